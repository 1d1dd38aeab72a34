// The app-wide live session: at most one live room is current, whatever page is on screen. It joins and leaves
// rooms on the back end, runs the room's media (the real-time engine for camera rooms, the pull-stream player for
// encoder rooms), reports a viewer's time in the room and keeps a room running in the floating window. The media
// control, the live events and the co-host forwarding live beside this file; their operations are methods here.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { registry } from '@/common/get/registry';
import { DioManager } from '@/common/http/dio_manager';
import type { LiveSession } from '@/common/logic/live_session';
import { isMap, type JsonMap, readIntOrNull } from '@/common/model/json_read';
import { VolcLiveInfo } from '@/common/model/live_model';
import { bus, LoginEvent, LogOutEvent } from '@/common/tools';
import { SpUtil } from '@/common/tools/sp_util';
import { onAppResumed } from '@/platform/app_lifecycle';
import { AsyncLock } from '@/platform/async_lock';
import {
  MirrorType,
  type RemoteAudioPropertiesInfo,
  RTCRoomEventHandler,
  RTCVideoEventHandler,
  type RtcEngine,
  type RtcRoom,
  type VideoCanvas,
} from '@/platform/rtc';
import { type WakeLockHold, wakeLock } from '@/platform/wake_lock';
import type { LiveControlView } from '../../view/live_control_view/live_control_state';
import type { VideoPlayManager } from '../../view/video_play_manager';
import type { LiveLogic } from './live_logic';
import { createSessionDeps, isStreamPlaying, type SessionDeps, type SessionEngineUtil } from './live_voice_defaults';
import * as events from './live_voice_events';
import * as forwarding from './live_voice_forwarding';
import * as media from './live_voice_media';

export const BIND_LIVE_CLIENT_PATH = '/fb/volc/chat/bind_uid';
export const JOIN_ROOM_PATH = '/volc/join_volc_room';
export const LEAVE_ROOM_PATH = '/volc/leave_volc_room';
/** The online-time report's period. */
export const ONLINE_REPORT_MS = 30_000;

/** Now in whole seconds, rounded. */
export function nowSeconds(): number {
  return Math.round(Date.now() / 1000);
}

export function roomMuteKey(id: string | null | undefined): string {
  return `ROOM_MUTE_${id ?? 'null'}`;
}

export function roomObsMuteKey(id: string | null | undefined): string {
  return `ROOM_OBS_MUTE_${id ?? 'null'}`;
}

export interface JoinOptions {
  /** An encoder room (re)starts its pull stream; false keeps what plays. */
  needUpdateObsStream?: boolean;
}

export class VoiceLogic implements LiveSession {
  private static _shared: VoiceLogic | null = null;

  /** The one session, made and initialised on first use. */
  static get shared(): VoiceLogic {
    if (!VoiceLogic._shared) {
      const s = new VoiceLogic();
      VoiceLogic._shared = s;
      s.init();
    }
    return VoiceLogic._shared;
  }

  /** Tests: puts a session of their own in place (or none, so the next use makes a fresh one). */
  static setSharedForTest(session: VoiceLogic | null): void {
    VoiceLogic._shared?.disposeForTest();
    VoiceLogic._shared = session;
  }

  readonly videoPlayManager: VideoPlayManager;
  readonly liveControlView: LiveControlView;
  /** Per room id: its page is the top page. */
  readonly activityMap = new Map<string, boolean>();
  isHost = false;
  roomId = '';
  rtt = 0;
  isNetworkConnected = true;
  hostAudioLevel = 0;
  lianMaiAudioLevel1 = 0;
  lianMaiAudioLevel2 = 0;
  lianMaiAudioLevel3 = 0;
  hostUserId = '';
  lianMaiUserId1 = '';
  lianMaiUserId2 = '';
  lianMaiUserId3 = '';
  isOverlayOpen = false;
  /** The floating window's rebuild signal; only ever goes up. */
  floatCount = 0;
  liveLogic: LiveLogic | null = null;
  isMute = false;
  isObsMute = false;
  isFrontCamera = true;
  mirrorType: MirrorType = MirrorType.none;
  rtcCreated = false;
  readonly roomNameMap = new Map<string, string>();
  noticeContent = '';
  rtcVideo: RtcEngine | null = null;
  rtcRoom: RtcRoom | null = null;
  forwardRoomIds: string[] = [];
  readonly videoEventHandler = new RTCVideoEventHandler();
  readonly roomEventHandler = new RTCRoomEventHandler();
  mainViewContext: VideoCanvas | null = null;
  /** Remote videos by room and user (`remoteViewKey`). */
  readonly remoteViewMap = new Map<string, VideoCanvas>();
  isFloating = false;
  /** Epoch second of the join or of the last online-time report; 0: not joined. */
  onlineStartSecond = 0;
  isMicOn = false;
  videoDeviceError = false;
  readonly lock = new AsyncLock();
  /** Bumped by `notifyListeners`; observers of the session itself read it. */
  notifyCount = 0;

