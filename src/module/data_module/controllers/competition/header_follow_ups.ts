// What the competition header sent at the tap lets go out before the page asks: the season and stage it names, and
// with them the standings' first requests (the football page opens on 积分榜). Loaded with the page's code.
import { readReply } from '@/common/http/read_reply';
import { isMap, tryRecord } from '@/common/model/json_read';
import { CompetitionInfoModel } from '../../model/competition_models';
import type { AskedStage } from './first_requests';
import { sendStandingsEarly } from './points_leaderboard_controller';

export interface NamedSeason {
  seasonId: number;
  stageId: number;
}

/** The season and stage the page takes from a header reply (as its controller does); null for a bad reply. */
export function namedSeason(status: number, text: string): NamedSeason | null {
  const r = readReply(status, text);
  if (r.code !== '200' || !isMap(r.data)) return null;
  const header = tryRecord(() => CompetitionInfoModel.fromJson(r.data));
  if (!header) return null;
  return { seasonId: header.chosenSeason?.seasonId || header.curSeasonId, stageId: header.curStageId };
}

/** Sends the standings' first requests for the season a football header named (`shown`: see sendStandingsEarly). */
export function followHeader(competitionId: number, named: NamedSeason, shown?: AskedStage): void {
  sendStandingsEarly(competitionId, named.seasonId, named.stageId, shown);
}
