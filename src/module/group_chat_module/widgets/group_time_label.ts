// The time label above a chat row: the oldest loaded message always has one, later ones when five minutes or more
// passed since the message before; status lines never.
import { type CustomerMessageModel, MessageType } from '@/common/model/chat_model';
import { StringUtil } from '@/common/tools/string_util';

/** `messages` newest first; the label above `messages[index]`, or null for a plain gap. */
export function timeLabelAbove(
  messages: readonly CustomerMessageModel[],
  index: number,
  now = Date.now(),
): string | null {
  const m = messages[index];
  if (!m || m.msg_type === MessageType.groupStatusMsg || m.send_time === null) return null;
  const older = messages[index + 1];
  if (older && older.send_time !== null) {
    if (!StringUtil.isTimeDifferenceExceed5Minutes(String(m.send_time), String(older.send_time))) return null;
  }
  return StringUtil.formatChatTime(m.send_time, now);
}

/** The pill's text: "99+" from 100. */
export function unreadPillText(count: number): string {
  return `${count < 100 ? count : '99+'}未读消息`;
}
