export { Counter, counterSteps, type CounterProps } from './Counter';
export { DatePicker, type DatePickerProps } from './DatePicker';
export { DAY_FIELD_WIDTH } from './dateValue';
export { InputButton, type InputButtonProps } from './InputButton';
export { Select, uniqueItems, type SelectProps } from './Select';
export { TimePicker, distinctTimeItems, type TimePickerProps } from './TimePicker';
export type { SelectItem, TimeListItem, TimeValue } from './types';
