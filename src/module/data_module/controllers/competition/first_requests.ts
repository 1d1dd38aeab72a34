// The competition page's requests that can go out before the page asks: the header at the tap (while the page's
// code still loads), the schedule's stages and matches once the header names the season and stage, when the
// schedule is already waiting for them, and a schedule's matches beside its stages. The page then asks for exactly
// the same and is handed these replies.
import { peekEarly, sendEarly } from '@/common/http/early_request';
import { isMap } from '@/common/model/json_read';

export function headerRequest(competitionId: number, category: number): { path: string; data: Record<string, number> } {
  return category === 1
    ? { path: '/football/get_competition_info_by_id', data: { competition_id: competitionId, category } }
    : { path: '/basketball/nav_tab', data: { id: competitionId, type: 1 } };
}

const sport = (category: number) => (category === 1 ? 'football' : 'basketball');

export const stageListPath = (category: number) => `/${sport(category)}/competition_stage_list`;
export const scheduleMatchPath = (category: number) => `/${sport(category)}/competition_match`;

export function sendHeaderEarly(competitionId: number, category: number): void {
  const { path, data } = headerRequest(competitionId, category);
  void sendEarly(path, data);
}

export function sendScheduleEarly(category: number, competitionId: number, seasonId: number, stageId: number): void {
  void sendEarly(stageListPath(category), { competition_id: competitionId, season_id: seasonId });
  void sendEarly(scheduleMatchPath(category), {
    competition_id: competitionId,
    season_id: seasonId,
    stage_id: stageId,
  });
}

/** The stage's matches, unless the same request is under way already (sent with the header's reply). */
export function sendMatchesEarly(category: number, competitionId: number, seasonId: number, stageId: number): void {
  const data = { competition_id: competitionId, season_id: seasonId, stage_id: stageId };
  if (peekEarly(scheduleMatchPath(category), data)) return;
  void sendEarly(scheduleMatchPath(category), data);
}

/** The competition id and sport of the route's arguments (or its query): id 0 and football when they are missing. */
export function detailArguments(args: unknown, query: Readonly<Record<string, string>> = {}) {
  const map = isMap(args) ? args : query;
  if (!('competitionId' in map)) return { competitionId: 0, category: 1 };
  const whole = (v: unknown, def: number) => {
    const n = Math.trunc(Number(v ?? def));
    return Number.isFinite(n) ? n : def;
  };
  return { competitionId: whole(map.competitionId, 0), category: whole(map.category, 1) };
}

/** The tap on a competition: its header goes out at once. */
export function competitionDetailFirst(query: Readonly<Record<string, string>>, args: unknown): void {
  const { competitionId, category } = detailArguments(args, query);
  sendHeaderEarly(competitionId, category);
}
