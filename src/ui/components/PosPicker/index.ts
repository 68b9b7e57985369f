export { PosPicker, type PosPickerProps } from './PosPicker';
