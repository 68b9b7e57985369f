export { Calendar, FIELD_ICON_COLOR } from './Calendar';
export { Clock } from './Clock';
export { Minus } from './Minus';
export { Plus } from './Plus';
export { RefreshIcon } from './RefreshIcon';
