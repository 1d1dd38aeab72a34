// The controller of one open live room page: the room detail, what the room screens draw of it, and the room's
// own server calls. It is also the paged list of the room's violation records.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, type LoadFailure } from '@/common/logic/base/base_list_logic';
import { isMap, type JsonMap, readJsonInt, readList, readText } from '@/common/model/json_read';
import { VolcLiveInfo } from '@/common/model/live_model';
import { services } from '@/common/services/services';
import { bus, LiveRoomRefreshEvent } from '@/common/tools';
import { isLoggedIn } from '@/common/tools/app_flags';
import { GetExtension } from '@/common/tools/extensions';
import { permissions } from '@/platform/permissions';
import { LiveDetailLianMai, LiveDetailModel } from '../../model/live_detail_model';
import { LiveSimpleInfoEntity, type SensitiveWordModel } from '../../model/live_room_models';
import { loadViolationPage } from '../../widgets/violation_notice/violation_records';
import { LIVE_DETAIL_PATH, liveDetailQuery, VOLC_TOKEN_PATH, volcTokenQuery } from './first_request';

export { LIVE_DETAIL_PATH } from './first_request';
export const CHECK_USER_STATUS_PATH = '/volc/check_user_status';
export { VOLC_TOKEN_PATH };
export const SIMPLE_ROOM_INFO_PATH = '/live/expert/get_simple_volc_room_info';
export const USER_ONLINE_EVENT_PATH = '/volc/user_online_event';
export const CHAT_GROUP_INFO_PATH = '/customer_service/get_user_chat_group_info';
export const APPLY_ANSWER_PATH = '/volc/do_apply_connect_lien_mai';
export const MIC_STATUS_PATH = '/volc/change_invitee_expert_mic_status';
export const CAMERA_PATH = '/live/expert/turn_and_close_camera';
export const ROOM_STANDARD_PATH = '/volc/get_volc_room_standard';
export { SENSITIVE_WORDS_PATH } from '../../widgets/violation_notice/violation_records';

export const MIC_PERMISSION_TEXT = '麦克风权限未打开,请到系统设置中打开';
export const CAMERA_PERMISSION_TEXT = '摄像头权限未打开,请到系统设置中打开';

/** The viewer's online-time report is sent only for spans in this window, in seconds. */
export const ONLINE_REPORT_MIN_SECONDS = 3;
export const ONLINE_REPORT_MAX_SECONDS = 40;

/** The assistant permission codes, each with the flag it sets. */
export const ASSISTANT_PERMISSION_CODES = [1, 4, 5, 6, 7, 8, 12, 13] as const;
export type AssistantPermissionCode = (typeof ASSISTANT_PERMISSION_CODES)[number];
type PermissionFlag = `assistantPermission${AssistantPermissionCode}`;

/** The session's co-host slot user ids, which the room controller fills from the co-host list. */
interface CoHostSlots {
  lianMaiUserId1: string;
  lianMaiUserId2: string;
  lianMaiUserId3: string;
}

export class LiveLogic extends BaseListLogic<SensitiveWordModel> {
  /** The host's camera is on. */
  isCameraOpen = true;
  /** The clean page (the room without overlays) is on screen; set by the page. */
  isCleanMode = false;
  /** Token for joining the room in the real-time engine; never logged. */
  rtcToken = '';
  onlinePeople = '';
  hot = '';
  /** The tag the page registered this controller under; set by the page. */
  tag = '';
  /** The room whose detail was requested last. */
  roomId = '';
  /** The page's route argument `from`; set by the page. */
  from = 0;
  /** The host's camera state, 1 on. */
  cameraStatus = 0;
  lianMaiCameraStatus1 = 0;
  lianMaiCameraStatus2 = 0;
  lianMaiCameraStatus3 = 0;
  volcLiveInfo = new VolcLiveInfo();
  // The assistant permissions of the current user. Closed until the room role opens them: the host gets every
  // one, an assistant exactly the codes the server lists, anyone else none.
  assistantPermission1 = false;
  assistantPermission4 = false;
  assistantPermission5 = false;
  assistantPermission6 = false;
  assistantPermission7 = false;
  assistantPermission8 = false;
  assistantPermission12 = false;
  assistantPermission13 = false;
  chatFocused = false;
  chatMenuShown = false;
  chatEmojiShown = false;
  liveDetail: LiveDetailModel = LiveDetailModel.fromJson({});
  isBannedSpeak = 0;
  roomStandards: string[] = [];
  isShowGroupEntry = false;
  /** The flags were opened for the host. */
  private _hostFlags = false;