  /** The engine wrapper, the reachability check and the permissions; tests give fakes. */
  readonly deps: SessionDeps;
  private _wake: WakeLockHold | null = null;
  /** Counts leaves, so a join that waited across one knows. */
  private _leaves = 0;
  private readonly _disposers: (() => void)[] = [];

  constructor(deps: Partial<SessionDeps> = {}) {
    this.deps = createSessionDeps(deps);
    this.videoPlayManager = this.deps.videoPlayManager;
    this.liveControlView = this.deps.liveControlView;
    makeObservable(this, {
      isHost: observable,
      roomId: observable,
      rtt: observable,
      isNetworkConnected: observable,
      hostAudioLevel: observable,
      lianMaiAudioLevel1: observable,
      lianMaiAudioLevel2: observable,
      lianMaiAudioLevel3: observable,
      isOverlayOpen: observable,
      floatCount: observable,
      liveLogic: observableRef,
      isMute: observable,
      isObsMute: observable,
      isFrontCamera: observable,
      mirrorType: observable,
      // Views that draw the engine's pictures follow whether it is up.
      rtcCreated: observable,
      mainViewContext: observableRef,
      isFloating: observable,
      notifyCount: observable,
      setOverlayOpen: action,
      notifyListeners: action,
      cleanData: action,
      apply: action,
    });
  }

  get engineUtil(): SessionEngineUtil {
    return this.deps.engineUtil;
  }

  /** Runs state changes as one action (after an await, outside the method's own); the split files use it too. */
  apply(fn: () => void): void {
    fn();
  }

  /** Observers of the session rebuild. */
  notifyListeners(): void {
    this.notifyCount++;
  }

  // Session.

  /** Starts the online-time report and subscribes the live events and the login, logout and resume listeners. */
  init(): void {
    const timer = setInterval(() => this.reportOnlineTime(), ONLINE_REPORT_MS);
    this._disposers.push(() => clearInterval(timer));
    this.createVolcListen();
    this.createLoginListen();
  }

  /** Tests only: what `init` started ends. */
  disposeForTest(): void {
    for (const off of this._disposers.splice(0)) off();
    this._wake?.release();
    this._wake = null;
  }

  /** Joins a room, serialised with every other join. */
  createVolcLiveRoom(
    roomId: string,
    logic: LiveLogic | null,
    host: boolean,
    { needUpdateObsStream = true }: JoinOptions = {},
  ): Promise<void> {
    return this.lock.run(() => this._join(roomId, logic, host, needUpdateObsStream));
  }

  private async _join(roomId: string, logic: LiveLogic | null, host: boolean, needUpdateObsStream: boolean) {
    const create = await this.closeLastLiveRoom(roomId);
    // A leave while this join waits for the server ends the join: no wake lock, no media for a room left.
    const leaves = this._leaves;
    const left = () => this._leaves !== leaves;
    const detail = logic?.liveDetail;
    this.apply(() => {
      this.liveLogic = logic;
      this.roomNameMap.set(roomId, detail?.roomName ?? '');
      this.noticeContent = detail?.notice ?? '';
    });
    if (!roomId) return;
    this.apply(() => {
      this.roomId = roomId;
      this.activityMap.set(roomId, true);
      this.isHost = host;
      this.liveLogic = logic;
    });
    await this.enterRoom();
    if (left()) return;
    this._keepAwake();
    const d = logic?.liveDetail;
    if (!d) return;
    if (create) {
      if (d.status !== 2) return;
      if (d.liveMethod === 1) {
        await this.createRTCVideo(logic.rtcToken, roomId, host);
        if (left()) {
          await this.destroyRTC();
          return;
        }
        if (this.hasVideo) await this.videoPlayManager.initStream([d.pullAddress], d.volume);
        await this.makeCoHost(host);
        if (host) {
          await this.muteLocalAudioStream(this.isMute);
          if (d.lianMaiList.length > 0) void this.verifyAndConnectionAllRoomsMic(roomId);
        }
      } else if (needUpdateObsStream) {
        await this._playObsStream();
      }
    } else if (d.liveMethod === 2 && needUpdateObsStream) {
      await this._playObsStream();
    }
  }

