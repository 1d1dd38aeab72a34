/*
 * Reads a match's id, time text, competition and two teams, leaving the nested records to their
 * own readers.
 */
import { CompetitionModel, TeamModel } from '@/common/model/competition_model';
import { asMap, readTextOrNull } from '@/common/model/json_read';

/** One match of a plan card. */
export class PlanMatchModel {
  id: string | null = null;
  matchTimeStr: string | null = null;
  /**
   * Built from an empty object, so a new match already holds a competition and both teams before
   * fromJson replaces them.
   */
  competition = CompetitionModel.fromJson({});
  homeTeam = TeamModel.fromJson({});
  awayTeam = TeamModel.fromJson({});

  static fromJson(json: unknown): PlanMatchModel {
    const m = asMap(json);
    const p = new PlanMatchModel();
    p.id = readTextOrNull(m.id);
    p.matchTimeStr = readTextOrNull(m.match_time_str);
    p.competition = CompetitionModel.fromJson(m.competition);
    p.homeTeam = TeamModel.fromJson(m.home_team);
    p.awayTeam = TeamModel.fromJson(m.away_team);
    return p;
  }
}
