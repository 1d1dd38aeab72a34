// Server actions of the signed-in account that the me page and the settings page share.
import type { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';

/** Tells the server whether the device lets the app notify (2) or not (1); waits for the reply, whatever it says. */
export async function changeNotificationStatus(tuisong: number): Promise<void> {
  await DioManager.post('/change_auroral_push', { data: { tuisong }, hideLoading: true });
}

/** Hands an in-app purchase's receipt to the server. */
export function checkIOSOrder(orderId: string, receiptData: string): Promise<DataResult> {
  return DioManager.get('/applepaynotify', {
    data: { order_id: orderId, receipt_data: receiptData },
    hideLoading: true,
  });
}
