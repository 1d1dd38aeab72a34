// The competition page's requests that can go out before the page asks: the header at the tap (while the page's
// code still loads), the standings' first ones once it names the season and stage, the schedule's stages and
// matches then too when the schedule is already waiting for them, and a schedule's matches beside its stages. The
// page then asks for exactly the same and is handed these replies.
import { followEarly, peekEarly, sendEarly } from '@/common/http/early_request';
import { isMap } from '@/common/model/json_read';
import type { NamedSeason } from './header_follow_ups';

export function headerRequest(competitionId: number, category: number): { path: string; data: Record<string, number> } {
  return category === 1
    ? { path: '/football/get_competition_info_by_id', data: { competition_id: competitionId, category } }
    : { path: '/basketball/nav_tab', data: { id: competitionId, type: 1 } };
}

const sport = (category: number) => (category === 1 ? 'football' : 'basketball');

export const stageListPath = (category: number) => `/${sport(category)}/competition_stage_list`;
export const scheduleMatchPath = (category: number) => `/${sport(category)}/competition_match`;

/** The season and stage named by the header sent at the latest tap on each competition. */
const named = new Map<string, Promise<NamedSeason | null>>();
const namedKey = (competitionId: number, category: number) => `${competitionId}_${category}`;

/** A stage as the standings request names it. */
export interface AskedStage {
  id: number;
  stageType: number | null;
}

// What the last open of each competition was told: the season and stage its header named, and the stage whose
// standings that season's stages led to. A later tap asks for their first replies beside its header rather than
// after it; the page is handed them when the new header names the same (other replies are asked again).
const lastNamed = new Map<string, NamedSeason>();
const shownStages = new Map<string, AskedStage>();
const stageKey = (competitionId: number, n: NamedSeason) => `${competitionId}_${n.seasonId}_${n.stageId}`;
/** The code following a header up, once loaded: a later tap calls it at once rather than through a load. */
let followUps: typeof import('./header_follow_ups') | null = null;

/** The page has read a header that names `n`. */
export function rememberSeason(competitionId: number, category: number, n: NamedSeason): void {
  if (n.seasonId > 0) lastNamed.set(namedKey(competitionId, category), n);
}

/** The season and stage the last header read of the competition named; undefined before one was read. */
export function lastSeason(competitionId: number, category: number): NamedSeason | undefined {
  return lastNamed.get(namedKey(competitionId, category));
}

/** The stages of a football season (with the header's stage `n`) led to the standings of `stage`. */
export function rememberShownStage(competitionId: number, n: NamedSeason, stage: AskedStage): void {
  shownStages.set(stageKey(competitionId, n), stage);
}

/** Tests only. */
export function forgetSeasonsForTest(): void {
  lastNamed.clear();
  shownStages.clear();
}

/**
 * Sends the header; once it has come, the season and stage it names are kept for the page and, for football, the
 * standings' first requests go (the code reading them comes with the page's). At a later tap on a football
 * competition the standings of the season its last header named go beside the header.
 */
export function sendHeaderEarly(competitionId: number, category: number): void {
  const { path, data } = headerRequest(competitionId, category);
  const key = namedKey(competitionId, category);
  const season = sendEarly(path, data)
    .then(async (raw) => {
      if (!raw) return null;
      const follow = await import('./header_follow_ups');
      followUps = follow;
      const n = follow.namedSeason(raw.status, raw.text);
      // Once the page has read the header itself, it has sent these.
      if (n && category === 1 && named.get(key) === season) follow.followHeader(competitionId, n);
      return n;
    })
    .catch(() => null);
  named.set(key, season);
  const last = lastNamed.get(key);
  // The code sending them came with the page at that last open.
  if (last && category === 1 && followUps)
    followUps.followHeader(competitionId, last, shownStages.get(stageKey(competitionId, last)));
}

/** The season and stage the header sent at the tap names, once it has come; null when none went (or it was read). */
export function earlySeason(competitionId: number, category: number): Promise<NamedSeason | null> | null {
  return named.get(namedKey(competitionId, category)) ?? null;
}

/** The page has read the header itself: what the one sent at the tap would send after it, the page sends. */
export function headerRead(competitionId: number, category: number): void {
  named.delete(namedKey(competitionId, category));
}

/** Sends `data` to `path` unless the same request is under way already. */
function sendOnce(path: string, data: Record<string, number>): void {
  if (!peekEarly(path, data)) void sendEarly(path, data);
}

/** The schedule's stages and, for a named stage, its matches (each unless already under way). */
export function sendScheduleEarly(category: number, competitionId: number, seasonId: number, stageId: number): void {
  sendOnce(stageListPath(category), { competition_id: competitionId, season_id: seasonId });
  // Without a stage the schedule asks for the first stage the stages name.
  if (stageId > 0) sendMatchesEarly(category, competitionId, seasonId, stageId);
}

// Where a header reply names its season and stage. The page's season is the listed one of that id (else the first
// listed): when it is not that id, the page asks again for what it wants rather than taking these.
const HEADER_SEASON = ['data', 'cur_season_id'] as const;
const HEADER_STAGE = ['data', 'cur_stage_id'] as const;

/**
 * The schedule's stages and matches of the season the header sent at the tap names, sent by the worker the moment
 * that header comes (rather than once the page has read it); false when that header is not under way there.
 */
export function followHeaderWithSchedule(competitionId: number, category: number): boolean {
  const { path, data } = headerRequest(competitionId, category);
  return followEarly(path, data, [
    {
      path: stageListPath(category),
      data: { competition_id: competitionId, season_id: 0 },
      fill: { season_id: HEADER_SEASON },
    },
    {
      path: scheduleMatchPath(category),
      data: { competition_id: competitionId, season_id: 0, stage_id: 0 },
      fill: { season_id: HEADER_SEASON, stage_id: HEADER_STAGE },
    },
  ]);
}

/** The stage's matches, unless the same request is under way already (sent with the header's reply). */
export function sendMatchesEarly(category: number, competitionId: number, seasonId: number, stageId: number): void {
  sendOnce(scheduleMatchPath(category), { competition_id: competitionId, season_id: seasonId, stage_id: stageId });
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
