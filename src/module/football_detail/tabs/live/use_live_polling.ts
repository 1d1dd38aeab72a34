// The live tab's loading: the first load, the 60 s refresh while the match is in play, and the reload when the
// match page is pulled down on this tab. The refresh skips its ticks while another page lies over the match page
// and catches up when it shows again.
import { useEffect, useRef } from 'react';
import { useRouteAware } from '@/common/get/app_route_observer';
import { appNavigator } from '@/common/get/navigator';
import { useRouteEntry } from '@/common/get/route_context';
import type { RouteEntry } from '@/common/get/route_types';
import { services } from '@/common/services/services';
import { bus, MatchDetailTabChangeEvent } from '@/common/tools';
import type { FootballDetailLogic } from '../../logic/football_detail_logic';
import { FOOTBALL_IN_PLAY, type FootballLiveLogic } from '../../logic/football_live_logic';

export const LIVE_REFRESH_MS = 60_000;
export const LIVE_TAB_NAME = '直播';

/** Whether the page of `route` is the top page (dialogs above it do not count); true outside a route. */
function isTopPage(route: RouteEntry | null): boolean {
  if (!route) return true;
  const stack = appNavigator.stack;
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i].kind === 'page') return stack[i] === route;
  return true;
}

export function useLivePolling(logic: FootballLiveLogic, detailLogic: FootballDetailLogic, matchId: string): void {
  const route = useRouteEntry();
  const missed = useRef(false);
  const tick = useRef<() => void>(() => undefined);

  useEffect(() => {
    let open = true;
    let timer: ReturnType<typeof setInterval> | undefined;
    const loadRooms = () => {
      if (services().showLive()) void logic.getLiveItems(matchId);
    };
    tick.current = () => {
      if (!open || !FOOTBALL_IN_PLAY.has(detailLogic.football.statusId)) return;
      if (!isTopPage(route)) {
        missed.current = true;
        return;
      }
      missed.current = false;
      void logic.getLives(matchId);
    };
    const off = bus.on(MatchDetailTabChangeEvent, (event) => {
      if (event.tabName !== LIVE_TAB_NAME) return;
      void logic.getLives(matchId).then(() => {
        if (open) loadRooms();
      });
    });
    void logic.getLives(matchId).then(() => {
      if (!open) return;
      loadRooms();
      timer = setInterval(() => tick.current(), LIVE_REFRESH_MS);
    });
    return () => {
      open = false;
      off();
      if (timer !== undefined) clearInterval(timer);
    };
  }, [logic, detailLogic, matchId, route]);

  useRouteAware({
    didPopNext: () => {
      if (missed.current) tick.current();
    },
  });
}
