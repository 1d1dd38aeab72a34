// A live session for tests of common code, which never reaches the live module.
import type { LiveSession } from '@/common/logic/live_session';
import type { VolcLiveInfo } from '@/common/model/live_model';
import { replaceServices } from '@/common/services/services';

export class FakeLiveSession implements LiveSession {
  isFloat = false;
  isInitializeRTC = false;
  roomId = '';
  isHost = false;
  volcLiveInfo: VolcLiveInfo | null = null;
  isOverlayOpen = false;
  floatCount = 0;
  floatLeaves = 0;
  readonly activity = new Map<string, boolean>();
  destroyed = 0;
  /** The room of every bind asked for, in order. */
  readonly binds: string[] = [];

  setOverlayOpen(open: boolean): void {
    this.isOverlayOpen = open;
  }

  floatLeaveRoom(): void {
    this.floatLeaves++;
  }

  isActivity(roomId: string): boolean {
    return this.activity.get(roomId) ?? false;
  }

  setActivity(roomId: string, active: boolean): void {
    this.activity.set(roomId, active);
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
