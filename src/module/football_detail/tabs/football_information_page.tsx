// Placeholder until the tab is built; the match page hosts it under the match id.
export interface FootballInformationPageProps {
  /** The match id text: the tag the page's controller is registered under. */
  matchId: string;
}

export function FootballInformationPage(_props: FootballInformationPageProps) {
  return null;
}
