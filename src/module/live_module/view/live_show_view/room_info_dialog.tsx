export const roomInfoDialogs = {};
