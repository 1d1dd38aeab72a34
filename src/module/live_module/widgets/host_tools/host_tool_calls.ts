// The room controller's calls behind the host's sheets: the notice, expert cards, the end of the live and the
// match stream source. Each takes the room controller whose room it acts on; the server decides from the
// caller's session whether the caller may (host, or an assistant with the matching permission).
import type { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { isMap, readList } from '@/common/model/json_read';
import { ChatExpertModel } from '@/common/model/socket_models';
import { MatchLiveSource } from '../../model/live_room_models';
import type { LiveLogic } from '../../voice/logic/live_logic';

export const SAVE_NOTICE_PATH = '/volc/save_notice_content';
export const EXPERT_SELECT_LIST_PATH = '/fb/volc/chat/get_expert_page_select_list';
export const SEND_EXPERT_CARD_PATH = '/fb/volc/chat/send_expert_card';
export const END_LIVE_PATH = '/volc/end_volc_live';
export const MATCH_LIVE_SOURCE_PATH = '/volc/get_match_live_source';
export const SAVE_MATCH_LIVE_SOURCE_PATH = '/volc/save_match_live_source';
/** The source id that unlinks the room's match stream. */
export const UNLINK_SOURCE_ID = '0';
/** One request lists at most this many experts; there is no paging. */
export const EXPERT_SELECT_PAGE_SIZE = 50;

type Room = Pick<LiveLogic, 'roomId'>;

/** Stores the room's notice; the room learns the new text from the notice event. */
export function changeNoticeContent(logic: Room, notice: string): Promise<DataResult> {
  return DioManager.post(SAVE_NOTICE_PATH, { data: { notice, id: logic.roomId }, hideLoading: true });
}

/** The experts a host may recommend; `userName` (also an empty one) filters by name. */
export async function getExpertPageSelectList(_logic: Room, userName?: string): Promise<ChatExpertModel[]> {
  const data: Record<string, unknown> = { page_size: EXPERT_SELECT_PAGE_SIZE };
  if (userName !== undefined) data.user_name = userName;
  const r = await DioManager.get(EXPERT_SELECT_LIST_PATH, { data });
  if (r.code !== '200' || !isMap(r.data)) return [];
  return readList(r.data.list, ChatExpertModel.fromJson);
}

export function sendExpertCard(logic: Room, expertId: number): Promise<DataResult> {
  return DioManager.post(SEND_EXPERT_CARD_PATH, {
    data: { room_id: logic.roomId, to: logic.roomId, is_special: 0, expert_id: expertId },
  });
}

/** Ends the live; the room detail reads as ended as soon as the server accepts. */
export async function endLive(logic: Pick<LiveLogic, 'liveDetail' | 'update'>, roomId: string): Promise<DataResult> {
  const r = await DioManager.post(END_LIVE_PATH, { data: { id: roomId }, hideLoading: true });
  if (r.code === '200') {
    logic.liveDetail.status = 3;
    logic.update();
  }
  return r;
}

export async function getMatchLiveSource(): Promise<MatchLiveSource[]> {
  const r = await DioManager.get(MATCH_LIVE_SOURCE_PATH);
  return Array.isArray(r.data) && r.code === '200' ? readList(r.data, MatchLiveSource.fromJson) : [];
}

/** The sources whose category or pairing contains `keyword` (case-sensitive); all of them for an empty one. */
export function searchLiveMatch(sources: readonly MatchLiveSource[], keyword: string): MatchLiveSource[] {
  if (keyword === '') return [...sources];
  return sources.filter((s) => s.categoryName.includes(keyword) || s.matchAgainstName.includes(keyword));
}

/** Links a match stream into the room; `UNLINK_SOURCE_ID` unlinks it. */
export function saveMatchLiveSource(logic: Room, liveSourceId: string): Promise<DataResult> {
  return DioManager.post(SAVE_MATCH_LIVE_SOURCE_PATH, {
    data: { room_id: logic.roomId, live_source_id: liveSourceId },
  });
}
