export const hostMenuSheets = {};
