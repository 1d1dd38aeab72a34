export const matchSourcePicker = {};
