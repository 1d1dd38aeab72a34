// Where the room page places its head and its chat. Pure rules over what the page reads at build time.
import { FOUR_THREE_WIDTH, PORTRAIT_WIDTH, type ScreenMetrics } from '../../view/live_header_view/head_size';

export interface PageLayoutState {
  /** The page room's `status` (2 live). */
  status: number;
  /** `width` of the page room's first `app_ext` entry; undefined without one. */
  appExtWidth: number | undefined;
  /** The joined room has a match stream. */
  hasVideo: boolean;
  /** Co-host rooms of the joined room. */
  lianMaiLength: number;
  /** The page controller's host camera flag. */
  isCameraOpen: boolean;
  isFull: boolean;
  isOwnRoom: boolean;
  isAssistant: boolean;
  chatFocused: boolean;
  chatMenuShown: boolean;
  chatEmojiShown: boolean;
}

function portraitCamera(s: PageLayoutState): boolean {
  return s.appExtWidth === PORTRAIT_WIDTH && !s.hasVideo && s.lianMaiLength === 0 && s.isCameraOpen;
}

/** The head's distance from the top edge, in pixels. */
export function headerTopMargin(s: PageLayoutState, m: ScreenMetrics): number {
  // A live portrait camera picture starts at the top edge, under the overlay.
  if (portraitCamera(s) && s.status === 2 && !s.isFull) return 0;
  if (s.isFull) return 0;
  // Logical pixels: the overlay's top bar is not scaled.
  return m.statusBar + (s.isOwnRoom || s.isAssistant ? 40 : 50) + 32;
}

/** The space above the chat panel, in pixels. */
export function chatTopMargin(s: PageLayoutState, m: ScreenMetrics): number {
  const base = s.isOwnRoom || s.isAssistant ? 72 : 82;
  const extra = s.hasVideo && s.lianMaiLength > 0 ? 80 * m.h : 0;
  let h = 220;
  if (s.status === 2) {
    const panels = s.chatFocused || s.chatEmojiShown || s.chatMenuShown;
    if (portraitCamera(s)) h = s.chatMenuShown ? 334 : s.chatFocused || s.chatEmojiShown ? 220 : 410;
    if (s.lianMaiLength > 0) {
      if (!s.hasVideo) h = panels ? 220 : 334;
      else h = panels ? 120 : 220;
    }
    if (s.appExtWidth === FOUR_THREE_WIDTH && !s.hasVideo && s.lianMaiLength === 0 && s.isCameraOpen) {
      h = panels ? 220 : 310;
    }
  }
  return base + extra + h * m.h;
}
