// The action bar's items and what they do: copy, @, featuring, ban or lift with its range, kick.
import { useState } from 'react';
import type { DataResult } from '@/common/http/data_result';
import { asMap, readInt } from '@/common/model/json_read';
import type { ChatMessageModel } from '@/common/model/socket_models';
import { u } from '@/common/style/units';
import { GetExtension, StringExtension } from '@/common/tools/extensions';
import { guardSend } from '@/common/tools/send_guard';
import { clipboard } from '@/platform/clipboard';
import type { LiveChatRowsLogic } from './live_chat_rows_logic';
import type { LiveChatRowsState } from './live_chat_rows_state';

/**
 * The `from_user_status` of a sender already put out of the room. @, ban and kick stop on it; copy
 * and featuring do not look at it.
 */
const KICKED = 3;
export const KICKED_REFUSAL = '用户已被踢出直播间，无法进行操作';

/**
 * Each key has its case in `runAction`; a key added here without one would do nothing when tapped.
 */
export type ActionKey = 'copy' | 'feature' | 'at' | 'ban' | 'kick';

export interface ActionItem {
  key: ActionKey;
  label: string;
  /** A thin divider goes before this item. */
  dividerBefore: boolean;
  /** A thin divider goes after this item. */
  dividerAfter: boolean;
}

/** The bar's items, left to right. Nobody moderates the room's creator from a row. */
export function actionMenuItems(
  m: ChatMessageModel,
  { moderator, createUserId }: { moderator: boolean; createUserId: string },
): ActionItem[] {
  // Filled in display order. A viewer can get at most the copy item, since the other items need
  // `moderator`.
  const items: ActionItem[] = [];
  const item = (key: ActionKey, label: string, dividerBefore: boolean, dividerAfter = false) =>
    items.push({ key, label, dividerBefore, dividerAfter });
  if (m.msg_type === 1) item('copy', '复制', false, true);
  // Only texts, expert cards and plan cards can be featured, so a notice (type 3) skips this item.
  if (moderator && [1, 5, 6].includes(m.msg_type)) item('feature', m.is_good === 1 ? '取消精选' : '设置精选', false);
  // `createUserId` is a string, so the sender's id is turned into one before comparing. With
  // creator "2013", a message from 2013 keeps copy and featuring but gets no @, ban or kick.
  if (moderator && String(m.from_user_id) !== createUserId) {
    item('at', '@Ta', true);
    item('ban', m.from_user_is_banned_speak === 1 ? '取消禁言' : '禁言', true);
    item('kick', '踢出', true);
  }
  return items;
}

export interface RowActionContext {
  logic: LiveChatRowsLogic;
  rows: LiveChatRowsState;
  roomId: string;
  onMention(atPrefix: string, toUserId: string): void;
  /**
   * Told whom a ban or kick is aimed at, before the dialog opens; a sender refused as kicked is
   * not reported.
   */
  onTargetUser?(toUserId: string): void;
  /** The live session's room host name, for the ban's second range. */
  hostExpertName: string;
}

/** Runs one item; the bar is already closed. */
export async function runAction(key: ActionKey, m: ChatMessageModel, ctx: RowActionContext): Promise<void> {
  switch (key) {
    case 'copy':
      // Awaited so that success is told only once the text has been written.
      await clipboard().writeText(m.message);
      GetExtension.openToast('复制成功');
      ctx.rows.changed();
      return;
    case 'feature':
      return toggleFeatured(m, ctx);
    case 'at':
      return handleAtUser(m, ctx);
    case 'ban':
      return handleBanUser(m, ctx);
    case 'kick':
      return handleKickUser(m, ctx);
  }
}

/**
 * True means the action must stop; callers return at once, before a mention is made or a dialog
 * opens. The rows are redrawn as well, as the status may have been changed in place since the last
 * draw.
 */
function refusedKicked(m: ChatMessageModel, ctx: RowActionContext): boolean {
  if (m.from_user_status !== KICKED) return false;
  ctx.rows.changed();
  GetExtension.openToast(KICKED_REFUSAL);
  return true;
}

export function handleAtUser(m: ChatMessageModel, ctx: RowActionContext): void {
  if (refusedKicked(m, ctx)) return;
  ctx.onMention(`@${m.from_user_name}`, String(m.from_user_id));
  ctx.rows.changed();
}

export async function toggleFeatured(m: ChatMessageModel, ctx: RowActionContext): Promise<void> {
  const r = await ctx.logic.sendMessageEvent(ctx.roomId, m.id, m.is_good === 0 ? 1 : 2);
  // The new flag is the server's, such as `{ is_good: 1 }`. A refusal, or an answer whose data is
  // text or a list, leaves the record as it was.
  if (r.ok && r.data !== '' && typeof r.data === 'object' && !Array.isArray(r.data)) {
    m.is_good = readInt(asMap(r.data).is_good);
  }
  ctx.rows.changed();
}

/**
 * Keeps its own copy of the choice for drawing and reports changes through `onChange`. Nothing is
 * reported on first draw, so the caller's starting value must also be 1.
 */
