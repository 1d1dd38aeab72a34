// The header video's in-place full screen: the flag first (the page shows the header alone at once), then the
// platform requests, each of which may be refused.

import { fullScreen } from '@/platform/full_screen';
import { BOTH_BARS } from '@/platform/full_screen/full_screen_service';
import type { FootballDetailLogic } from '../../logic/football_detail_logic';

/** Enters or leaves full screen. `element` is what fills the screen; it holds the playing video, which stays put. */
export async function switchFullScreen(logic: FootballDetailLogic, element?: Element | null): Promise<void> {
  if (logic.isFullScreen) {
    logic.setFullScreen(false);
    await restorePortrait();
    return;
  }
  logic.setFullScreen(true);
  // The orientation lock needs browser full screen; a refused one leaves the header filling the page instead.
  await fullScreen().enter(element ?? undefined);
  // A second tap while the request was pending has turned the flag back.
  if (!logic.isFullScreen) {
    await restorePortrait();
    return;
  }
  await fullScreen().setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
  await fullScreen().setSystemUiMode('immersiveSticky');
}

/** Upright again with both system bars, and out of browser full screen. */
export async function restorePortrait(): Promise<void> {
  await fullScreen().setPreferredOrientations(['portraitUp']);
  await fullScreen().setSystemUiMode('manual', BOTH_BARS);
  await fullScreen().exit();
}

/**
 * Where the last playback stopped, per match page. Only the same address list resumes there: another video, or a
 * live stream (which starts at its live edge), starts from its own beginning.
 */
const lastPositions = new WeakMap<object, { key: string; position: number }>();

export function rememberPosition(owner: object, urls: readonly string[], position: number): void {
  lastPositions.set(owner, { key: urls.join('\n'), position });
}

export function startPositionFor(owner: object, headType: 2 | 3, urls: readonly string[]): number | undefined {
  if (headType === 2) return undefined;
  const last = lastPositions.get(owner);
  return last && last.key === urls.join('\n') && last.position > 0 ? last.position : undefined;
}
