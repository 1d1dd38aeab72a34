// A football team's standings tab: the competitions it played in the chosen season, and the chosen one's tables.
import { action, makeObservable, observableRef } from 'mobx';
import type { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { BadRecord, isMap } from '@/common/model/json_read';
import { CompetitionInfo } from '../../model/hot_models';
import { readStandings, type StandingsReply } from '../../model/points_models';
import { StandingsState } from '../../model/standings_state';
import { YearCompetitionsLogic } from './year_competitions_logic';

const whole = (v: number | null) => (v === null ? 0 : Math.trunc(v));
export const seasonIdOf = (c: CompetitionInfo) => whole(c.season_id);

export class TeamPointsController extends YearCompetitionsLogic {
  year = '';
  competitionList: CompetitionInfo[] = [];
  currentCompetition = new CompetitionInfo();
  /** The competition tab the strip starts on after each competition load. */
  tabIndex = 0;
  readonly standings = new StandingsState();

  // Only the reply to the latest request is applied: a slow reply for another tab is dropped.
  private _rankSeq = 0;

  constructor(teamId: number) {
    super(teamId);
    makeObservable(this, {
      competitionList: observableRef,
      currentCompetition: observableRef,
      tabIndex: observableRef,
      onSeasonChanged: action,
    });
  }

  /** Starts the standings load and returns at once (a pull ends its spinner without waiting). */
  onRefresh(): Promise<void> {
    void this._getScoreRank();
    return Promise.resolve();
  }

  protected competitionsPath(): string {
    return '/football/team_table_season_competition_select';
  }

  protected applyCompetitions(r: DataResult): void {
    let list: CompetitionInfo[] = [];
    if (r.code === '200') {
      if (!isMap(r.data) || !Array.isArray(r.data.list)) return;
      list = r.data.list.map(CompetitionInfo.fromJson);
    }
    action(() => {
      this.competitionList = list;
      let current = this.currentCompetition;
      if (seasonIdOf(current) === 0 && list.length > 0) current = list[0];
      const at = list.findIndex((c) => seasonIdOf(c) === seasonIdOf(current));
      this.currentCompetition = at >= 0 ? list[at] : (list[0] ?? new CompetitionInfo());
      this.tabIndex = Math.max(0, at);
    })();
  }

  private async _getScoreRank(): Promise<void> {
    const c = this.currentCompetition;
    const seq = ++this._rankSeq;
    if (seasonIdOf(c) === 0) {
      this.standings.reset();
      return;
    }
    const r = await DioManager.get('/football/team_score_table', {
      data: {
        team_id: this.teamId,
        season_id: seasonIdOf(c),
        stage_id: whole(c.stage_id),
        competition_id: c.id,
      },
      hideLoading: true,
      signal: this.signal,
    });
    if (seq !== this._rankSeq || r.code !== '200' || !isMap(r.data) || r.data.list == null) return;
    let reply: StandingsReply;
    try {
      reply = readStandings(r.data, 'group');
    } catch (e) {
      if (e instanceof BadRecord) return;
      throw e;
    }
    this.standings.apply(reply);
  }

  /** A competition tab's tap: that competition's standings load. */
  onSeasonChanged(index: number): void {
    const c = this.competitionList[index];
    if (!c) return;
    this.currentCompetition = c;
    void this.onRefresh();
  }
}
