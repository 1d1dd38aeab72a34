// Placeholder until the tab is built; the match page hosts it under the match id.
export interface FootballDataPageProps {
  /** The match id text: the tag the page's controller is registered under. */
  matchId: string;
}

export function FootballDataPage(_props: FootballDataPageProps) {
  return null;
}
