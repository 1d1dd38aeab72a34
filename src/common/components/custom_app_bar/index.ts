export { CustomAppBar, type CustomAppBarProps } from './custom_app_bar';
