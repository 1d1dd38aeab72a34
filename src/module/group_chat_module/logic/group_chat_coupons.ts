// The coupon flows of a fan-group chat: the entry popup (the group's coupons, or a move to an upgraded group), a
// member collecting a coupon card, and a manager's look at who took one.
import { showMessageCouponDialog } from '@/common/components/message_coupon_dialog';
import { appNavigator } from '@/common/get/navigator';
import { DioManager } from '@/common/http/dio_manager';
import { ChatCouponModel, CustomerMessageModel, FromRole } from '@/common/model/chat_model';
import { isMap } from '@/common/model/json_read';
import { MessageCouponModel } from '@/common/model/message_coupon_model';
import { GetExtensionCore as X } from '@/common/tools/extensions/get_extension';
import { goToGroupChat } from '@/common/tools/navigation_actions';
import { GroupCouponModel, GroupCouponPopupModel } from '../model';
import {
  GROUP_ENTRY_DIALOG,
  showGroupCouponDialog,
  showGroupEntryNotificationDialog,
  showReceiveCouponGiftDialog,
} from '../widgets/group_entry';
import type { GroupChatController } from './group_chat_controller';

/**
 * Shown in place of the server's own msg when collecting is answered with "20003".
 */
export const COUPONS_ALL_TAKEN = '优惠券已经被领完了\n下次早点来哦～';

/** What the flows need of the chat; the controller is one. */
type Chat = Pick<
  GroupChatController,
  'chatGroupId' | 'expertId' | 'groupType' | 'role' | 'leaving' | 'group' | 'getGroupInfo' | 'replaceMessage'
> & { leavePage(): void };

/**
 * Holds no copy of the chat's state: `group` and `leaving` are read from the live chat where
 * needed, since they can change while a request or dialog is pending. The run counter concerns the
 * entry popup only, not the card taps.
 */
export class GroupChatCoupons {
  /** The entry-popup run in progress; a newer run or the page's close ends it. */
  private _run = 0;

  constructor(private readonly _chat: Chat) {}

  /**
   * Nothing is aborted. A run that took number 1 finds 2 at its next check and stops there; a
   * request already sent still completes.
   */
  endRun(): void {
    this._run += 1;
  }

  // ---- the entry popup ----

  async getLatestCouponPopup(): Promise<void> {
    const chat = this._chat;
    if (chat.leaving || chat.role !== FromRole.user || chat.groupType === 2) return;
    // Raise first, then take the number. Taken before the raise, the run would see itself as ended
    // at once.
    this.endRun();
    const run = this._run;
    const ended = () => run !== this._run;
    // An entry dialog of an earlier run is closed before a fresh offer is fetched.
    const top = appNavigator.top;
    if (top?.name === GROUP_ENTRY_DIALOG) appNavigator.close(top);

    const popup = await this._getGroupCouponPopup();
    // A failed or unreadable popup ends the run quietly: no dialog, and the chat stays open.
    if (!popup || ended()) return;
    const self = chat.chatGroupId;
    // Starts as the offered group and may be replaced below by the receipt's group or by a second
    // popup's.
    let target = popup.chatGroupId;
    // Three outcomes: true collects, false goes on without that, undefined is a dialog closed
    // without a choice.
    let answer: boolean | undefined;
    if (target === self && popup.isShowChatGroupCoupon) {
      // Stands in for the dialog's answer, so the run still reaches the reload and then stops, as
      // the target is this group.
      answer = false;
    } else {
      if (chat.leaving || ended()) return;
      answer = await showGroupEntryNotificationDialog(popup);
      if (chat.leaving || ended()) return;
    }
    // Id 0 counts as no group, so an offer without an id cannot move the chat.
    const other = (id: number) => id !== 0 && id !== self;
    if (answer === undefined && other(target)) {
      if (!ended()) chat.leavePage();
      return;
    }
    // Not awaited, since nothing below reads the refreshed group.
    if (!chat.group.disbandedStatus) void chat.getGroupInfo({ insertLog: true });
    // Past this line the answer is either true, or false with another group as target.
    if (answer !== true && !other(target)) return;

    if (answer === true) {
      const received = await this._receiveGroupCoupon();
      // The receipt's group outranks the popup's: with popup 3502, a receipt of 3503 in chat 3503
      // means no move and the gift view opens, while a receipt of 0 keeps 3502.
      if (received && received.chatGroupId !== 0) target = received.chatGroupId;
      if (ended()) return;
      if (!other(target)) {
        if (received && !chat.leaving) showReceiveCouponGiftDialog(received.expertId, received.coupons);
        return;
      }
      if (!received) {
        chat.leavePage();
        return;
      }
    } else {
      const again = await this._getGroupCouponPopup();
      if (again) {
        // A second popup replaces the target even with 0 or this group's id, and the check below
        // then ends the run without an upgrade. If that request fails, the first target stands.
        target = again.chatGroupId;
        // Awaited so that it finishes before the upgrade is sent; its result is ignored, so a
        // failed collection does not stop the move.
        if (again.coupons.length > 0) await this._receiveGroupCoupon();
      }
    }
    if (!other(target)) return;
    const ok = await this._userChatGroupUpgrade(target);
    if (ended()) return;
    if (ok) void goToGroupChat(target, popup.expertId, FromRole.user, { replace: true });
    else chat.leavePage();
  }

