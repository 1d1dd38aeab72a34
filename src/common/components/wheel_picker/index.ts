export { openWheelPicker, startAhead, type WheelPickerOptions, type WheelPrecision } from './wheel_picker';