  private async _playObsStream(): Promise<void> {
    const d = this.liveLogic?.liveDetail;
    await this.videoPlayManager.initStream([d?.newOutsidePullAddress ?? ''], this.isObsMute ? 0 : (d?.volume ?? 0));
  }

  /** Leaves another room whose media runs; answers whether this join must create media. */
  async closeLastLiveRoom(roomId: string): Promise<boolean> {
    const idle = !this.isInitializeRTC;
    if (roomId !== this.roomId && this.roomId !== '') {
      if (this.isInitializeRTC) await this.destroyRoom();
      return true;
    }
    return idle;
  }

  /** The server side of a join. */
  async enterRoom(): Promise<void> {
    this.apply(() => {
      this.isFloating = false;
      this.floatCount++;
    });
    this._releaseFloatHold();
    const id = this.liveLogic?.liveDetail.id;
    if (!this.isHost) {
      this.apply(() => {
        this.isMute = SpUtil.getBool(roomMuteKey(id));
        this.isObsMute = SpUtil.getBool(roomObsMuteKey(id));
      });
    }
    await this.bindLiveClientId(this.roomId);
    await this.enterRoomReport(this.roomId, this.liveLogic ? this.liveLogic.liveDetail.userRole : 1);
    this.onlineStartSecond = nowSeconds();
    if (this.isHost && this.liveLogic) await this.liveLogic.getLiveSimpleInfo(this.roomId);
  }

  async enterRoomReport(roomId: string, role: number): Promise<boolean> {
    const r = await DioManager.get(JOIN_ROOM_PATH, {
      data: { id: roomId, user_role: role, device_id: SpUtil.getString('CLIENT_SIGN') },
      hideLoading: true,
    });
    if (r.code !== '200') return false;
    const info = isMap(r.data) && isMap(r.data.volc_user_info) ? r.data.volc_user_info : null;
    const banned = readIntOrNull(info?.is_banned_speak);
    if (banned !== null && this.liveLogic) this.liveLogic.liveDetail.isBannedSpeak = banned;
    return true;
  }

  /** Ties the data socket's client id to the room; nothing without a room. The reply is not read. */
  async bindLiveClientId(roomId: string): Promise<void> {
    if (!roomId) return;
    await DioManager.post(BIND_LIVE_CLIENT_PATH, {
      data: { room_id: roomId, client_id: SpUtil.getString('clientId') },
      hideLoading: true,
    });
  }

  async leaveRoomReport(roomId: string, role: number): Promise<boolean> {
    const r = await DioManager.get(LEAVE_ROOM_PATH, {
      data: {
        id: roomId,
        user_role: role,
        client_id: SpUtil.getString('clientId'),
        device_id: SpUtil.getString('CLIENT_SIGN'),
      },
      hideLoading: true,
    });
    return r.code === '200';
  }

  /** Leaves the room: reports, media, wake lock, then the idle state. */
  async destroyRoom(): Promise<void> {
    this._leaves++;
    const logic = this.liveLogic;
    if (logic) {
      void this.leaveRoomReport(this.roomId, logic.liveDetail.userRole);
      if (!this.isHost) {
        const now = nowSeconds();
        logic.sendUserOnlineEvent(now - this.onlineStartSecond);
        this.onlineStartSecond = now;
      }
    }
    const id = logic?.liveDetail.id;
    void SpUtil.putBool(roomMuteKey(id), false);
    void SpUtil.putBool(roomObsMuteKey(id), false);
    await this.destroyRTC();
    this._wake?.release();
    this._wake = null;
    await this.videoPlayManager.stop();
    this.cleanData();
  }

