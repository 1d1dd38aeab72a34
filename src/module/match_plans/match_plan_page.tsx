// Placeholder until the plans tab is built; both match pages host it under the match id.
export interface MatchPlanPageProps {
  /** The match id text. */
  matchId: string;
}

export function FootballPlanPage(_props: MatchPlanPageProps) {
  return null;
}

export function BasketballPlanPage(_props: MatchPlanPageProps) {
  return null;
}
