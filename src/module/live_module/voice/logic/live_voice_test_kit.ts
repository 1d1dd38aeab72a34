// Test helpers for the live session: a session over the engine fake, a player whose calls are recorded, and a
// room controller that answers from a scripted detail.
import { observable } from 'mobx';
import type { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import type { JsonMap } from '@/common/model/json_read';
import { VolcEngineUtil } from '@/common/tools/volc_engine_util';
import { SimulatedPermissions } from '@/platform/permissions';
import { FakeRtcPlatform, VirtualMobileAssets } from '@/platform/rtc';
import { LiveControlView } from '../../view/live_control_view/live_control_state';
import { VideoPlayManager } from '../../view/video_play_manager';
import type { SessionLiveDetail, SessionLiveLogic, SessionVolcLiveInfo } from './live_voice_deps';
import { VoiceLogic } from './live_voice_logic';

/** What the session asked of the player, in order. */
export type PlayerCall =
  ['initStream', string[], number | null | undefined] | ['pause'] | ['stop'] | ['setVolume', number];

export class RecordingPlayer extends VideoPlayManager {
  readonly played: PlayerCall[] = [];
  /** Whether the stream reports playing. */
  readonly playing = observable.box(false);

  constructor() {
    super({ afterFrame: () => undefined });
    // The session asks whether the stream plays through the video output's value.
    const playing = this.playing;
    this.controllerNotifier.set({
      get value() {
        return { playing: playing.get() };
      },
    } as never);
  }

  override initStream(urls: readonly string[], volume?: number | null): Promise<void> {
    this.played.push(['initStream', [...urls], volume]);
    this.playing.set(true);
    return Promise.resolve();
  }

  override async pause(): Promise<void> {
    this.played.push(['pause']);
  }

  override async stop(): Promise<void> {
    this.played.push(['stop']);
    this.playing.set(false);
  }

  override setVolume(volume: number): void {
    this.played.push(['setVolume', volume]);
  }
}

/** A room controller for the session's tests: its detail is what the test puts in `nextDetail`. */
export class ScriptedLiveLogic implements SessionLiveLogic {
  liveDetail: SessionLiveDetail;
  /** What the next `getLiveDetail` loads; undefined keeps the detail. */
  nextDetail: SessionLiveDetail | undefined;
  rtcToken = 'rtc-token';
  roomId = '';
  tag = '';
  hot = '';
  onlinePeople = '';
  isCameraOpen = true;
  cameraStatus = 0;
  lianMaiCameraStatus1 = 0;
  lianMaiCameraStatus2 = 0;
  lianMaiCameraStatus3 = 0;
  chatFocused = true;
  chatMenuShown = true;
  volcLiveInfo: SessionVolcLiveInfo;
  updates = 0;
  detailLoads: string[] = [];
  simpleInfoLoads: string[] = [];
  onlineReports: number[] = [];
  lianMaiUpdates: [JsonMap, number][] = [];
  refreshes = 0;
  /** What `openCloseCamera` answers when the room is live; 0 when the room is not. */
  cameraAnswer: number | null = null;

  constructor(detail: SessionLiveDetail) {
    this.liveDetail = { ...detail };
    this.roomId = detail.id ?? '';
    this.volcLiveInfo = {
      is_live: detail.status ?? 0,
      live_volc_room_id: detail.id ?? '',
      create_user_id: detail.create_user_id ?? '',
      host_user_id: '9',
      user_img: '',
    };
  }

  update(): void {
    this.updates++;
  }

  async getLiveDetail(id: string): Promise<DataResult> {
    this.detailLoads.push(id);
    this.roomId = id;
    if (this.nextDetail) this.liveDetail = { ...this.nextDetail };
    return { code: '200', msg: '', data: '' } as DataResult;
  }

  async getLiveSimpleInfo(roomId: string): Promise<DataResult> {
    this.simpleInfoLoads.push(roomId);
    return { code: '200', msg: '', data: '' } as DataResult;
  }

  sendUserOnlineEvent(seconds: number): void {
    this.onlineReports.push(seconds);
  }

  updateLiveDetailLianMaiEntity(message: JsonMap, isOwner: number): void {
    this.lianMaiUpdates.push([message, isOwner]);
  }

  doApplyConnectMicrophone(roomId: string, invitedRoomId: string, status: string): Promise<DataResult> {
    return DioManager.post('/volc/do_apply_connect_lien_mai', {
      data: { room_id: roomId, invited_room_id: invitedRoomId, status },
      hideLoading: true,
    });
  }

  async openCloseCamera(_roomId: string, camera: number): Promise<number> {
    if (this.liveDetail.status !== 2) return 0;
    return this.cameraAnswer ?? camera;
  }

  async onRefresh(): Promise<void> {
    this.refreshes++;
  }
}

/** A live camera room's detail. */
export function cameraRoom(extra: SessionLiveDetail = {}): SessionLiveDetail {
  return {
    id: '7001',
    status: 2,
    live_method: 1,
    live_type: 2,
    user_role: 1,
    room_name: '老周的直播间',
    notice: '理性看球',
    pull_address: '',
    volume: 60,
    rtc_volume: 150,
    create_user_id: '9',
    app_ext: [{ front_camera: '1', video_mirror_type: '2' }],
    get_all_lien_mai_expert_list: [],
    ...extra,
  };
}

/** A live encoder room's detail. */
export function encoderRoom(extra: SessionLiveDetail = {}): SessionLiveDetail {
  return {
    id: '7002',
    status: 2,
    live_method: 2,
    live_type: 2,
    user_role: 1,
    room_name: '阿杰聊球',
    notice: '',
    pull_address: 'https://pull.test/a.m3u8',
    new_outside_pull_address: 'https://pull.test/obs.m3u8',
    volume: 70,
    create_user_id: '12',
    get_all_lien_mai_expert_list: [],
    ...extra,
  };
}

export interface SessionKit {
  session: VoiceLogic;
  platform: FakeRtcPlatform;
  player: RecordingPlayer;
  controls: LiveControlView;
  permissions: SimulatedPermissions;
}

/** A fresh session over the engine fake, not yet initialised (tests call `init` when they need its listeners). */
export function makeSession({ reachable = true }: { reachable?: boolean } = {}): SessionKit {
  const platform = new FakeRtcPlatform();
  const player = new RecordingPlayer();
  const controls = new LiveControlView();
  const permissions = new SimulatedPermissions();
  const session = new VoiceLogic({
    videoPlayManager: player,
    liveControlView: controls,
    engineUtil: new VolcEngineUtil({ platform, assets: new VirtualMobileAssets(), readEffects: () => '' }),
    permissions,
    isReachable: async () => reachable,
    appId: () => 'test-app',
  });
  return { session, platform, player, controls, permissions };
}
