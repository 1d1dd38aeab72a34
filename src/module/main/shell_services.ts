// What the shell needs from the app-wide helpers, behind one seam so tests replace single entries.
import { createElement } from 'react';
import { type JumpFields, kit } from '@/common/components/kit_services';
import { PopupWidget } from '@/common/components/popup_widget';
import { Overlay } from '@/common/get/overlays';
import type { JsonMap } from '@/common/model/json_read';
import type { PopupModel } from '@/common/model/popup_model';
import { SpUtil } from '@/common/tools/sp_util';

export interface ShellServices {
  isPaidVersion(): boolean;
  isLogin(): boolean;
  toast(text: string): void;
  /** The link router; resolves when what it opened is done. */
  openUrl(jump: JumpFields): Promise<unknown>;
  /** Shows one operations popup; resolves when it closes. */
  showPopupDialog(position: number, popup: PopupModel): Promise<unknown>;
  liveReminderByMessage(content: JsonMap): void;
  goToLive(roomId: string): void;
  /** The update check of a page that hosts it. */
  checkUpdate(): Promise<void>;
  /** Ends the app ("不同意并退出"). */
  exitApp(): void;
}

const defaults: ShellServices = {
  isPaidVersion: () => SpUtil.getBool('isPaidVersionKey'),
  isLogin: () => SpUtil.getBool('isLogin'),
  toast: (text) => Overlay.toast(text),
  openUrl: (jump) => kit().openUrl(jump),
  showPopupDialog: (position, popup) =>
    Overlay.dialog((close) => createElement(PopupWidget, { popup, position, close })),
  liveReminderByMessage: () => {},
  goToLive: (roomId) => {
    kit().goToLive({ roomId, expertId: '', liveSource: -1 });
  },
  checkUpdate: async () => {},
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
