// Which side a message sits on and what its row shows above it, per kind of chat. Pure, so the whole table of
// chats can be checked without drawing.
import { type CustomerMessageModel, FromRole, MessageType, SessionType } from '@/common/model/chat_model';
import { StringExtension } from '@/common/tools/extensions/values';

/** Whether the message is the viewer's own, which puts it on the right. */
export function isFromMe(message: CustomerMessageModel, sessionType: SessionType, fromRole: FromRole): boolean {
  switch (sessionType) {
    case SessionType.privateChat:
      return true;
    case SessionType.ticketChat:
      return message.type === 2;
    case SessionType.groupChat:
      return message.fromRole === fromRole;
    default:
      return message.type === 1;
  }
}

/** Fan groups and the manager's private chat draw names and roles of group members. */
export function usesGroupLayout(sessionType: SessionType): boolean {
  return sessionType === SessionType.groupChat || sessionType === SessionType.privateChat;
}

export function isSystemLine(type: MessageType): boolean {
  return type === MessageType.systemMsg || type === MessageType.groupStatusMsg;
}

const text = (v: string | null | undefined): string => v ?? '';
const sentByManager = (m: CustomerMessageModel) => m.fromRole === FromRole.manage;

/** The picture of the other side of the conversation. */
export function otherAvatar(message: CustomerMessageModel, sessionType: SessionType): string {
  if (usesGroupLayout(sessionType)) return text(sentByManager(message) ? message.app_expert_img : message.app_user_img);
  if (sessionType === SessionType.ticketChat) return text(message.app_user_img);
  return text(message.app_expert_img);
}

/** The viewer's own picture. */
export function viewerAvatar(message: CustomerMessageModel, sessionType: SessionType): string {
  const staffSide = sessionType === SessionType.ticketChat || (usesGroupLayout(sessionType) && sentByManager(message));
  if (!staffSide) return text(message.app_user_img);
  const expert = text(message.app_expert_img);
  return expert !== '' ? expert : text(message.kefu_info?.user_img);
}

/** The name line of the one-to-one, circle and ticket chats; null when it is not shown. */
export function privateNameLine(message: CustomerMessageModel, sessionType: SessionType, own: boolean): string | null {
  const ticket = sessionType === SessionType.ticketChat;
  if (own && !ticket) return null;
  if (!ticket) return text(message.app_expert_name);
  if (!own) {
    const nickname = message.app_user_nickname;
    return StringExtension.isNullOrEmpty(nickname) ? text(message.app_user_name) : text(nickname);
  }
  const staff = text(message.kefu_info?.user_name);
  if (message.is_group_message === 3) return `${staff}(引导语)`;
  return `后台账号: ${staff}${message.is_group_message === 1 ? '(群发)' : ''}`;
}

/** The member's name the group header shows for a message of the other side. */
export function groupSenderName(message: CustomerMessageModel): string {
  return text(sentByManager(message) ? message.app_expert_name : message.app_user_name);
}

/** A level above 0, else null (no badge). */
export function badgeLevel(level: number | null | undefined): number | null {
  return level !== null && level !== undefined && level > 0 ? level : null;
}

export function consumptionBadge(level: number): string {
  return `assets/images/live/icon_live_consume_v${level}_24@2x.png`;
}

export function userLevelBadge(level: number): string {
  return `mine/icon_user_v${level}_12@2x.png`;
}

/** The body of a text bubble: "tips" for kinds the app does not know, else the message. */
export function bubbleText(message: CustomerMessageModel): string {
  const body = message.getMessage;
  if (typeof body === 'string') return body;
  if (typeof body === 'number' || typeof body === 'boolean') return String(body);
  return '';
}

/** The picture address of a picture message, "" when it has none. */
export function pictureAddress(message: CustomerMessageModel): string {
  const body = message.content?.message;
  return typeof body === 'string' ? body : '';
}
