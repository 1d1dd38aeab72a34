// Placeholder until the tab is built; the match page hosts it under the match id.
export interface FootballLineupPageProps {
  /** The match id text: the tag the page's controller is registered under. */
  matchId: string;
}

export function FootballLineupPage(_props: FootballLineupPageProps) {
  return null;
}
