export { CODE_COUNTDOWN_SECONDS, CodeCountdown, GET_CODE_TEXT } from './code_countdown';
export { CustomLoginTextField, type CustomLoginTextFieldProps, type LoginKeyboard } from './custom_login_text_field';
