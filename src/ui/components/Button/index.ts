export {
  Button,
  fillOf,
  spinnerColorOf,
  type ButtonColor,
  type ButtonIdentifier,
  type ButtonProps,
} from './Button';
