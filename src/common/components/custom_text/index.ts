export { CustomText, type CustomTextProps } from './custom_text';
