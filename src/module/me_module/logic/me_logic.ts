// The me page's controller: the work-order permission and unread count of the signed-in user (the me tab's badge),
// and the version query of the settings page.
import { action, makeObservable, observable } from 'mobx';
import { Get } from '@/common/get';
import type { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { asMap, isMap, readJsonInt } from '@/common/model/json_read';
import { TicketChatReceiveEvent } from '@/common/tools';
import { isLoggedIn } from '@/common/tools/app_flags';
import { AppMianController } from '@/module/main/logic/app_mian_controller';

export const JOB_ORDER_PERM_PATH = '/customer_service/job_order/get_user_job_order_perm_info';

export class MeLogic extends BaseLogic {
  /** 1 may manage work orders. */
  jobOrderPerm = 0;
  jobOrderUnreadNum = 0;
  /** Handed to the work-order inbox. */
  groupMessagePerm = false;

  constructor() {
    super();
    makeObservable<MeLogic, '_setPerm'>(this, {
      jobOrderPerm: observable,
      jobOrderUnreadNum: observable,
      groupMessagePerm: observable,
      updateTicketMessageCount: action,
      clearWorkOrders: action,
      _setPerm: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.listen(TicketChatReceiveEvent, (e) => {
      if (!isLoggedIn()) return;
      const message = asMap(e.model).chat_message;
      if (!isMap(message)) return;
      if (readJsonInt(message.type) === 1 || readJsonInt(message.is_new_job_order) === 1)
        this.updateTicketMessageCount();
    });
  }

  async getWorkOrderPermInfo(): Promise<void> {
    const r = await DioManager.get(JOB_ORDER_PERM_PATH, { hideLoading: true, signal: this.signal });
    if (this.isClosed) return;
    if (r.code === '200' && isMap(r.data)) {
      this._setPerm(
        readJsonInt(r.data.job_order_perm),
        readJsonInt(r.data.job_order_total_unread_num),
        readJsonInt(r.data.group_message_per) === 1,
      );
      this._badge();
    }
    this.update();
  }

  updateTicketMessageCount(): void {
    if (this.jobOrderPerm === 1) this.jobOrderUnreadNum += 1;
    this._badge();
  }

  clearWorkOrders(): void {
    this.jobOrderPerm = 0;
    this.jobOrderUnreadNum = 0;
  }

  checkVersion(): Promise<DataResult> {
    return DioManager.get('/common/app_download', { hideLoading: true, signal: this.signal });
  }

  private _setPerm(perm: number, unread: number, groupSend: boolean): void {
    this.jobOrderPerm = perm;
    this.jobOrderUnreadNum = unread;
    this.groupMessagePerm = groupSend;
  }

  private _badge(): void {
    if (Get.isRegistered(AppMianController))
      Get.find(AppMianController).updateWorkOrderMessageCount(this.jobOrderUnreadNum);
  }
}
