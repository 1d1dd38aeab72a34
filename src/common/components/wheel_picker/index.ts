export { openWheelPicker, type WheelPickerOptions, type WheelPrecision } from './wheel_picker';