  /** Tears the engine down; engine operations do nothing afterwards until a new engine is made. */
  async destroyRTC(): Promise<void> {
    const room = this.rtcRoom;
    const engine = this.rtcVideo;
    if (room && this.rtcCreated) {
      // Only a host forwards its stream into co-host rooms; a viewer asking to stop would be refused.
      if (this.isHost) {
        await this.muteLocalAudioStream(true);
        await room.stopForwardStreamToRooms();
      }
      await room.destroy();
    }
    if (engine && this.rtcCreated) {
      await engine.destroy();
      this.apply(() => {
        this.mainViewContext = null;
      });
    }
    this.apply(() => {
      this.rtcCreated = false;
    });
    this.rtcRoom = null;
    this.rtcVideo = null;
    this.videoDeviceError = false;
  }

  /** Back to idle; the maps, the notice, network state and device flags stay. */
  cleanData(): void {
    this.isMute = false;
    this.isObsMute = false;
    this.roomId = '';
    this.isFloating = false;
    this._releaseFloatHold();
    this.isHost = false;
    this.forwardRoomIds = [];
    this.onlineStartSecond = 0;
    this.floatCount++;
    this.liveLogic = null;
    this.hostUserId = '';
    this.lianMaiUserId1 = '';
    this.lianMaiUserId2 = '';
    this.lianMaiUserId3 = '';
    this.hostAudioLevel = 0;
    this.lianMaiAudioLevel1 = 0;
    this.lianMaiAudioLevel2 = 0;
    this.lianMaiAudioLevel3 = 0;
    this.isFrontCamera = true;
    this.mirrorType = MirrorType.none;
  }

  /** Keeps a live room running in the floating window; the caller then leaves the page. */
  floatLeaveRoom(): void {
    const logic = this.liveLogic;
    if (logic?.liveDetail.status !== 2) return;
    void SpUtil.putBool(roomMuteKey(logic.liveDetail.id), this.isMute);
    // The floating room keeps its controller after its page has closed, until the room is left or joined again.
    this._floatHold?.();
    this._floatHold = registry.hold(logic, logic.tag);
    this.apply(() => {
      this.isFloating = true;
      this.floatCount++;
    });
  }

  private _floatHold: (() => void) | null = null;

  private _releaseFloatHold(): void {
    const release = this._floatHold;
    this._floatHold = null;
    release?.();
  }

  /** Closes the floating window and leaves the room. */
  async floatClose(): Promise<void> {
    this.apply(() => {
      this.isFloating = false;
    });
    await this.destroyRoom();
    this.apply(() => {
      this.floatCount++;
    });
  }

  /** One tick of the online-time report (viewers and assistants only). */
  reportOnlineTime(): void {
    if (!this.isInitializeRTC || this.onlineStartSecond === 0 || this.isHost) return;
    const now = nowSeconds();
    this.liveLogic?.sendUserOnlineEvent(now - this.onlineStartSecond);
    this.onlineStartSecond = now;
  }

  /** Login, logout and the app's return to the foreground. */
  createLoginListen(): void {
    this._disposers.push(
      bus.on(LoginEvent, () => void this._onLogin()),
      bus.on(LogOutEvent, () => void this._onLogoutLeave()),
      bus.on(LogOutEvent, () => void this._onLogoutRefetch()),
      onAppResumed(() => void this._onResumed()),
    );
  }

  private async _onLogin(): Promise<void> {
    const logic = this.liveLogic;
    if (!this.isInitializeRTC || !logic) return;
    await this.destroyRTC();
    await logic.getLiveDetail(this.roomId);
    await this.createVolcLiveRoom(this.roomId, logic, this.isHost, { needUpdateObsStream: true });
  }

  private async _onLogoutLeave(): Promise<void> {
    if (this.isInitializeRTC) {
      await this.destroyRoom();
      this.apply(() => {
        this.floatCount++;
      });
    }
    if (this.isFloating) {
      this.apply(() => {
        this.isFloating = false;
        this.floatCount++;
      });
      this._releaseFloatHold();
    }
  }

  private async _onLogoutRefetch(): Promise<void> {
    const logic = this.liveLogic;
    if (!logic || !this.roomId) return;
    const roomId = this.roomId;
    await logic.getLiveDetail(roomId);
    // The first handler may have left the room meanwhile; a room left forwards nothing.
    if (this.isHost && this.roomId === roomId) void this.verifyAndConnectionAllRoomsMic(roomId);
  }

  private async _onResumed(): Promise<void> {
    if (!this.videoDeviceError || !this.rtcVideo) return;
    const code = await this.rtcVideo.startVideoCapture();
    // A restart that failed is tried again at the next resume.
    if (code === 0) this.videoDeviceError = false;
  }

