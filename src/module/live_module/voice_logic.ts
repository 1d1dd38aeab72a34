// The app-wide live session. This is the minimal form the shell, the HTTP client and the route observers rely on;
// joining rooms and the RTC engine come with the live session module.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { DioManager } from '@/common/http/dio_manager';
import type { LiveSession } from '@/common/logic/live_session';
import type { LiveModel } from '@/common/model/live_model';
import { SpUtil } from '@/common/tools/sp_util';

export const BIND_LIVE_CLIENT_PATH = '/fb/volc/chat/bind_uid';

export class VoiceLogicSession implements LiveSession {
  /** The room plays in the floating window. */
  isFloat = false;
  /** The RTC engine is running. */
  isInitializeRTC = false;
  /** A dialog, bottom sheet or snack bar is over the current page. */
  isOverlayOpen = false;
  /** Above 0 while the floating window should show. */
  floatCount = 0;
  roomId = '';
  /** The room shown in the floating window. */
  volcLiveInfo: LiveModel | null = null;

  constructor() {
    makeObservable(this, {
      isFloat: observable,
      isInitializeRTC: observable,
      isOverlayOpen: observable,
      floatCount: observable,
      roomId: observable,
      volcLiveInfo: observableRef,
      setOverlayOpen: action,
      destroyRoom: action,
    });
  }

  setOverlayOpen(open: boolean): void {
    this.isOverlayOpen = open;
  }

  /** Leaves the room and closes the floating window. */
  async destroyRoom(): Promise<void> {
    this.isFloat = false;
    this.isInitializeRTC = false;
    this.floatCount = 0;
    this.roomId = '';
    this.volcLiveInfo = null;
  }

  /** Ties the data socket's client id to the room; nothing without a room. The reply is not read. */
  async bindLiveClientId(roomId: string): Promise<void> {
    if (!roomId) return;
    await DioManager.post(BIND_LIVE_CLIENT_PATH, {
      data: { room_id: roomId, client_id: SpUtil.getString('clientId') },
      hideLoading: true,
    });
  }
}

/**
 * The one session, reachable both as `VoiceLogic.instance` and through the static shorthands
 * (`VoiceLogic.isFloat`, `VoiceLogic.destroyRoom()`) that the socket dispatcher and the HTTP client use.
 */
export class VoiceLogic {
  static readonly instance = new VoiceLogicSession();

  static get isFloat(): boolean {
    return VoiceLogic.instance.isFloat;
  }

  static get isInitializeRTC(): boolean {
    return VoiceLogic.instance.isInitializeRTC;
  }

  static get isOverlayOpen(): boolean {
    return VoiceLogic.instance.isOverlayOpen;
  }

  static set isOverlayOpen(open: boolean) {
    VoiceLogic.instance.setOverlayOpen(open);
  }

  static get floatCount(): number {
    return VoiceLogic.instance.floatCount;
  }

  static get roomId(): string {
    return VoiceLogic.instance.roomId;
  }

  static get volcLiveInfo(): LiveModel | null {
    return VoiceLogic.instance.volcLiveInfo;
  }

  static destroyRoom(): Promise<void> {
    return VoiceLogic.instance.destroyRoom();
  }

  static bindLiveClientId(roomId: string): Promise<void> {
    return VoiceLogic.instance.bindLiveClientId(roomId);
  }
}
