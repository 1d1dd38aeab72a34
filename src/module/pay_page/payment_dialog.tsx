import type { PayResponse } from '@/common/model/pay_response';

/**
 * The order confirmation sheet of a paid plan. Resolves with the response that closed it, or undefined when it
 * closed without one (system back, code "9998", the end of a first-order countdown).
 */
export function showPaymentDialog(
  tuijianId: string,
  price: string,
  accessId: number,
  accessType: number,
  isUse: number,
): Promise<PayResponse | undefined> {
  void tuijianId;
  void price;
  void accessId;
  void accessType;
  void isUse;
  return Promise.resolve(undefined);
}
