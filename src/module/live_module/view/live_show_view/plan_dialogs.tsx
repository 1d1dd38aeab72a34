export const planDialogs = {};
