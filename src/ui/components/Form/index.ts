export { Form, formValidity, type FormProps } from './Form';
