// The match page's first GET, built in one place: the page sends it, and so does the tap that opens the page
// before the page's code has arrived (the page is then handed that reply).
export const FOOTBALL_DETAIL_PATH = '/football/football_get_match_info';

export function footballDetailQuery(matchId: string): Record<string, unknown> {
  return { match_id: matchId };
}
