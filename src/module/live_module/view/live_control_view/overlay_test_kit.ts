// A session and a room controller for the overlays' tests, observable as the real ones are.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { vi } from 'vitest';
import { SpUtil } from '@/common/tools/sp_util';
import { LiveDetailModel } from '../../model/live_detail_model';
import { ASSISTANT_PERMISSION_CODES, LiveLogic } from '../../voice/logic/live_logic';
import { LiveControlView as LiveControlState } from './live_control_state';
import type { OverlayRoomLogic, OverlaySession } from './overlay_types';

export const ME = 501;

/** The room detail as the server sends it; the fields a test names replace these. */
export const LIVE_ROOM_JSON = {
  id: '9001',
  room_name: '英超焦点战',
  status: 2,
  live_method: 1,
  is_owner: 1,
  notice: '',
  pull_address: '',
  whether_sensitive_words: 0,
  whether_latest_sensitive_words: 0,
  create_user_id: '777',
  user_role: 0,
  rtc_volume: 100,
  volume: 50,
  online_people: '128',
  hot: '0',
  camera: 1,
};

/** Logs `ME` in, in preferences kept in memory, as the room controller reads the user. */
export async function logInAsMe(): Promise<void> {
  await SpUtil.resetForTest();
  await SpUtil.open({ storage: null, keyProvider: async () => null });
  await SpUtil.putBool('isLogin', true);
  await SpUtil.putObject('userData', { id: ME, user_name: '主播' });
}

/**
 * A room controller with `json` as its fetched detail and, unless the user owns the room, exactly `codes` granted
 * (as the server's permission list sets them); no request is made. Its page loads and the microphone are spies.
 */
export function fakeLogic(json: Record<string, unknown> = {}, codes: readonly number[] = []): LiveLogic {
  const logic = new LiveLogic();
  const detail = LiveDetailModel.fromJson({ ...LIVE_ROOM_JSON, ...json });
  runInAction(() => {
    logic.roomId = detail.id ?? '';
    logic.liveDetail = detail;
    logic.onlinePeople = detail.onlinePeople;
    logic.hot = detail.hot ?? '';
    logic.isCameraOpen = detail.camera === 1;
  });
  logic.setAssistantPermissions(logic.isOwnRoom ? [...ASSISTANT_PERMISSION_CODES] : [...codes]);
  vi.spyOn(logic, 'onRefresh').mockResolvedValue(undefined);
  vi.spyOn(logic, 'onLoad').mockResolvedValue(undefined);
  vi.spyOn(logic, 'changeMicrophone').mockImplementation(async (_room, mic) => mic);
  return logic;
}

export function fakeSession(logic: OverlayRoomLogic | null, values: Partial<OverlaySession> = {}) {
  const controls = new LiveControlState();
  const session = {
    liveLogic: logic,
    hasVideo: false,
    noticeContent: '',
    isMute: false,
    isObsMute: false,
    isNetworkConnected: true,
    rtt: 35,
    liveControlView: controls,
    names: { '9001': '英超焦点战' } as Record<string, string>,
    roomName(roomId: string) {
      return this.names[roomId] ?? '';
    },
    floatLeaveRoom: vi.fn(async () => undefined),
    muteAudioPlayback: vi.fn(),
    muteObsAudio: vi.fn(),
    muteLocalAudioStream: vi.fn(),
    setMute(mute: boolean) {
      this.isMute = mute;
    },
    verifyAndConnectionAllRoomsMic: vi.fn(async () => undefined),
    changeCamera: vi.fn(),
    changeLocalVideoMirrorType: vi.fn(),
    openCloseCamera: vi.fn(),
    setRTCCaptureVolume: vi.fn(),
    playVideo: vi.fn(),
    ...values,
  };
  return makeAutoObservable(
    session,
    {
      liveLogic: observableRef,
      liveControlView: false,
      floatLeaveRoom: false,
      muteAudioPlayback: false,
      muteObsAudio: false,
      muteLocalAudioStream: false,
      verifyAndConnectionAllRoomsMic: false,
      changeCamera: false,
      changeLocalVideoMirrorType: false,
      openCloseCamera: false,
      setRTCCaptureVolume: false,
      playVideo: false,
    },
    { autoBind: true },
  );
}
