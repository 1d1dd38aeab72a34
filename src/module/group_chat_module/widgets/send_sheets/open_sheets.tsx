// How a chat opens the manager's sending sheets. Each sheet is a scroll-controlled bottom sheet of the navigator;
// it completes with true when closed by its close icon, and with nothing after a send or any other dismissal.
import type { ReactNode } from 'react';
import { Overlay } from '@/common/get/overlays';
import type { ChatLiveCouponData } from '../../model/send_sheet_models';
import { ChatSendChooseCouponWidget, ChatSendCouponWidget } from './coupon_sheets';
import { ChatSendLivePreviewWidget, ChatSendLiveRoomWidget } from './live_sheets';
import { ChatSendPlanWidget } from './plan_sheet';
import styles from './send_sheets.module.css';

export const CHOOSE_COUPON_SHEET = 'ChatSendChooseCouponSheet';
export const SEND_COUPON_SHEET = 'ChatSendCouponSheet';
export const SEND_PLAN_SHEET = 'ChatSendPlanSheet';
export const SEND_LIVE_ROOM_SHEET = 'ChatSendLiveRoomSheet';
export const SEND_LIVE_PREVIEW_SHEET = 'ChatSendLivePreviewSheet';

/** The route a successful send closes back to. */
export function chatRouteOf(pageType: number): string {
  return pageType === 0 ? '/groupChatPage' : '/privateChatPage';
}

export interface SheetTarget {
  /** The member of a private chat; 0 in a group. */
  userId?: number;
}

/** Every sending sheet: the widget in the sheets' frame, over a transparent, dismissible sheet. */
function framedSheet<T>(name: string, body: (close: (r?: T) => void) => ReactNode): Promise<T | undefined> {
  return Overlay.bottomSheet<T>((close) => <div className={styles.frame}>{body(close)}</div>, {
    bodyStyle: { background: 'transparent' },
    dismissible: true,
    name,
  });
}

/**
 * The coupon choose sheet. `expertId` is the group's expert_id (not app_expert_id); `pageType` 0 from a group chat,
 * 1 from the private chat.
 */
export function showChatSendChooseCouponDialog<T = boolean>(
  expertId: number,
  expertName: string,
  chatGroupId: number,
  pageType: number,
  { userId = 0 }: SheetTarget = {},
): Promise<T | undefined> {
  return framedSheet<T>(CHOOSE_COUPON_SHEET, (close) => (
    <ChatSendChooseCouponWidget
      expertId={expertId}
      expertName={expertName}
      chatGroupId={chatGroupId}
      pageType={pageType}
      userId={userId}
      close={(r) => close(r as T | undefined)}
    />
  ));
}

/** The coupon send sheet, over the choose sheet. */
export function showChatSendCouponDialog(
  expertId: number,
  expertName: string,
  pageType: number,
  chatGroupId: number,
  coupon: ChatLiveCouponData,
  userId = 0,
): Promise<void> {
  return framedSheet<boolean>(SEND_COUPON_SHEET, (close) => (
    <ChatSendCouponWidget
      expertId={expertId}
      expertName={expertName}
      pageType={pageType}
      chatGroupId={chatGroupId}
      coupon={coupon}
      userId={userId}
      close={close}
    />
  )).then(() => undefined);
}

/** The plan sheet. `expertId` is the group's app_expert_id. */
export function showChatSendPlanDialog<T = boolean>(
  expertId: number,
  pageType: number,
  chatGroupId: number,
  { userId = 0 }: SheetTarget = {},
): Promise<T | undefined> {
  return framedSheet<T>(SEND_PLAN_SHEET, (close) => (
    <ChatSendPlanWidget
      expertId={expertId}
      pageType={pageType}
      chatGroupId={chatGroupId}
      userId={userId}
      close={(r) => close(r as T | undefined)}
    />
  ));
}

/** The live-room sheet; `sessionKey` is the group's session key, "" from the private chat. */
export function showChatSendLiveRoomDialog<T = boolean>(
  expertId: number,
  pageType: number,
  chatGroupId: number,
  sessionKey: string,
  { userId = 0 }: SheetTarget = {},
): Promise<T | undefined> {
  return framedSheet<T>(SEND_LIVE_ROOM_SHEET, (close) => (
    <ChatSendLiveRoomWidget
      expertId={expertId}
      pageType={pageType}
      chatGroupId={chatGroupId}
      sessionKey={sessionKey}
      userId={userId}
      close={(r) => close(r as T | undefined)}
    />
  ));
}

/** The live-preview sheet. */
export function showChatSendLivePreviewDialog<T = boolean>(
  expertId: number,
  pageType: number,
  chatGroupId: number,
  { userId = 0 }: SheetTarget = {},
): Promise<T | undefined> {
  return framedSheet<T>(SEND_LIVE_PREVIEW_SHEET, (close) => (
    <ChatSendLivePreviewWidget
      expertId={expertId}
      pageType={pageType}
      chatGroupId={chatGroupId}
      userId={userId}
      close={(r) => close(r as T | undefined)}
    />
  ));
}
