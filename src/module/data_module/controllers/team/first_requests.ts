// The team page's first requests, sent at the tap while the page's code still loads: the team detail, its
// seasons and the news tab's first page. The page asks for exactly the same and is handed these replies.
import { sendEarly } from '@/common/http/early_request';
import { isMap } from '@/common/model/json_read';

/** The route's team id and sport: team 0 and football without "teamId"; category 0 when only it is missing. */
export function teamArguments(args: unknown, query: Readonly<Record<string, string>> = {}) {
  const map = isMap(args) ? args : query;
  if (!('teamId' in map)) return { teamId: 0, category: 1 };
  const whole = (v: unknown) => {
    const n = Math.trunc(Number(v ?? 0));
    return Number.isFinite(n) ? n : 0;
  };
  return { teamId: whole(map.teamId), category: whole(map.category) };
}

export const teamDetailRequest = (teamId: number, category: number) => ({
  path: category === 1 ? '/football/get_team_info' : '/basketball/get_basketball_team_info',
  data: { team_id: teamId, category },
});

export const teamSeasonsRequest = (teamId: number, category: number) => ({
  path: '/football/match_year_select',
  data: { category, type: 1, id: teamId },
});

export const newsRequest = (relationType: number, relationId: number, category: number, page: number) => ({
  path: '/article/get_matches_news',
  data: { page, page_size: 10, relation_type: relationType, relation_id: relationId, category },
});

export function teamDetailFirst(query: Readonly<Record<string, string>>, args: unknown): void {
  const { teamId, category } = teamArguments(args, query);
  for (const r of [
    teamDetailRequest(teamId, category),
    teamSeasonsRequest(teamId, category),
    newsRequest(2, teamId, category, 1),
  ])
    void sendEarly(r.path, r.data);
}