  private _keepAwake(): void {
    this._wake ??= wakeLock().keepAwake();
  }

  // Queries.

  get isFloat(): boolean {
    return this.isFloating && this.liveLogic !== null && this.liveLogic.liveDetail.status === 2 && this.isInitializeRTC;
  }

  get isInitializeRTC(): boolean {
    return this.rtcCreated || isStreamPlaying(this.videoPlayManager);
  }

  get volcLiveInfo(): VolcLiveInfo {
    return this.liveLogic?.volcLiveInfo ?? new VolcLiveInfo();
  }

  /** Chat is allowed. */
  get talk(): boolean {
    return this.liveLogic !== null && this.liveLogic.liveDetail.status === 2 && SpUtil.getBool('isLogin');
  }

  isActivity(roomId: string): boolean {
    return this.activityMap.get(roomId) ?? false;
  }

  /** Marks a room's page as the top page (true) or covered (false). */
  setActivity(roomId: string, active: boolean): void {
    this.activityMap.set(roomId, active);
  }

  get safePrepare(): boolean {
    return this.liveLogic !== null;
  }

  get hasVideo(): boolean {
    return this.liveLogic !== null && this.liveLogic.liveDetail.pullAddress !== '';
  }

  get lianMaiLength(): number {
    return this.liveLogic?.liveDetail.lianMaiList.length ?? 0;
  }

  get getContainRTCVideo(): boolean {
    const d = this.liveLogic?.liveDetail;
    if (!d) return false;
    return d.liveType === 2 || d.lianMaiList.some((e) => e.liveType === 2);
  }

  setOverlayOpen(open: boolean): void {
    this.isOverlayOpen = open;
  }

  // Media control.

  createRTCVideo(token: string, roomId: string, host: boolean): Promise<void> {
    return media.createRTCVideo(this, token, roomId, host);
  }

  makeCoHost(host: boolean): Promise<boolean> {
    return media.makeCoHost(this, host);
  }

  makeCoVideo(host: boolean): Promise<void> {
    return media.makeCoVideo(this, host);
  }

  initRTCEventHandle(): void {
    media.initRTCEventHandle(this);
  }

  onRemoteAudioPropertiesReport(list: RemoteAudioPropertiesInfo[]): void {
    media.onRemoteAudioPropertiesReport(this, list);
  }

  initRoomEventHandler(): void {
    media.initRoomEventHandler(this);
  }

  muteLocalAudioStream(mute: boolean): Promise<void> {
    return media.muteLocalAudioStream(this, mute);
  }

  muteAudioPlayback(mute: boolean): Promise<void> {
    return media.muteAudioPlayback(this, mute);
  }

  muteObsAudio(mute: boolean): Promise<void> {
    return media.muteObsAudio(this, mute);
  }

  setClarity(payload: JsonMap): void {
    media.setClarity(this, payload);
  }

  setRTCCaptureVolume(volume: number): void {
    media.setRTCCaptureVolume(this, volume);
  }

  openCloseCamera(): Promise<void> {
    return media.openCloseCamera(this);
  }

  switchCamera(on: boolean): Promise<void> {
    return media.switchCamera(this, on);
  }

  changeCamera(): Promise<void> {
    return media.changeCamera(this);
  }

  changeLocalVideoMirrorType(): Promise<void> {
    return media.changeLocalVideoMirrorType(this);
  }

  // Live events.

  createVolcListen(): void {
    this._disposers.push(events.createVolcListen(this));
  }

  isCurrentRoomDeal(payload: JsonMap, roomId: string): boolean {
    return events.isCurrentRoomDeal(payload, roomId);
  }

  updateSensitiveWord(logic: LiveLogic): void {
    events.updateSensitiveWord(this, logic);
  }

  // Co-host forwarding.

  showApplyConnect(payload: JsonMap): Promise<boolean | undefined> {
    return forwarding.showApplyConnect(this, payload);
  }

  verifyAndConnectionAllRoomsMic(roomId: string): Promise<boolean> {
    return forwarding.verifyAndConnectionAllRoomsMic(this, roomId);
  }

  connectionMic(ids: string[], roomId: string): Promise<void> {
    return forwarding.connectionMic(this, ids, roomId);
  }

  startForwardStream(list: unknown): Promise<number> {
    return forwarding.startForwardStream(this, list);
  }

  stopForwardStream(): Promise<void> {
    return forwarding.stopForwardStream(this);
  }
}
