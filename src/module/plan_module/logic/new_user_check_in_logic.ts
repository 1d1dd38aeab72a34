// The new-user check-in sheet of one expert: the seven-day calendar, and receiving today's coupon.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { showMessageCouponDialog } from '@/common/components/message_coupon_dialog';
import { DioManager } from '@/common/http/dio_manager';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { bus, CheckInSucceedEvent } from '@/common/tools';
import { guardSend } from '@/common/tools/send_guard';
import { CheckInModel, type CouponList } from '../model/check_in_model';
import { ReceiveCheckInCouponModel } from '../model/receive_check_in_coupon_model';

export const CHECK_IN_LIST_PATH = '/check_in/get_check_in_coupon_list';
export const CHECK_IN_RECEIVE_PATH = '/check_in/receive_check_in_coupon';

const hasData = (data: unknown) => data !== '' && data !== null && data !== undefined;

export class NewUserCheckInLogic extends BaseLogic {
  checkInModel: CheckInModel | null = null;
  /** True while a claim is on its way: the button takes no second tap. */
  receiving = false;

  constructor(readonly expertId: number) {
    super();
    makeObservable<NewUserCheckInLogic, '_setModel' | '_setReceiving'>(this, {
      checkInModel: observableRef,
      receiving: observable,
      _setModel: action,
      _setReceiving: action,
    });
  }

  /** The days of the calendar; none before a usable reply. */
  get couponList(): CouponList[] {
    return this.checkInModel?.coupon_list ?? [];
  }

  override onReady(): void {
    void this._getCheckInInfo();
  }

  /** A reply that fails, or that does not read as a calendar, leaves what is shown. */
  async _getCheckInInfo(): Promise<void> {
    const r = await DioManager.get(CHECK_IN_LIST_PATH, {
      data: { expert_id: this.expertId },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.code !== '200' || !hasData(r.data) || this.isClosed) return;
    const model = CheckInModel.fromJson(r.data);
    if (!model.ok) {
      console.warn('check-in calendar unusable: ' + model.error);
      return;
    }
    this._setModel(model.value);
  }

  async _receiveCoupon(): Promise<ReceiveCheckInCouponModel | null> {
    const r = await DioManager.post(CHECK_IN_RECEIVE_PATH, {
      data: { expert_id: this.expertId },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.code !== '200' || !hasData(r.data)) return null;
    const model = ReceiveCheckInCouponModel.fromJson(r.data);
    if (!model.ok) {
      console.warn('check-in receive reply unusable: ' + model.error);
      return null;
    }
    return model.value;
  }

  /**
   * Claims today's coupon, once at a time. With a coupon in the reply the sheet closes and the coupon dialog shows;
   * its "前往使用" closes it and tells the expert home. Anything else changes nothing.
   */
  async receiveCoupon({ closeSheet }: { closeSheet: () => void }): Promise<void> {
    await guardSend(this, async () => {
      this._setReceiving(true);
      try {
        const result = await this._receiveCoupon();
        const coupon = result?.coupon_info;
        if (!coupon || this.isClosed) return false;
        closeSheet();
        showMessageCouponDialog(coupon, {
          onPressCallback: (closeDialog) => {
            closeDialog();
            bus.fire(new CheckInSucceedEvent());
          },
        });
        return true;
      } finally {
        this._setReceiving(false);
      }
    });
  }

  private _setModel(model: CheckInModel): void {
    this.checkInModel = model;
  }

  private _setReceiving(on: boolean): void {
    this.receiving = on;
  }
}
