export { Button, fillOf, spinnerColorOf, type ButtonColor, type ButtonProps } from './Button';
