export { AccountTextField, type AccountTextFieldProps } from './account_text_field';
