// What the cards' taps do: receive a coupon, and leave the room floating to open an expert's or a plan's page.
import { Get } from '@/common/get/get';
import { CouponEntity } from '@/common/model/coupon_entity';
import { asMap, readInt } from '@/common/model/json_read';
import type { ChatMessageModel } from '@/common/model/socket_models';
import { GetExtension } from '@/common/tools/extensions';
import { throttleTag } from '@/common/tools/extensions/tag_throttle';
import { PluginsUtil } from '@/common/tools/plugins_util';
import { VoiceLogic } from '@/module/live_module/voice/logic/live_voice_logic';
import type { LiveChatRowsLogic } from '../rows/live_chat_rows_logic';
import type { LiveChatRowsState } from '../rows/live_chat_rows_state';
import { openCouponDialog } from './receive_coupon_dialog_widget';

/** All coupons of the message were taken. */
export const COUPON_GONE = '30003';
const COUPON_THROTTLE_MS = 500;
/** A second tap on a card this soon is the same tap: the page is opening already. */
const CARD_OPEN_THROTTLE_MS = 500;
/** "accessType" of a page opened from a live room. */
const FROM_LIVE_ROOM = '12';
export const EXPERT_VIEW_SOURCE = '28';
export const SCHEME_VIEW_SOURCE = '11';
export const REC_EXPERT_SOURCE = 25;
export const REC_SCHEME_SOURCE = 9;

export interface CardContext {
  logic: LiveChatRowsLogic;
  rows: LiveChatRowsState;
  roomId: string;
  isOwner: boolean;
  panelTag: string;
}

const digits = (v: unknown) => /^\d+$/.test(String(v));

export async function handleCouponTap(m: ChatMessageModel, ctx: CardContext): Promise<void> {
  const c = m.coupon;
  if (c.is_get_coupon === 1 || ctx.isOwner || c.get_number >= c.send_number) return;
  if (!throttleTag(`${ctx.panelTag}_coupon`, COUPON_THROTTLE_MS)) return;
  const r = await ctx.logic.receiveChatRoomCoupon(ctx.roomId, String(m.id));
  if (r.ok) {
    const data = asMap(r.data);
    c.get_number = readInt(data.get_number, c.get_number);
    c.is_get_coupon = 1;
    ctx.rows.changed();
    if (data.coupon_info !== undefined && data.coupon_info !== null) {
      await openCouponDialog(ctx.roomId, CouponEntity.fromJson(data.coupon_info));
    }
    ctx.rows.changed();
  } else if (r.code === COUPON_GONE) {
    c.get_number = c.send_number;
    ctx.rows.changed();
    if (r.msg) GetExtension.openToast(r.msg);
  } else if (r.msg) {
    GetExtension.openToast(r.msg);
  }
  void ctx.logic.cardMsgClickLog(ctx.roomId, String(m.msg_type));
}

/** The expert's page from a room: ids are digits only, so nothing from the message can add to the address. */
export function expertRoute(expertId: number, roomId: string): string | null {
  if (!digits(expertId) || !digits(roomId)) return null;
  const q = new URLSearchParams({
    id: String(expertId),
    accessType: FROM_LIVE_ROOM,
    accessId: roomId,
    expertViewSource: EXPERT_VIEW_SOURCE,
  });
  return `/expertDetail?${q}`;
}

export function planRoute(planId: number, roomId: string): string | null {
  if (!digits(planId) || !digits(roomId)) return null;
  const q = new URLSearchParams({
    id: String(planId),
    accessType: FROM_LIVE_ROOM,
    accessId: roomId,
    schemeViewSource: SCHEME_VIEW_SOURCE,
  });
  return `/planDetail?${q}`;
}

export function openExpertCard(m: ChatMessageModel, ctx: CardContext): void {
  const route = expertRoute(m.expert.id, ctx.roomId);
  if (!route || !throttleTag(`${ctx.panelTag}_card`, CARD_OPEN_THROTTLE_MS)) return;
  VoiceLogic.shared.floatLeaveRoom();
  void Get.toNamed(route);
  void ctx.logic.cardMsgClickLog(ctx.roomId, '5');
}

export function openPlanCard(m: ChatMessageModel, ctx: CardContext): void {
  const route = planRoute(m.plan.id, ctx.roomId);
  if (!route || !throttleTag(`${ctx.panelTag}_card`, CARD_OPEN_THROTTLE_MS)) return;
  void ctx.logic.viewRoomPlan(ctx.roomId, String(m.plan.id));
  VoiceLogic.shared.floatLeaveRoom();
  void Get.toNamed(route);
  void ctx.logic.cardMsgClickLog(ctx.roomId, '6');
}

/** An expert card was shown (each time its row is put on screen). */
export function reportExpertShown(m: ChatMessageModel): void {
  if (m.expert.id > 0) PluginsUtil.instance.recExpertEvent(String(m.expert.id), REC_EXPERT_SOURCE);
}

/** A plan card was shown: once per message for the panel's life. */
export function reportPlanShown(m: ChatMessageModel, rows: LiveChatRowsState): void {
  if (rows.reportedPlanMsgIds.has(m.id)) return;
  rows.reportedPlanMsgIds.add(m.id);
  PluginsUtil.instance.onEventV3('rec_scheme', {
    scheme_id: m.plan.id,
    expert_id: m.plan.expert_id,
    rec_scheme_source: REC_SCHEME_SOURCE,
  });
}
