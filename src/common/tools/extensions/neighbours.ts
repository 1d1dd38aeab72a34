// What the navigation actions need of screens that later work builds (live session, chats, message tab).
// Each entry has a stand-in until its owner wires the real one with setNavigationNeighbours.
import { createElement } from 'react';
import { Get } from '@/common/get/get';
import { appNavigator } from '@/common/get/navigator';
import { VoiceLogic } from '@/module/live_module/voice_logic';

export interface LiveSessionView {
  roomId: string;
  /** The user entered the attached room as its host (is broadcasting). */
  isHost: boolean;
  isFloat: boolean;
  isInitializeRTC: boolean;
}

export interface MessageTabView {
  updateSessionRead(expertId: string, opts?: { chatGroupId?: string }): Promise<boolean>;
  onRefresh(): Promise<unknown>;
  getUserUnreadCount(): unknown;
}

export interface PageOpen {
  /** Registry tag of the page's controller. */
  tag: string;
  arguments: Record<string, unknown>;
  /** Replace the current page instead of pushing. */
  replace?: boolean;
}

export interface NavigationNeighbours {
  liveSession(): LiveSessionView;
  /** The message tab's controller when registered. */
  messageTab(): MessageTabView | undefined;
  /** The main tab page's current tab when its controller is registered. */
  mainTabIndex(): number | undefined;
  openGroupChat(open: PageOpen): Promise<unknown>;
  openChat(open: PageOpen): Promise<unknown>;
}

async function pushPage(pageName: string, routeName: string, open: PageOpen): Promise<unknown> {
  const below = appNavigator.top;
  // The stand-ins stay out of the start-up code.
  const { placeholderFor } = await import('@/routes/placeholders');
  const page = createElement(placeholderFor(pageName));
  const result = Get.push(page, { name: routeName, arguments: { ...open.arguments, tag: open.tag } });
  if (open.replace && below && appNavigator.stack.length > 1) appNavigator.close(below);
  return result;
}

const defaults: NavigationNeighbours = {
  liveSession: () => {
    const s = VoiceLogic.instance as typeof VoiceLogic.instance & { isHost?: boolean };
    return { roomId: s.roomId, isHost: s.isHost === true, isFloat: s.isFloat, isInitializeRTC: s.isInitializeRTC };
  },
  messageTab: () => undefined,
  mainTabIndex: () => undefined,
  openGroupChat: (open) => pushPage('GroupChatPage', 'groupChatPage', open),
  openChat: (open) => pushPage('ChatPage', 'ChatPage', open),
};

let current: NavigationNeighbours = { ...defaults };

export function neighbours(): NavigationNeighbours {
  return current;
}

/** Wires (part of) the neighbours; gives back the restore. */
export function setNavigationNeighbours(next: Partial<NavigationNeighbours>): () => void {
  const before = current;
  current = { ...current, ...next };
  return () => {
    current = before;
  };
}
