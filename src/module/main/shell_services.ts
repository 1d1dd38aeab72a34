// What the shell needs from the app-wide helpers, behind one seam so tests replace single entries.
import { Overlay } from '@/common/get/overlays';
import type { JsonMap } from '@/common/model/json_read';
import type { PopupModel } from '@/common/model/popup_model';
import { GetExtension } from '@/common/tools/extensions';
import { type JumpLike, openUrl, showPopupDialog } from '@/common/tools/link_router';
import { PluginsUtil } from '@/common/tools/plugins_util';
import { checkUpdate } from '@/module/update';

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

const defaults: ShellServices = {
  isPaidVersion: () => GetExtension.isPaidVersion,
  isLogin: () => GetExtension.isLogin,
  toast: (text) => Overlay.toast(text),
  openUrl: (jump) => openUrl(jump),
  showPopupDialog: (position, popup) => showPopupDialog(position, popup),
  liveReminderByMessage: (content) => void GetExtension.liveReminderByMessage(content),
  goToLive: (roomId) => void GetExtension.goToLive(roomId),
  checkUpdate: () => checkUpdate(),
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