  constructor() {
    super();
    makeObservable<LiveLogic, '_applyDetail' | '_fillSlot'>(this, {
      isCameraOpen: observable,
      isCleanMode: observable,
      onlinePeople: observable,
      hot: observable,
      cameraStatus: observable,
      lianMaiCameraStatus1: observable,
      lianMaiCameraStatus2: observable,
      lianMaiCameraStatus3: observable,
      volcLiveInfo: observableRef,
      assistantPermission1: observable,
      assistantPermission4: observable,
      assistantPermission5: observable,
      assistantPermission6: observable,
      assistantPermission7: observable,
      assistantPermission8: observable,
      assistantPermission12: observable,
      assistantPermission13: observable,
      chatFocused: observable,
      chatMenuShown: observable,
      chatEmojiShown: observable,
      liveDetail: observableRef,
      isBannedSpeak: observable,
      roomStandards: observableRef,
      isShowGroupEntry: observable,
      setAssistantPermissions: action,
      updateLiveDetailLianMaiEntity: action,
      _applyDetail: action,
      _fillSlot: action,
    });
  }

  /**
   * The logged-in user created this room, as the fetched detail says. The route's `createUserId` is never asked:
   * a typed address must not make anyone a host.
   */
  get isOwnRoom(): boolean {
    const creator = this.liveDetail.createUserId ?? '';
    if (creator === '' || creator === '0' || !isLoggedIn()) return false;
    return creator === String(this.userData.id);
  }

  /** The current user assists the host of this room. */
  get isAssistant(): boolean {
    return !this.isOwnRoom && this.liveDetail.userRole === 4;
  }

  /** Whether the flag of `code` is set. */
  hasAssistantPermission(code: AssistantPermissionCode): boolean {
    return this[`assistantPermission${code}` as PermissionFlag];
  }

  /**
   * Sets every flag from a list of granted codes: a flag is on only when the list holds its code as a number, so
   * an empty list, a missing one or codes sent as texts grant nothing.
   */
  setAssistantPermissions(codes: unknown): void {
    const granted = Array.isArray(codes) ? codes.filter((c) => typeof c === 'number') : [];
    for (const code of ASSISTANT_PERMISSION_CODES) {
      this[`assistantPermission${code}` as PermissionFlag] = granted.includes(code);
    }
  }

  /** Loads the room detail; returns the reply. A failure keeps what the room showed. */
  async getLiveDetail(id: string): Promise<DataResult> {
    this.roomId = id;
    const r = await DioManager.get(LIVE_DETAIL_PATH, { data: liveDetailQuery(id), hideLoading: true });
    this.setLoaded(true);
    if (r.code === '200' && isMap(r.data)) this._applyDetail(id, r.data);
    bus.fire(new LiveRoomRefreshEvent());
    return r;
  }

  private _applyDetail(id: string, json: JsonMap): void {
    const detail = LiveDetailModel.fromJson(json);
    this.liveDetail = detail;
    this.isBannedSpeak = detail.isBannedSpeak;
    this.rtcToken = typeof json.rtc_token === 'string' ? json.rtc_token : '';
    this.cameraStatus = detail.camera;
    this.isCameraOpen = detail.camera === 1;
    const host = this.isOwnRoom;
    if (host) {
      this.setAssistantPermissions([...ASSISTANT_PERMISSION_CODES]);
    } else if (detail.userRole === 4) {
      // An assistant keeps the codes last listed until the server answers again; a former host's go at once.
      if (this._hostFlags) this.setAssistantPermissions([]);
      void this.checkRoom(id);
    } else {
      this.setAssistantPermissions([]);
    }
    this._hostFlags = host;
    detail.lianMaiList.slice(0, 3).forEach((entry, i) => {
      this._fillSlot((i + 1) as 1 | 2 | 3, entry);
    });
    this.volcLiveInfo = new VolcLiveInfo({
      isLive: detail.status,
      liveVolcRoomId: id,
      createUserId: detail.createUserId ?? '',
      hostUserId: detail.hostExpertId ?? '',
      userImg: detail.hostExpertImg ?? '',
    });
    this.onlinePeople = detail.onlinePeople;
    this.hot = detail.hot ?? '';
    void this._getUserChatGroupInfo(detail.hostExpertId ?? '0');
  }

  /** Slot `slot` (1 to 3) takes a co-host room: the session's slot user id and the slot's camera state. */
  private _fillSlot(slot: 1 | 2 | 3, entry: LiveDetailLianMai): void {
    this[`lianMaiCameraStatus${slot}`] = entry.camera;
    const session = services().liveSession as unknown as Partial<CoHostSlots>;
    const key = `lianMaiUserId${slot}` as const;
    if (key in session) runInAction(() => Object.assign(session, { [key]: entry.createUserId ?? '' }));
  }

  async _getUserChatGroupInfo(expertId: string): Promise<void> {
    const r = await DioManager.get(CHAT_GROUP_INFO_PATH, { data: { expert_id: expertId }, hideLoading: true });
    const show = r.code === '200' && isMap(r.data) && readJsonInt(r.data.is_show_group_entry) === 1;
    runInAction(() => {
      this.isShowGroupEntry = show;
    });
  }

