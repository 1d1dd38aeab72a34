export const couponQuotaDialogs = {};
