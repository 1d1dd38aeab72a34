export const endLiveDialogs = {};
