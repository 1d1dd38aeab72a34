export const expertCardDialogs = {};
