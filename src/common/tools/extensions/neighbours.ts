// What the navigation actions need of screens that modules own (live session, chats, message tab).
// The app wires them at start-up (src/app/wiring.ts); until then the live session is the registered one
// and the chats open nothing.
import { liveSession } from '@/common/logic/live_session';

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

function notWired(what: string) {
  return async (): Promise<unknown> => {
    console.warn(`${what} is not wired`);
    return undefined;
  };
}

const defaults: NavigationNeighbours = {
  liveSession: () => {
    const s = liveSession();
    return { roomId: s.roomId, isHost: s.isHost === true, isFloat: s.isFloat, isInitializeRTC: s.isInitializeRTC };
  },
  messageTab: () => undefined,
  mainTabIndex: () => undefined,
  openGroupChat: notWired('the group chat'),
  openChat: notWired('the chat'),
};

let current: NavigationNeighbours = { ...defaults };

export function neighbours(): NavigationNeighbours {
  return current;
}

/**
 * Wires (part of) the neighbours; gives back the restore. The restore puts back only the entries this call set
 * and nobody replaced since, so a page that closes does not undo what was wired after it opened.
 */
export function setNavigationNeighbours(next: Partial<NavigationNeighbours>): () => void {
  const before = current;
  current = { ...current, ...next };
  return () => {
    const restored: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(next)) {
      const k = key as keyof NavigationNeighbours;
      if (current[k] === value) restored[key] = before[k];
    }
    current = { ...current, ...restored };
  };
}
