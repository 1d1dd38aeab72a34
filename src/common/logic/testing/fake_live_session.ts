// A live session for tests of common code, which never reaches the live module.
import type { LiveSession } from '@/common/logic/live_session';
import type { LiveModel } from '@/common/model/live_model';
import { replaceServices } from '@/common/services/services';

export class FakeLiveSession implements LiveSession {
  isFloat = false;
  isInitializeRTC = false;
  roomId = '';
  isHost = false;
  volcLiveInfo: LiveModel | null = null;
  overlayOpen = false;
  destroyed = 0;
  /** The room of every bind asked for, in order. */
  readonly binds: string[] = [];

  setOverlayOpen(open: boolean): void {
    this.overlayOpen = open;
  }

  async destroyRoom(): Promise<void> {
    this.destroyed++;
    Object.assign(this, { isFloat: false, isInitializeRTC: false, roomId: '', isHost: false, volcLiveInfo: null });
  }

  async bindLiveClientId(roomId: string): Promise<void> {
    this.binds.push(roomId);
  }
}

/** Registers a fresh fake session; `restore` puts the previous one back. */
export function registerFakeLiveSession(): { session: FakeLiveSession; restore: () => void } {
  const session = new FakeLiveSession();
  return { session, restore: replaceServices({ liveSession: session }) };
}
