export { Input, type InputProps } from './Input';
export { styles } from './styles';
export { validate, validators, type ValidationRule, type Validations } from './validate';
export { inputStep, type InputType } from './inputStep';
export { EyeIcon, EyeClosedIcon } from './EyeIcons';
