// What the HTTP client needs from the rest of the app, behind one seam so tests can choose each outcome.
import type { AxiosAdapter } from 'axios';
import { Overlay } from '@/common/get/overlays';
import { liveSession } from '@/common/logic/live_session';
import { network } from '@/platform/network';

/** The live session as far as ending a login concerns it. */
export interface VoiceSessionHook {
  readonly isFloat: boolean;
  readonly isInitializeRTC: boolean;
  destroyRoom(): unknown;
}

export interface DioHooks {
  showLoading(text?: string): void;
  dismissLoading(): void;
  toast(text: string): void;
  isOnline(): boolean | Promise<boolean>;
  /** The live session, looked up when needed. */
  voiceSession(): VoiceSessionHook | null | Promise<VoiceSessionHook | null>;
  /** Transport; undefined uses axios's own for the platform. */
  adapter?: AxiosAdapter;
}

const defaults: DioHooks = {
  showLoading: (text) => Overlay.showLoading(text),
  dismissLoading: () => Overlay.dismissLoading(),
  toast: (text) => Overlay.toast(text),
  isOnline: () => network().isOnline(),
  voiceSession: () => liveSession(),
};

let current: DioHooks = { ...defaults };

export function dioHooks(): DioHooks {
  return current;
}

/** Replaces some hooks; gives back a function that restores the ones before. */
export function setDioHooks(hooks: Partial<DioHooks>): () => void {
  const before = current;
  current = { ...current, ...hooks };
  return () => {
    current = before;
  };
}

/** The overlay part of the hooks. */
export function setOverlayHooks(hooks: Partial<Pick<DioHooks, 'showLoading' | 'dismissLoading' | 'toast'>>) {
  return setDioHooks(hooks);
}

export function resetDioHooks(): void {
  current = { ...defaults };
}
