// Opening one tab of the team or player page on its own, for the journeys of those tabs: the test page hands a tab
// any season year, also one the team page never offers (a season without competitions). The team page's own
// journeys open the real page.
import type { JourneyContext } from './harness';

export interface TeamTabOptions {
  tab:
    | 'points'
    | 'matches'
    | 'statistics'
    | 'players'
    | 'lineup'
    | 'transfers'
    | 'news'
    | 'playerMatches'
    | 'playerNews';
  teamId?: number;
  playerId?: number;
  category?: number;
  /** The season's "year" text handed to the tab. */
  year?: string;
  /** Seasons offered for a change: `chooseTeamTabYear` picks one of them. */
  years?: string[];
}

export async function openTeamTab({ page, baseUrl }: JourneyContext, o: TeamTabOptions): Promise<void> {
  const q = new URLSearchParams({ tab: o.tab, category: String(o.category ?? 1) });
  if (o.teamId !== undefined) q.set('teamId', String(o.teamId));
  if (o.playerId !== undefined) q.set('playerId', String(o.playerId));
  if (o.year !== undefined) q.set('year', o.year);
  if (o.years) q.set('years', o.years.join(','));
  await page.goto(`${baseUrl}/#/__test/team_tabs?${q}`);
  await page.getByTestId('team-tabs-test-page').waitFor();
}

/** Changes the season the open tab was given, as the team page's season chooser does. */
export async function chooseTeamTabYear({ page }: JourneyContext, year: string): Promise<void> {
  await page.getByTestId(`test-year-${year}`).click();
}
