// A team's players ranked by statistic category, competition by competition, for the year the team page chose.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { PageController, TabController } from '@/common/components/tab_controller';
import { DioManager } from '@/common/http/dio_manager';
import { isMap } from '@/common/model/json_read';
import { CompetitionInfo } from '../../model/hot_models';
import { type BasketballRankingsModel, type LibPlayerStatsModel, readPlayerRows } from '../../model/ranking_models';
import {
  BASKETBALL_PARAMS_PATH,
  BASKETBALL_RANKING_PATH,
  basketballRows,
  FOOTBALL_PARAMS_PATH,
  StatsRankingLogic,
} from '../competition/ranking_controllers';

/** A competition's season id; 0 when absent. */
export const seasonIdOf = (c: CompetitionInfo): number => Math.trunc(c.season_id ?? 0);

/** The competitions of the year as chips, then the rows of the chosen one. */
abstract class TeamRankingLogic<Row> extends StatsRankingLogic<Row> {
  readonly teamId: number;
  year = '';
  currentCompetition = new CompetitionInfo();
  competitionList: CompetitionInfo[] = [];
  tabController: TabController | null = null;
  pageController: PageController | null = null;

  private _competitionSeq = 0;

  constructor(teamId: number) {
    super();
    this.teamId = teamId;
    makeObservable<TeamRankingLogic<Row>, '_applyCompetitions'>(this, {
      currentCompetition: observableRef,
      competitionList: observableRef,
      tabController: observableRef,
      pageController: observableRef,
      onSeasonChanged: action,
      _applyCompetitions: action,
    });
  }

  protected abstract competitionsPath(): string;
  abstract getPlayerStatsRanking(): Promise<void>;

  /** The competitions of `year`, then the rows; a later year's load overtakes this one. */
  override async onPageLoad(): Promise<void> {
    if (await this._getCompetitionList()) this.onRefresh();
  }

  onRefresh(): void {
    void this.getPlayerStatsRanking();
  }

  /** False when the reply was overtaken by a later load or the controller closed. */
  async _getCompetitionList(): Promise<boolean> {
    const seq = ++this._competitionSeq;
    const r = await DioManager.get(this.competitionsPath(), {
      data: { team_id: this.teamId, year: this.year },
      hideLoading: true,
      signal: this.signal,
    });
    if (seq !== this._competitionSeq || this.isClosed) return false;
    let list: CompetitionInfo[] = [];
    if (r.code === '200') {
      if (!isMap(r.data) || !Array.isArray(r.data.list)) return true;
      list = r.data.list.filter(isMap).map((e) => CompetitionInfo.fromJson(e));
    }
    this._applyCompetitions(list);
    return true;
  }

  private _applyCompetitions(list: CompetitionInfo[]): void {
    this.competitionList = list;
    let index = 0;
    if (list.length === 0) {
      // A year without competitions keeps neither the competition nor the rows of the year before.
      this.currentCompetition = new CompetitionInfo();
      this.clearRows();
    } else {
      const chosen = seasonIdOf(this.currentCompetition);
      const found = chosen === 0 ? -1 : list.findIndex((c) => seasonIdOf(c) === chosen);
      if (found < 0) this.currentCompetition = list[0];
      index = Math.max(0, found);
    }
    this.tabController = new TabController(list.length, index);
    this.pageController = new PageController(index);
  }

  onSeasonChanged(index: number): void {
    const c = this.competitionList[index];
    if (!c) return;
    this.currentCompetition = c;
    void this.getPlayerStatsRanking();
  }
}

/** Football: one page of at most 100 players of the team. */
export class TeamPlayerController extends TeamRankingLogic<LibPlayerStatsModel> {
  get playerStatsList(): LibPlayerStatsModel[] {
    return this.rows;
  }

  protected paramsRequest() {
    return { path: FOOTBALL_PARAMS_PATH, type: 1 };
  }

  protected competitionsPath() {
    return '/football/team_player_stats_season_competition_select';
  }

  /** Nothing to rank until a competition is chosen (a year without competitions asks for nothing). */
  getPlayerStatsRanking(): Promise<void> {
    const seasonId = seasonIdOf(this.currentCompetition);
    if (seasonId === 0) return Promise.resolve();
    return this.loadRows(
      '/football/team_player_ranking',
      { team_id: this.teamId, type: this.currentParams.field, season_id: seasonId, page: 1, page_size: 100 },
      readPlayerRows,
    );
  }
}

/** Basketball: the team's players in the chosen competition and scope (5 regular season at start). */
export class TeamBasketballPlayerController extends TeamRankingLogic<BasketballRankingsModel> {
  scope = 5;

  constructor(teamId: number) {
    super(teamId);
    makeObservable(this, { scope: observable, setScope: action });
  }

  get rankingsList(): BasketballRankingsModel[] {
    return this.rows;
  }

  protected paramsRequest() {
    return { path: BASKETBALL_PARAMS_PATH, type: 2 };
  }

  protected competitionsPath() {
    return '/basketball/basketball_team_player_stats_season_Competition_select';
  }

  setScope(scope: number): void {
    if (scope === this.scope) return;
    this.scope = scope;
    this.onRefresh();
  }

  getPlayerStatsRanking(): Promise<void> {
    const seasonId = seasonIdOf(this.currentCompetition);
    if (seasonId === 0) return Promise.resolve();
    return this.loadRows(
      BASKETBALL_RANKING_PATH,
      {
        scope: this.scope,
        competition_id: this.currentCompetition.id,
        season_id: seasonId,
        field: this.currentParams.field,
        team_id: this.teamId,
        type: 2,
      },
      basketballRows,
    );
  }
}

export const teamPlayerTag = (teamId: number, category: number) => `${teamId}_${category}`;
