// The competitions a user opened lately, per sport: newest first, each once, at most nine. The hot tab reads them.
import { SpUtil } from '@/common/tools/sp_util';
import type { CompetitionInfoModel } from '../../model/competition_models';
import { MatchEventModel, recentVisitKey } from '../../model/hot_models';

export const RECENT_VISIT_LIMIT = 9;

/** The visit record of a competition header: id, logo, short name and the decimal text of its match count. */
export function visitOf(header: CompetitionInfoModel): MatchEventModel {
  return MatchEventModel.fromJson({
    id: header.competition_id,
    logo: header.logo,
    name: header.short_name_zh,
    match_count: String(header.matchCount),
  });
}

export function recentVisits(category: number): MatchEventModel[] {
  return SpUtil.getObjList(recentVisitKey(category), MatchEventModel.fromJson);
}

/** Puts `record` first, dropping an older visit of the same competition and the oldest beyond nine. */
export function saveRecentVisit(category: number, record: MatchEventModel): Promise<boolean> {
  const list = recentVisits(category).filter((e) => e.id !== record.id);
  list.unshift(record);
  return SpUtil.putObjectList(recentVisitKey(category), list.slice(0, RECENT_VISIT_LIMIT));
}
