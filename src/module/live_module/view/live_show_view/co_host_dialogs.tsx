export const coHostDialogs = {};
