// A session and a room controller for the overlays' tests, observable as the real ones are.
import { makeAutoObservable, observable } from 'mobx';
import { vi } from 'vitest';
import { LiveControlView as LiveControlState } from './live_control_state';
import type { OverlayRoomDetail, OverlayRoomLogic, OverlaySession } from './overlay_types';

export const ME = 501;

export function fakeLogic(detail: Partial<OverlayRoomDetail> = {}, fields: Partial<OverlayRoomLogic> = {}) {
  const logic = observable(
    {
      roomId: '9001',
      liveDetail: {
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
        ...detail,
      },
      hot: '0',
      onlinePeople: '128',
      from: 1,
      isCleanMode: false,
      isCameraOpen: true,
      assistantPermission6: true,
      assistantPermission7: true,
      assistantPermission8: true,
      roomStandards: [] as string[],
      items: [],
      loadState: 0,
      userData: { id: ME },
      updateCount: 0,
      onRefresh: vi.fn(async () => undefined),
      onLoad: vi.fn(async () => undefined),
      update() {
        this.updateCount++;
      },
      changeMicrophone: vi.fn(async (_room: string, mic: number) => mic),
      ...fields,
    },
    { onRefresh: false, onLoad: false, changeMicrophone: false },
  );
  return logic as OverlayRoomLogic & typeof logic;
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