  private async _getGroupCouponPopup(): Promise<GroupCouponPopupModel | null> {
    const r = await DioManager.get('/customer_service/chat_group/get_group_coupon_popup', {
      data: { chat_group_id: this._chat.chatGroupId },
      hideLoading: true,
    });
    return r.code === '200' && isMap(r.data) ? GroupCouponPopupModel.fromJson(r.data) : null;
  }

  /**
   * Always asks with the current group's id, whatever the target; the receipt may name a different
   * group.
   */
  private async _receiveGroupCoupon(): Promise<GroupCouponPopupModel | null> {
    const r = await DioManager.post('/customer_service/chat_group/receive_group_coupon', {
      data: { chat_group_id: this._chat.chatGroupId },
      hideLoading: true,
    });
    return r.code === '200' && isMap(r.data) ? GroupCouponPopupModel.fromJson(r.data) : null;
  }

  private async _userChatGroupUpgrade(target: number): Promise<boolean> {
    // Without an expert no request goes out, and the caller treats false like a refused upgrade.
    if (this._chat.expertId < 1) return false;
    const r = await DioManager.post('/customer_service/chat_group/user_chat_group_upgrade', {
      data: { expert_id: this._chat.expertId, to_chat_group_id: target, from_chat_group_id: this._chat.chatGroupId },
      hideLoading: true,
    });
    return r.code === '200';
  }

  // ---- coupon cards ----

  /** A member's tap on a coupon card. */
  async goCollectCoupon(message: CustomerMessageModel): Promise<void> {
    const chat = this._chat;
    const card = cardOf(message);
    // Already taken, status other than 0, or none left: the tap ends without request or toast.
    if (card.is_get_coupon === 1 || card.status !== 0 || card.coupon_remain_num === 0) return;
    // Awaited here, unlike in the popup flow, because the next check depends on the refreshed
    // group. A group already known as disbanded needs no request.
    if (!chat.group.disbandedStatus) await chat.getGroupInfo({ insertLog: true });
    if (chat.group.disbandedStatus) {
      X.openToast(chat.group.disbandedText);
      return;
    }
    const couponMessage = isMap(message.content?.message) ? message.content.message : {};
    const r = await DioManager.post('/customer_service/receive_qj_chat_group_coupon', {
      data: { chat_group_id: chat.chatGroupId, message_id: message.id ?? 0, coupon_message: couponMessage },
      hideLoading: true,
    });
    // A "200" whose info does not parse as ok takes the refusal path too, and toasts msg if there
    // is one.
    const info = r.code === '200' && isMap(r.data) ? MessageCouponModel.fromJson(r.data.info) : null;
    if (!info?.ok) {
      let toast = r.msg;
      if (r.code === '20003' || r.code === '20004') {
        // Changes go to a copy. For a card with status 0 and 3 left, "20003" gives 0 left and
        // "20004" gives status 1; either value stops the next tap at the check above.
        const next = ChatCouponModel.fromJson(card.toJson());
        if (r.code === '20003') {
          next.coupon_remain_num = 0;
          toast = COUPONS_ALL_TAKEN;
        } else {
          next.status = 1;
        }
        chat.replaceMessage(withCard(message, next));
      }
      if (toast) X.openToast(toast);
      return;
    }
    const taken = ChatCouponModel.fromJson(card.toJson());
    // This flag makes later taps on the replaced card return early.
    taken.is_get_coupon = 1;
    chat.replaceMessage(withCard(message, taken));
    showMessageCouponDialog(info.value);
  }

  /** A manager's tap on a coupon card: who has taken it. */
  async showReceiveCoupon(message: CustomerMessageModel): Promise<void> {
    const r = await DioManager.get('/customer_service/get_chat_group_coupon_info', {
      data: { chat_group_id: this._chat.chatGroupId, message_id: message.id ?? 0 },
      hideLoading: true,
    });
    const detail = r.code === '200' && isMap(r.data) ? GroupCouponModel.fromJson(r.data) : null;
    // Only reads: the card stays as it is, and a failure shows the server's msg or, if that is
    // empty, nothing.
    if (detail?.ok) showGroupCouponDialog(detail.value);
    else if (r.msg) X.openToast(r.msg);
  }
}

function cardOf(message: CustomerMessageModel): ChatCouponModel {
  const body = message.content?.message;
  // A body that is not a map is read as an empty card instead of being passed to the parser.
  return ChatCouponModel.fromJson(isMap(body) ? body : {});
}

/** A copy of the message carrying `card`, so the row redraws. */
function withCard(message: CustomerMessageModel, card: ChatCouponModel): CustomerMessageModel {
  // Content comes after the spread and replaces the old one whole, so `message` is its only key.
  return CustomerMessageModel.fromJson({ ...message.copy().toJson(), content: { message: card.toJson() } });
}
