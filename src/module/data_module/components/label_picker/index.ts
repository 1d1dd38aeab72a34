export { type LabelPickerOptions, showLabelPicker } from './label_picker';
