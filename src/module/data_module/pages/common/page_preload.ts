// A page listing competitions or teams readies the page a tap on one opens while it is idle: it loads that page's
// code and has its first screen drawn hidden once at the next idle moment, so the tap neither loads nor first runs
// it.
import { useEffect } from 'react';
import { appNavigator } from '@/common/get/navigator';
import { whenIdle } from '@/common/tools/after_paint';

export const COMPETITION_ROUTE = '/competitionDetailPage';
export const TEAM_ROUTE = '/teamDetailPage';
/** The longest each step waits for an idle moment of the listing page. */
export const PRELOAD_IDLE_MS = 1000;
/**
 * How long a page listing teams is shown before the team page is readied: a page opening with team rows (the
 * competition page's tables) is done with its own opening by then.
 */
export const TEAM_WARM_DELAY_MS = 1000;

/** Readies `route` while `enabled`, `delayMs` after the caller is shown; nothing once it has gone. */
function useReadiedPage(route: string, warm: (() => Promise<void>) | null, delayMs: number, enabled: boolean): void {
  useEffect(() => {
    if (!enabled) return;
    const abort = new AbortController();
    const ready = async () => {
      await whenIdle(PRELOAD_IDLE_MS, abort.signal);
      if (abort.signal.aborted) return;
      await appNavigator.preload(route);
      if (!warm) return;
      await whenIdle(PRELOAD_IDLE_MS, abort.signal);
      if (!abort.signal.aborted) await warm();
    };
    const timer = setTimeout(() => void ready().catch(() => undefined), delayMs);
    return () => {
      clearTimeout(timer);
      abort.abort();
    };
  }, [route, warm, delayMs, enabled]);
}

// The same chunk as the route's own.
const warmTeam = () => import('../team/team_detail_page').then((m) => m.warmTeamPage());

// The same chunk as the route's own.
const warmCompetition = () => import('../competition/competition_detail_page').then((m) => m.warmCompetitionPage());

/** The competition page, for a page listing competitions. */
export const useCompetitionPagePreload = (): void => useReadiedPage(COMPETITION_ROUTE, warmCompetition, 0, true);

/** The team page, for a page listing teams (`enabled` while it shows some). */
export const useTeamPagePreload = (enabled = true): void =>
  useReadiedPage(TEAM_ROUTE, warmTeam, TEAM_WARM_DELAY_MS, enabled);
