export { CheckBoxWidget } from './check_box_widget';
