// The actions that take the user into a live room, a fan group or a chat with an expert, with the checks
// that must come first (login, the server's room and membership checks, one broadcast at a time).
import { Get } from '@/common/get/get';
import { morvaneNavigationObserver } from '@/common/get/morvane_navigation_observer';
import { routeWithQuery } from '@/common/get/route_query';
import type { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { FromRole } from '@/common/model/chat_model/chat_enums';
import type { ExpertModel } from '@/common/model/expert_model';
import { GroupInfoModel } from '@/common/model/group_info_model';
import { isMap, type JsonMap, readInt, readText } from '@/common/model/json_read';
import { UserModel } from '@/common/model/user_model';
import { services } from '@/common/services/services';
import { SpUtil } from '@/common/tools/sp_util';
import { GetExtensionCore as X } from './extensions/get_extension';
import { type LiveReminder, showLiveReminderBanner } from './extensions/live_reminder_banner';
import { throttleTag } from './extensions/tag_throttle';
import { LIVE_ROUTE } from './live_route';

export { LIVE_ROUTE } from './live_route';
export const REMINDER_DELAY_MS = 1000;
export const CLICK_THROTTLE_MS = 500;

export async function getBaseLiveRoomInfo(roomId: string): Promise<DataResult> {
  return DioManager.get('/live/user/get_base_live_room_info', { data: { room_id: roomId }, hideLoading: true });
}

/** The server's room check; null when refused (its msg is shown). */
export async function checkRoom(roomId: string): Promise<DataResult | null> {
  const r = await DioManager.get('/volc/check_user_status', { data: { room_id: roomId }, hideLoading: true });
  if (r.code === '200' && r.data !== '' && r.data !== null) return r;
  if (isMap(r.data)) {
    const msg = readText(r.data.msg);
    if (msg) X.openToast(msg);
  }
  return null;
}

/** Opens a live room; false when the user is broadcasting and was shown the tip instead. */
export async function goToLive(
  roomId: string,
  { from = 1, liveSource = 9 }: { from?: number; liveSource?: number } = {},
): Promise<boolean> {
  const base = await getBaseLiveRoomInfo(roomId);
  const hostId = base.code === '200' && isMap(base.data) ? readInt(base.data.create_user_id) : 0;
  const user = UserModel.fromJson(SpUtil.getObject('userData') ?? {});
  if (!X.isLogin) {
    await Get.toNamed('/login');
    return true;
  }
  const check = await checkRoom(roomId);
  if (!check) return true;
  const liveType = isMap(check.data) ? readInt(check.data.live_type, 1) : 1;

  const session = services().liveSession;
  if (hostId !== 0 && hostId === user.id) {
    if (session.isFloat && session.roomId !== roomId) {
      await X.openTipDialog();
      return false;
    }
  } else if (session.isHost && session.isInitializeRTC) {
    await X.openTipDialog();
    return false;
  }

  // Exact path and id: room 12 must not bring back the page of room 123.
  if (morvaneNavigationObserver.isRouteInStack(routeWithQuery(LIVE_ROUTE, { id: roomId }))) {
    Get.until((entry) => entry.path === LIVE_ROUTE && entry.query.id === roomId);
    return true;
  }
  await Get.toNamed(
    routeWithQuery(LIVE_ROUTE, { id: roomId, createUserId: hostId, live_type: liveType, from, liveSource }),
  );
  return true;
}

/** Reads a reminder frame's message with its defaults. */
export function readLiveReminder(m: JsonMap): LiveReminder {
  return {
    title: m.title == null ? '直播进行中' : readText(m.title),
    content: readText(m.content),
    room_id: readText(m.room_id),
    host_expert_id: X.parseInt(readText(m.host_expert_id)),
    is_living: X.parseInt(readText(m.is_living)),
  };
}

/** The live-start banner; resolves once it shows. */
export async function liveReminderByMessage(message?: JsonMap | null): Promise<void> {
  if (!message) return;
  await new Promise((resolve) => setTimeout(resolve, REMINDER_DELAY_MS));
  const reminder = readLiveReminder(message);
  let acted = false;
  showLiveReminderBanner(reminder, () => {
    if (!reminder.room_id || !throttleTag('CLICK_LIVE_NOTICE', CLICK_THROTTLE_MS) || acted) return;
    acted = true;
    if (reminder.is_living === 1) void goToLive(reminder.room_id, { liveSource: 1 });
    else void Get.toNamed(routeWithQuery('/expertDetail', { id: reminder.host_expert_id }));
  });
}

export async function checkUserJoinChatGroup(expertId: number | string, chatGroupId: number | string) {
  return DioManager.get('/customer_service/check_user_join_chat_group', {
    data: { expert_id: expertId, chat_group_id: chatGroupId, chat_group_action: 2 },
    hideLoading: true,
  });
}

export async function getGroupInfo(chatGroupId: number | string, role: FromRole): Promise<GroupInfoModel | null> {
  const r = await DioManager.get('/customer_service/chat_group/get_info', {
    data: { chat_group_id: chatGroupId, page_type: role === FromRole.manage ? 0 : 2 },
    hideLoading: true,
  });
  return r.code === '200' && isMap(r.data) ? GroupInfoModel.fromJson(r.data) : null;
}

/** Opens a fan-group chat; 0 when it did not open, undefined for a call dropped by the 500 ms guard. */
export async function goToGroupChat(
  chatGroupId: number,
  expertId: number,
  role: FromRole,
  { replace = false }: { replace?: boolean } = {},
): Promise<number | undefined> {
  if (!throttleTag(String(chatGroupId), CLICK_THROTTLE_MS)) return undefined;
  let info: GroupInfoModel | null;
  if (role === FromRole.user) {
    const r = await checkUserJoinChatGroup(expertId, chatGroupId);
    if (r.code !== '200') return 0;
    info = GroupInfoModel.fromJson(r.data);
  } else {
    info = await getGroupInfo(chatGroupId, role);
  }
  if (info?.disbandedStatus) {
    X.openToast(info.disbandedText);
    return 0;
  }
  const result = await services().openGroupChat({
    tag: `GroupChatPage-${role.value}-${chatGroupId}`,
    arguments: { chatGroupId, fromRole: role.value, type: info ? info.type : 1, expertId },
    replace,
  });
  return typeof result === 'number' ? result : undefined;
}

function intOf(text: string | undefined): number {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isNaN(n) ? 0 : n;
}

/** The tap of a message button: the chat with this expert, then the message tab's bookkeeping. */
export async function openExpertChat(
  expert: ExpertModel,
  { planId, orderId }: { planId?: string; orderId?: string } = {},
): Promise<void> {
  if (!X.isLogin) {
    void Get.toNamed('/login');
    return;
  }
  const expertId = expert.expert_id;
  // The model reads an absent id as "0"; neither names an expert.
  if (expertId === '' || expertId === '0') return;
  void DioManager.get('/customer_service/sync_user_info', { data: { scene: 3 }, hideLoading: true });
  const clientId = SpUtil.getString('customerClientId');
  if (clientId) {
    void DioManager.post('/customer_service/front_bind_uid', { data: { client_id: clientId }, hideLoading: true });
  }
  await services().openChat({
    tag: `ChatPage_${Date.now()}`,
    arguments: { expertId, planId: intOf(planId), orderId: intOf(orderId) },
  });
  const messages = services().messageTab();
  if (!messages) return;
  void messages.updateSessionRead(expertId);
  if (services().mainTabIndex() === 3) await messages.onRefresh();
  messages.getUserUnreadCount();
}

export const NavigationActions = {
  goToLive,
  goToFanGroupChat: goToGroupChat,
  checkRoom,
  getBaseLiveRoomInfo,
  liveReminderByMessage,
  goToGroupChat,
  getGroupInfo,
  checkUserJoinChatGroup,
};
