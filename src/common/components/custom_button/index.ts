export { CustomButton, type CustomButtonProps } from './custom_button';