  /**
   * An assistant's permissions: exactly the codes the server lists. An empty list or a failed request leaves the
   * assistant none. The host's come from the room role and are not asked.
   */
  async checkRoom(roomId: string): Promise<void> {
    const r = await DioManager.get(CHECK_USER_STATUS_PATH, { data: { room_id: roomId }, hideLoading: true });
    if (this.isOwnRoom) return;
    const list = r.code === '200' && isMap(r.data) ? r.data.expert_assistant_permission : undefined;
    this.setAssistantPermissions(list);
  }

  /** The real-time engine token of the room, for the user (or the device while logged out). */
  async getVolcToken(roomId: string): Promise<DataResult> {
    const r = await DioManager.get(VOLC_TOKEN_PATH, { data: volcTokenQuery(roomId), hideLoading: true });
    if (r.code === '200') this.rtcToken = isMap(r.data) ? readText(r.data.token) : '';
    return r;
  }

  /** The host's microphone and camera as the server has them. */
  async getLiveSimpleInfo(roomId: string): Promise<DataResult> {
    const r = await DioManager.get(SIMPLE_ROOM_INFO_PATH, { data: { room_id: roomId }, hideLoading: true });
    if (r.code === '200') {
      const info = LiveSimpleInfoEntity.fromJson(r.data);
      runInAction(() => {
        this.cameraStatus = info.camera;
      });
    }
    this.update();
    return r;
  }

  /** Reports a viewer's span in the room, 3 to 40 seconds; anything else is not sent. The reply is not awaited. */
  sendUserOnlineEvent(seconds: number): void {
    if (!(seconds >= ONLINE_REPORT_MIN_SECONDS && seconds <= ONLINE_REPORT_MAX_SECONDS)) return;
    void DioManager.get(USER_ONLINE_EVENT_PATH, {
      data: { room_id: this.roomId, seconds: String(Math.trunc(seconds)) },
      hideLoading: true,
    });
  }

  /**
   * Rebuilds the co-host list from a socket message's `lien_mai_expert_list`: the own room is left out, and the
   * rooms at positions 1 to 3 of the message (the own room counted) fill those slots.
   */
  updateLiveDetailLianMaiEntity(message: JsonMap, isOwner: number): void {
    const raw = isMap(message) ? message.lien_mai_expert_list : undefined;
    if (raw !== undefined && raw !== null) {
      const own = this.liveDetail.createUserId;
      const next: LiveDetailLianMai[] = [];
      readList(raw, LiveDetailLianMai.fromJson).forEach((entry, index) => {
        if (entry.createUserId === own) return;
        next.push(entry);
        const position = index + 1;
        if (position <= 3) this._fillSlot(position as 1 | 2 | 3, entry);
      });
      this.liveDetail.isOwner = isOwner;
      this.liveDetail.lianMaiList = next;
    }
    this.update();
  }

  /** Answers another room's co-host request: status "1" accept, "4" refuse. */
  doApplyConnectMicrophone(roomId: string, invitedRoomId: string, status: string): Promise<DataResult> {
    return DioManager.post(APPLY_ANSWER_PATH, {
      data: { room_id: roomId, invited_room_id: invitedRoomId, status },
      hideLoading: true,
    });
  }

  /** Tells the server the host's microphone state; without the permission it is off. Returns the value sent. */
  async changeMicrophone(roomId: string, mic: number): Promise<number> {
    const granted = (await permissions.request('microphone')) === 'granted';
    if (!granted) GetExtension.openToast(MIC_PERMISSION_TEXT);
    const sent = granted ? mic : 0;
    const r = await DioManager.post(MIC_STATUS_PATH, { data: { room_id: roomId, mic: sent }, hideLoading: true });
    if (r.code !== '200' && r.msg) GetExtension.openToast(r.msg);
    return sent;
  }

  /** Switches the host's camera on the server while living; without the permission it is off. Returns the value sent. */
  async openCloseCamera(roomId: string, camera: number): Promise<number> {
    if (this.liveDetail.status !== 2) return 0;
    const granted = (await permissions.request('camera')) === 'granted';
    if (!granted) GetExtension.openToast(CAMERA_PERMISSION_TEXT);
    const sent = granted ? camera : 0;
    const r = await DioManager.post(CAMERA_PATH, { data: { room_id: roomId, camera: sent }, hideLoading: true });
    if (r.code !== '200' && r.msg) GetExtension.openToast(r.msg);
    return sent;
  }

  /** The room rules; any failure leaves none. An entry without a text value is skipped. */
  async getRoomStandard(): Promise<void> {
    const r = await DioManager.get(ROOM_STANDARD_PATH, { hideLoading: true });
    const lines =
      r.code === '200' && Array.isArray(r.data)
        ? r.data.filter((e) => isMap(e) && typeof e.value === 'string').map((e) => e.value as string)
        : [];
    runInAction(() => {
      this.roomStandards = lines;
    });
  }

  /** A page of the room's violation records; a reply that is not a list of records fails the page. */
  loadData(pageNum = 1, _controller = 0): Promise<SensitiveWordModel[] | LoadFailure> {
    return loadViolationPage(this.roomId, pageNum);
  }
}
