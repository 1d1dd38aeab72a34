export const noticeDialogs = {};
