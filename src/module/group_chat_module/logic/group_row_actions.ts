// What the chat page does when a row is used: a plan opened (after the website-only check for members), a mention,
// a mute, a head tap, a coupon card, and the manager's "+" menu.
import type { FocusNode } from '@/common/components/chat_input';
import { Get } from '@/common/get/get';
import { routeWithQuery } from '@/common/get/route_query';
import { checkPlanRead } from '@/common/logic/base/plan_read';
import type { CustomerMessageModel } from '@/common/model/chat_model';
import { FromRole } from '@/common/model/chat_model';
import { services } from '@/common/services/services';
import { GetExtensionCore as X } from '@/common/tools/extensions/get_extension';
import { KeyboardUtil } from '@/common/tools/keyboard_util';
import { guardSend } from '@/common/tools/send_guard';
import { showUserDetailDialog } from '../widgets/group_members/user_detail_dialog';
import {
  showChatSendChooseCouponDialog,
  showChatSendLivePreviewDialog,
  showChatSendLiveRoomDialog,
  showChatSendPlanDialog,
} from '../widgets/send_sheets';
import type { GroupChatController } from './group_chat_controller';

export const PRIVATE_CHAT_ROUTE = '/privateChatPage';
export const PLAN_H5_ONLY = '该方案仅H5可查看，可联系管理员';

/** Ids from cards reach routes as digits only. */
const digits = (v: unknown): string | null => {
  // A number or padded text passes, so " 12 " gives "12"; null becomes "" and fails the pattern,
  // as does "12a".
  const t = String(v ?? '').trim();
  return /^\d+$/.test(t) ? t : null;
};

/**
 * `muted` is the present state, so the texts describe the opposite action: true gives the wording
 * for lifting, false the wording for muting. `done` is the toast after success.
 */
export function mutedTexts(name: string, id: number, muted: boolean) {
  const who = `【${name}（ID：${id}）】`;
  return muted
    ? { title: '取消禁言', content: `确定取消禁言粉丝\n${who}`, done: `${who}已取消禁言` }
    : { title: '禁言', content: `确定禁言粉丝\n${who}`, done: `${who}已被禁言` };
}

export function groupRowActions(c: GroupChatController, focus: FocusNode) {
  // Read once, when the actions are built. They must be built again if the role changes later, or
  // plan taps, head taps and the menu keep the old behaviour.
  const manager = c.role === FromRole.manage;
  return {
    // The taps that ask the server before they open something open it once, however often they land meanwhile.
    onPlanTap(planId: string) {
      return guardSend(
        c,
        async () => {
          const id = digits(planId);
          // A bad id stops here, before the read check is asked or a route is built.
          if (id === null) return;
          // A manager skips the check altogether, as the left side already settles the condition.
          if (!manager && !(await checkPlanRead(id))) {
            X.openToast(PLAN_H5_ONLY);
            return;
          }
          // Not awaited, so the guarded action ends once the page is requested and does not last
          // until it closes.
          void Get.toNamed(routeWithQuery('/planDetail', { id, schemeViewSource: 17, behaviorFromPage: 4 }));
        },
        'plan',
      );
    },

    onAtUser(message: CustomerMessageModel) {
      c.setMention(message);
      focus.requestFocus();
    },

    checkSpeakState(message: CustomerMessageModel) {
      return c.getAppUserState(message.user_id ?? 0);
    },

    onBanned(message: CustomerMessageModel, muted: boolean) {
      return guardSend(
        c,
        async () => {
          // Two ids are in play: the member is looked up by user_id, while the mute is sent with
          // app_user_id.
          const appUserId = message.app_user_id ?? 0;
          const member = await c.getAppUserInfo(message.user_id ?? 0);
          // Without the member's name and id there is nothing to confirm, so no dialog opens.
          if (!member) return;
          const t = mutedTexts(member.user_name ?? '', member.userId, muted);
          void X.showDialog({
            title: t.title,
            content: t.content,
            nextTap: async () => {
              // Muted now sends 2 to lift, otherwise 1 to mute. This runs only on confirmation,
              // and a refusal shows no success toast.
              if (await c.setUserBannedStatus(muted ? 2 : 1, appUserId)) X.openToast(t.done);
            },
          });
        },
        'member',
      );
    },

    onUserHead(message: CustomerMessageModel) {
      KeyboardUtil.dismissKeyboard();
      // Anyone but a manager goes straight to a chat with the message's expert. Nothing is fetched
      // first, so there is no guard, and the resolved promise keeps the return type the same in
      // both branches.
      if (!manager) {
        void services().openChat({
          tag: `ChatPage_${Date.now()}`,
          arguments: { expertId: message.expert_id ?? 0, planId: 0, orderId: 0 },
        });
        return Promise.resolve();
      }
      return guardSend(
        c,
        async () => {
          const member = await c.getAppUserInfo(message.user_id ?? 0);
          if (!member) return;
          void showUserDetailDialog(member, {
            confirmText: '发起私信',
            onTap: () =>
              void Get.toNamed(PRIVATE_CHAT_ROUTE, {
                arguments: { chatGroupId: c.chatGroupId, userId: member.userId },
              }),
          });
        },
        'member',
      );
    },

    onCoupon(message: CustomerMessageModel) {
      // The role is read at the tap here, not from `manager`. Every role other than user takes the
      // second path, not just managers.
      return guardSend(
        c,
        () => (c.role === FromRole.user ? c.goCollectCoupon(message) : c.showReceiveCoupon(message)),
        'coupon',
      );
    },

    /** The "+" panel shows only for a manager; "相册" is the input's own. */
    async onMenu(title: string) {
      // Checked here as well, so the sheets stay closed for others even if a menu title arrives.
      if (!manager) return;
      const g = c.group;
      const pageType = c.pageType;
      // Titles are matched as exact text, so a label changed in the panel must change here too, or
      // its tap falls to the default and does nothing.
      switch (title) {
        case '优惠券':
          // The coupon sheet takes expertId, while the three below take appExpertId; the two are
          // not interchangeable.
          await showChatSendChooseCouponDialog(g.expertId, g.expert_name ?? '', c.chatGroupId, pageType);
          return;
        case '发送方案':
          await showChatSendPlanDialog(g.appExpertId, pageType, c.chatGroupId);
          return;
        case '发送直播预告':
          await showChatSendLivePreviewDialog(g.appExpertId, pageType, c.chatGroupId);
          return;
        case '发送直播间':
          await showChatSendLiveRoomDialog(g.appExpertId, pageType, c.chatGroupId, c.sessionKey);
          return;
        default:
      }
    },
  };
}
