// Test helpers for the live session: a session over the engine fake, a player whose calls are recorded, and a
// room controller that answers from a scripted detail.
import { observable } from 'mobx';
import { DataResult } from '@/common/http/data_result';
import { type JsonMap, readText } from '@/common/model/json_read';
import { VolcLiveInfo } from '@/common/model/live_model';
import { VolcEngineUtil } from '@/common/tools/volc_engine_util';
import { SimulatedPermissions } from '@/platform/permissions';
import { FakeRtcPlatform, VirtualMobileAssets } from '@/platform/rtc';
import { LiveDetailModel } from '../../model/live_detail_model';
import { LiveControlView } from '../../view/live_control_view/live_control_state';
import { VideoPlayManager } from '../../view/video_play_manager';
import { LiveLogic } from './live_logic';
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

/** A room controller for the session's tests: a detail load takes `nextDetail`; calls the session makes are recorded. */
export class ScriptedLiveLogic extends LiveLogic {
  /** What the next `getLiveDetail` loads; undefined keeps the detail. */
  nextDetail: JsonMap | undefined;
  detailLoads: string[] = [];
  simpleInfoLoads: string[] = [];
  onlineReports: number[] = [];
  lianMaiUpdates: [JsonMap, number][] = [];
  refreshes = 0;

  constructor(detail: JsonMap) {
    super();
    this.liveDetail = LiveDetailModel.fromJson(detail);
    this.roomId = readText(detail.id);
    this.rtcToken = 'rtc-token';
    this.chatFocused = true;
    this.chatMenuShown = true;
    this.volcLiveInfo = new VolcLiveInfo({
      isLive: this.liveDetail.status,
      liveVolcRoomId: this.roomId,
      hostUserId: '9',
    });
  }

  /** Rebuilds signalled so far. */
  get updates(): number {
    return this.updateCount;
  }

  override async getLiveDetail(id: string): Promise<DataResult> {
    this.detailLoads.push(id);
    this.roomId = id;
    if (this.nextDetail) this.liveDetail = LiveDetailModel.fromJson(this.nextDetail);
    return new DataResult('200', '', '');
  }

  override async getLiveSimpleInfo(roomId: string): Promise<DataResult> {
    this.simpleInfoLoads.push(roomId);
    return new DataResult('200', '', '');
  }

  override sendUserOnlineEvent(seconds: number): void {
    this.onlineReports.push(seconds);
  }

  override updateLiveDetailLianMaiEntity(message: JsonMap, isOwner: number): void {
    this.lianMaiUpdates.push([message, isOwner]);
  }

  override async openCloseCamera(_roomId: string, camera: number): Promise<number> {
    return this.liveDetail.status === 2 ? camera : 0;
  }

  override async onRefresh(): Promise<void> {
    this.refreshes++;
  }
}

/** A live camera room's detail. */
export function cameraRoom(extra: JsonMap = {}): JsonMap {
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
export function encoderRoom(extra: JsonMap = {}): JsonMap {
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
