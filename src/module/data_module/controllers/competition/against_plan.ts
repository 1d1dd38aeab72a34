// The bracket replies of both sports and the matches of one tie, read the same way for football and basketball.
import type { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { isMap } from '@/common/model/json_read';
import {
  FootballAgainstPlanList,
  type FootballAgainstPlanListItem,
  MatchesDetailModel,
} from '../../model/against_plan_models';

/**
 * What a bracket reply sets: its type, and the bracket when it brings one (undefined keeps the one shown). A
 * failed reply, or one whose "list" is no object, gives type 0 and an empty bracket.
 */
export function readAgainstPlan(r: DataResult): { type: number; plan: FootballAgainstPlanList | undefined } {
  const empty = { type: 0, plan: FootballAgainstPlanList.fromJson({}) };
  if (r.code !== '200' || !isMap(r.data)) return empty;
  const list = r.data.list;
  let plan: FootballAgainstPlanList | undefined;
  if (list !== undefined && list !== null) {
    if (!isMap(list)) return empty;
    plan = FootballAgainstPlanList.fromJson(list);
  }
  const t = r.data.type;
  return { type: Number.isInteger(t) ? (t as number) : 0, plan };
}

/** The matches of one tie, in reply order; an empty list on any failure. */
export async function loadTieMatches(
  category: number,
  tie: FootballAgainstPlanListItem,
  signal?: AbortSignal,
): Promise<MatchesDetailModel[]> {
  const path = category === 1 ? '/football/get_points_matches_details' : '/basketball/get_points_matches_details';
  const r = await DioManager.post(path, {
    data: {
      match_id_array: tie.matchIdArray,
      home_team_id: tie.get('home_team_id') ?? '',
      away_team_id: tie.get('away_team_id') ?? '',
    },
    hideLoading: true,
    signal,
  });
  if (r.code !== '200' || !Array.isArray(r.data)) return [];
  return r.data.filter(isMap).map((m) => MatchesDetailModel.fromJson(m));
}
