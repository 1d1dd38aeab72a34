/*
 * Loads the user's notices one page at a time on top of the base list logic and claims the coupon
 * attached to a notice. `onReady` starts the first refresh, and `loadData` turns a response into
 * models, an empty page or a failure. A claim passes through `goCollectCoupon`, `_collect` and
 * `_receiveCoupon`; only a coupon that could be read back changes the list and opens the dialog.
 * Both requests carry the controller's signal.
 */
import { action } from 'mobx';
import { showMessageCouponDialog } from '@/common/components/message_coupon_dialog';
import { Overlay } from '@/common/get/overlays';
// The notice page: the user's system notices ten a page, and the claim of a notice's coupon.
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, type LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import { isMap } from '@/common/model/json_read';
import { MessageCouponModel } from '@/common/model/message_coupon_model';
import { guardSend } from '@/common/tools/send_guard';
import { MessageModel } from '@/module/side_page/models/message_model';
import type { SysCouponEntity } from '@/module/side_page/models/sys_coupon_entity';

export class SystemMessageController extends BaseListLogic<MessageModel> {
  override onReady(): void {
    void this.onRefresh();
  }

  async loadData(pageNum: number): Promise<MessageModel[] | LoadFailure> {
    const r = await DioManager.get('/user/my_message_scope', {
      data: { type: 2, page: pageNum, page_size: 10 },
      hideLoading: pageNum > 1,
      signal: this.signal,
    });
    // Another code or a body that is no object counts as an empty page, not as a failed load.
    if (r.code !== '200' || !isMap(r.data)) return [];
    const list = r.data.list;
    if (!Array.isArray(list)) return [];
    // One entry that is no object fails the whole page instead of being dropped; an empty array
    // passes, since `every` is true for it.
    if (!list.every(isMap)) return loadFailure(r);
    return list.map((m) => MessageModel.fromJson(m));
  }

  /** Claims the coupon of the notice at `index`; the card turns to "已领取" in place and the dialog confirms. */
  async goCollectCoupon(index: number, coupon: SysCouponEntity | null): Promise<void> {
    // A second tap while the claim runs asks nothing more.
    await guardSend(this, () => this._collect(index, coupon), 'coupon');
  }

  private async _collect(index: number, coupon: SysCouponEntity | null): Promise<void> {
    if (!coupon || coupon.is_get_coupon === 1 || coupon.status !== 0) return;
    const claimed = await this._receiveCoupon(coupon.coupon_code ?? '');
    // The controller may have closed during the request, so neither the list nor a dialog is
    // touched then.
    if (!claimed || this.isClosed) return;
    // Marks the caller's own object, so another call with it stops at the first check.
    coupon.is_get_coupon = 1;
    const notice = this.items[index];
    if (notice) {
      // The changed notice becomes a new object in a new array, while the other rows keep their
      // identity.
      const copy = MessageModel.fromJson(notice.toJson());
      copy.coupon = coupon;
      const items = [...this.items];
      items[index] = copy;
      this.setItems(items);
    }
    showMessageCouponDialog(claimed);
  }

  private setItems(items: MessageModel[]): void {
    action(() => {
      this.items = items;
    })();
    this.update();
  }

  async _receiveCoupon(code: string): Promise<MessageCouponModel | null> {
    const r = await DioManager.post('/coupon/receive_coupon', {
      data: { code },
      hideLoading: true,
      signal: this.signal,
    });
    // A success whose body can't be read gives null without a toast; a cancelled request is silent
    // too.
    if (r.code === '200') {
      const read = MessageCouponModel.fromJson(r.data);
      return read.ok ? read.value : null;
    }
    if (r.msg && !r.cancelled) Overlay.toast(r.msg);
    return null;
  }
}
