// The match page's first GET, built in one place: the page sends it, and so does the tap that opens the page
// before the page's code has arrived (the page is then handed that reply).
export const BASKETBALL_HEADER_PATH = '/basketball/match_info';

export function basketballHeaderQuery(matchId: string): Record<string, unknown> {
  return { match_id: matchId };
}
