// A page listing competitions or teams loads the code of the page a tap on one opens while it is idle, so the tap
// opens it at once rather than loading and first running its code then.
import { useEffect } from 'react';
import { appNavigator } from '@/common/get/navigator';
import { whenIdle } from '@/common/tools/after_paint';

export const COMPETITION_ROUTE = '/competitionDetailPage';
export const TEAM_ROUTE = '/teamDetailPage';
/** The longest the code waits for an idle moment of the listing page. */
export const PRELOAD_IDLE_MS = 1000;
/**
 * How long a page listing teams is shown before the team page's code and first draw: a page opening with team
 * rows (the competition page's tables) is done with its own opening by then.
 */
export const TEAM_WARM_DELAY_MS = 1000;

/** Loads `route`'s page code once the page is idle while `enabled`; nothing once the caller has gone. */
export function useRoutePreloadWhenIdle(route: string, enabled = true): void {
  useEffect(() => {
    if (!enabled) return;
    const abort = new AbortController();
    void whenIdle(PRELOAD_IDLE_MS, abort.signal).then(() => {
      if (!abort.signal.aborted) void appNavigator.preload(route).catch(() => undefined);
    });
    return () => abort.abort();
  }, [route, enabled]);
}

/** The competition page's code, for a page listing competitions. */
export const useCompetitionPagePreload = (): void => useRoutePreloadWhenIdle(COMPETITION_ROUTE);

const loadTeamPage = () => import('../team/team_detail_page');

/**
 * For a page listing teams (while `enabled`): the team page's code once the page has been shown a while and is
 * idle, and at the next idle moment its first screen drawn hidden once (`warmTeamPage`).
 */
export function useTeamPagePreload(enabled = true): void {
  useEffect(() => {
    if (!enabled) return;
    const abort = new AbortController();
    const timer = setTimeout(() => {
      void whenIdle(PRELOAD_IDLE_MS, abort.signal)
        .then(() => (abort.signal.aborted ? null : Promise.all([appNavigator.preload(TEAM_ROUTE), loadTeamPage()])))
        .then(async (loaded) => {
          if (!loaded) return;
          await whenIdle(PRELOAD_IDLE_MS, abort.signal);
          if (!abort.signal.aborted) loaded[1].warmTeamPage();
        })
        .catch(() => undefined);
    }, TEAM_WARM_DELAY_MS);
    return () => {
      clearTimeout(timer);
      abort.abort();
    };
  }, [enabled]);
}
