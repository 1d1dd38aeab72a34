export const couponSendDialogs = {};
