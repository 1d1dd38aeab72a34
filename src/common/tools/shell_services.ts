// What the shell pages (splash, privacy, main) need from the app-wide helpers, behind one seam so tests replace
// single entries. What a module offers (the update check) is wired at start-up (src/app/wiring.ts).
import { Overlay } from '@/common/get/overlays';
import type { JsonMap } from '@/common/model/json_read';
import type { PopupModel } from '@/common/model/popup_model';
import { isLoggedIn, isPaidEdition } from '@/common/tools/app_flags';
import type { JumpLike } from '@/common/tools/link_router';
import { PluginsUtil } from '@/common/tools/plugins_util';

export interface ShellServices {
  isPaidVersion(): boolean;
  isLogin(): boolean;
  toast(text: string): void;
  /** The link router; resolves when what it opened is done. */
  openUrl(jump: JumpLike): Promise<unknown>;
  /** Shows one operations popup; resolves when it closes. */
  showPopupDialog(position: number, popup: PopupModel): Promise<unknown>;
  liveReminderByMessage(content: JsonMap): void;
  goToLive(roomId: string): void;
  /** The once-a-day update check of a page that hosts it. */
  checkUpdate(): Promise<unknown>;
  initWeChat(): Promise<unknown>;
  /** Ends the app ("不同意并退出"). */
  exitApp(): void;
}

// The link router, the helpers and the update check load when first used, so the splash, which reaches them
// only through a tap, does not carry them.
const linkRouter = () => import('@/common/tools/link_router');
const extensions = () => import('@/common/tools/extensions').then((m) => m.GetExtension);
const failed = (what: string) => (e: unknown) => console.warn(`${what} not loaded`, e);

const defaults: ShellServices = {
  isPaidVersion: () => isPaidEdition(),
  isLogin: () => isLoggedIn(),
  toast: (text) => Overlay.toast(text),
  // A router that cannot load opens nothing, and the caller goes on (the splash still opens the main page).
  openUrl: (jump) => linkRouter().then((m) => m.openUrl(jump), failed('link router')),
  showPopupDialog: (position, popup) =>
    linkRouter().then((m) => m.showPopupDialog(position, popup), failed('link router')),
  liveReminderByMessage: (content) =>
    void extensions()
      .then((g) => g.liveReminderByMessage(content))
      .catch(failed('live reminder')),
  goToLive: (roomId) =>
    void extensions()
      .then((g) => g.goToLive(roomId))
      .catch(failed('live room')),
  checkUpdate: async () => console.warn('the update check is not wired'),
  initWeChat: () => PluginsUtil.instance.initWeChat(),
  exitApp: () => {
    // A page cannot end its browser; it closes the window where allowed and otherwise leaves a blank page.
    window.close();
    window.location.replace('about:blank');
  },
};

let current: ShellServices = { ...defaults };

export function shell(): ShellServices {
  return current;
}

/** Wires (part of) the services; gives back a function that restores the previous ones. */
export function configureShell(services: Partial<ShellServices>): () => void {
  const previous = current;
  current = { ...current, ...services };
  return () => {
    current = previous;
  };
}
