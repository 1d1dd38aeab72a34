// The team page's tabs other than "动态": their code loads after the page's first screen (or when a tab is shown
// sooner), so the tap on a team paints its header and news without waiting for the other tabs' code.
import { lazy } from 'react';

const load = () => import('./team_tab_pages');
let loading: ReturnType<typeof load> | null = null;
/** Loads the tabs' code once. */
export const loadTeamTabs = () => {
  loading ??= load();
  return loading;
};

type Tabs = Awaited<ReturnType<typeof load>>;
const page = <K extends keyof Tabs>(name: K) => lazy(() => loadTeamTabs().then((m) => ({ default: m[name] })));

export const TeamBaseInfoPage = page('TeamBaseInfoPage');
export const TeamPointsPage = page('TeamPointsPage');
export const TeamMatchPage = page('TeamMatchPage');
export const TeamStatisticsPage = page('TeamStatisticsPage');
export const TeamLineupPage = page('TeamLineupPage');
export const TeamPlayerPage = page('TeamPlayerPage');
export const TeamBasketballPlayerPage = page('TeamBasketballPlayerPage');
export const PlayerTransferPage = page('PlayerTransferPage');
