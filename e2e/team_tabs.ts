// Opening one tab of the team or player page, for the journeys of those tabs. Every such journey comes here, so
// the way in changes at one place once the team page hosts its tabs.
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
