// Placeholder until the tab is built; the match page hosts it under the match id.
export interface FootBallLivePageProps {
  /** The match id text: the tag the page's controller is registered under. */
  matchId: string;
}

export function FootBallLivePage(_props: FootBallLivePageProps) {
  return null;
}