export function RangeChoice({ hostName, onChange }: { hostName: string; onChange: (range: number) => void }) {
  const [range, setRange] = useState(1);
  const row = (value: number, label: string) => (
    <button
      type="button"
      role="radio"
      aria-checked={range === value}
      onClick={() => {
        setRange(value);
        onChange(value);
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: u(8),
        width: '100%',
        padding: `${u(6)} 0`,
        border: 0,
        background: 'none',
        fontSize: u(14),
        color: '#2E323A',
        textAlign: 'left',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          width: u(14),
          height: u(14),
          flexShrink: 0,
          borderRadius: '50%',
          boxSizing: 'border-box',
          border: `${u(range === value ? 4 : 1)} solid ${range === value ? '#F25D09' : '#C3C6CC'}`,
        }}
      />
      {label}
    </button>
  );
  return (
    <div role="radiogroup" style={{ padding: `0 ${u(20)}` }}>
      {row(1, '仅限当前直播间禁言')}
      {row(2, `[${hostName}] 全部直播间`)}
    </div>
  );
}

/**
 * The request behind a dialog's "确定": on success the dialog closes; a refusal is toasted and it stays. A tap
 * while the request runs asks nothing more (one ban or kick, one toast).
 */
async function confirm(
  ctx: RowActionContext,
  key: string,
  request: () => Promise<DataResult>,
  onOk: () => void,
): Promise<void> {
  await guardSend(
    ctx.logic,
    async () => {
      const r = await request();
      // `onOk` runs before the dialog is dismissed, so the records are already marked when the
      // handler asks for a redraw after its dialog.
      if (r.ok) {
        onOk();
        GetExtension.dismiss();
      } else if (r.msg) {
        // A refusal without a text shows nothing; the dialog stays open either way.
        GetExtension.openToast(r.msg);
      }
    },
    key,
  );
}

/**
 * Serves both directions. `banned` is read once before the dialog opens and then decides the
 * title, the range choice, the request and the mark, so they agree even if the record changes
 * meanwhile.
 */
export async function handleBanUser(m: ChatMessageModel, ctx: RowActionContext): Promise<void> {
  if (refusedKicked(m, ctx)) return;
  const userId = String(m.from_user_id);
  ctx.onTargetUser?.(userId);
  const banned = m.from_user_is_banned_speak === 1;
  const name = m.from_user_name;
  // Held outside the dialog's React state: `RangeChoice` writes it and the confirm button reads it
  // when tapped.
  let range = 1;
  await GetExtension.openDialogMore({
    title: StringExtension.trimLines(banned ? `确定要取消【${name}】的禁言?` : `确定要禁言【${name}】?`),
    child: banned ? undefined : (
      <RangeChoice
        hostName={ctx.hostExpertName}
        onChange={(r) => {
          range = r;
        }}
      />
    ),
    leftBtnTap: () => GetExtension.dismiss(),
    // Banning in all rooms of the host sends type "1" and range "2"; lifting sends "2" and "1",
    // whatever `range` holds.
    rightBtnTap: () =>
      void confirm(
        ctx,
        `ban:${userId}`,
        () => ctx.logic.forbidSend(ctx.roomId, userId, banned ? '2' : '1', banned ? '1' : String(range)),
        () => {
          // The ban belongs to the sender, not to one message: with 501 and 503 both from 30001,
          // both records change, and each row's bar then offers the opposite item.
          for (const other of ctx.logic.items) {
            if (other.from_user_id === m.from_user_id) other.from_user_is_banned_speak = banned ? 0 : 1;
          }
          GetExtension.openToast(banned ? `【${name}】已取消禁言` : `【${name}】已被禁言`);
        },
      ),
  });
  // The marks are written into plain records in place, which the rows notice only through the
  // revision.
  ctx.rows.changed();
}

export function KickQuestion({ name }: { name: string }) {
  return (
    <div style={{ padding: `${u(8)} ${u(20)} 0`, textAlign: 'center' }}>
      <div style={{ fontSize: u(16), color: '#2E323A', fontWeight: 500 }}>
        {StringExtension.trimLines(`确定将【${name}】踢出直播间?`)}
      </div>
      <div style={{ marginTop: u(8), fontSize: u(13), color: '#FF1A1A' }}>踢出后，用户不可再进入本场直播！</div>
    </div>
  );
}

/**
 * Takes the same path as a ban but has no range and no reverse. Success only toasts here; it
 * writes no kicked status into the records.
 */
export async function handleKickUser(m: ChatMessageModel, ctx: RowActionContext): Promise<void> {
  if (refusedKicked(m, ctx)) return;
  const userId = String(m.from_user_id);
  ctx.onTargetUser?.(userId);
  const name = m.from_user_name;
  await GetExtension.openDialogMore({
    child: <KickQuestion name={name} />,
    leftBtnTap: () => GetExtension.dismiss(),
    rightBtnTap: () =>
      void confirm(
        ctx,
        `kick:${userId}`,
        () => ctx.logic.kickUser(ctx.roomId, userId),
        () => GetExtension.openToast(`【${name}】已被踢出直播间`),
      ),
  });
  ctx.rows.changed();
}
