// The ranking controllers of a competition season: statistic categories, then the rows of the chosen one.
// Requests are never cancelled; only the reply to the latest rows request is applied, so a slow reply to an
// earlier category, scope or season cannot replace the rows of the one chosen since.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { DioManager } from '@/common/http/dio_manager';
import { BaseLogic } from '@/common/logic/base/base_logic';
import {
  BasketballRankingsModel,
  type LibPlayerStatsModel,
  LibTeamStatsModel,
  readPlayerRows,
  readRowList,
  readStatsParams,
  StatsParamsModel,
} from '../../model/ranking_models';

export const FOOTBALL_PARAMS_PATH = '/football/get_stats_params';
export const BASKETBALL_PARAMS_PATH = '/basketball/basketball_get_stats_params';
export const BASKETBALL_RANKING_PATH = '/basketball/basketball_team_or_player_ranking';

/** The categories and rows every ranking of the app keeps; subclasses say where they come from. */
export abstract class StatsRankingLogic<Row> extends BaseLogic {
  currentParams = new StatsParamsModel();
  paramsList: StatsParamsModel[] = [];
  rows: Row[] = [];
  /** True once the categories have been asked for and answered (or handed over by an earlier controller). */
  paramsLoaded = false;

  private _rowSeq = 0;

  constructor() {
    super();
    makeObservable<StatsRankingLogic<Row>, '_applyParams' | '_applyRows'>(this, {
      currentParams: observableRef,
      paramsList: observableRef,
      rows: observableRef,
      setCurrentParams: action,
      clearRows: action,
      _applyParams: action,
      _applyRows: action,
    });
  }

  protected abstract paramsRequest(): { path: string; type: number };

  /** The first load of a new controller: the categories (unless handed over), then the page's load. */
  override onReady(): void {
    void this._start();
  }

  private async _start(): Promise<void> {
    if (!this.paramsLoaded) await this._getStatsParams();
    if (this.isClosed) return;
    await this.onPageLoad();
  }

  abstract onPageLoad(): Promise<void>;

  /**
   * Takes the categories and the chosen one of the controller this one replaces (the host moved to other ids),
   * so that only the rows load again.
   */
  adopt(previous: unknown): this {
    if (previous instanceof StatsRankingLogic && previous.paramsLoaded) {
      this.paramsList = previous.paramsList;
      this.currentParams = previous.currentParams;
      this.paramsLoaded = true;
    }
    return this;
  }

  async _getStatsParams(): Promise<void> {
    const { path, type } = this.paramsRequest();
    const r = await DioManager.get(path, { data: { type }, hideLoading: true, signal: this.signal });
    if (this.isClosed || r.code !== '200') return;
    const list = readStatsParams(r.data);
    if (list) this._applyParams(list);
  }

  private _applyParams(list: StatsParamsModel[]): void {
    this.paramsList = list;
    this.paramsLoaded = true;
    if (list.length > 0) this.currentParams = list[0];
  }

  setCurrentParams(params: StatsParamsModel): void {
    this.currentParams = params;
  }

  /** Empties the table, and drops the reply of any rows request still under way. */
  clearRows(): void {
    this._rowSeq++;
    this.rows = [];
  }

  /** Sends one rows request; its reply is applied only when no later rows request was sent meanwhile. */
  protected async loadRows(
    path: string,
    data: Record<string, unknown>,
    read: (data: unknown) => Row[] | undefined,
  ): Promise<void> {
    const seq = ++this._rowSeq;
    const r = await DioManager.get(path, { data, hideLoading: true, signal: this.signal });
    if (seq !== this._rowSeq || this.isClosed || r.code !== '200') return;
    const rows = read(r.data);
    if (rows) this._applyRows(rows);
  }

  private _applyRows(rows: Row[]): void {
    this.rows = rows;
    this.setLoaded();
  }
}

/** The football team rankings of a competition season. */
export class LibTeamRankingsController extends StatsRankingLogic<LibTeamStatsModel> {
  competitionId = 0;
  seasonId = 0;

  initParams(competitionId: number, seasonId: number): void {
    this.competitionId = competitionId;
    this.seasonId = seasonId;
  }

  get teamStatsList(): LibTeamStatsModel[] {
    return this.rows;
  }

  protected paramsRequest() {
    return { path: FOOTBALL_PARAMS_PATH, type: 0 };
  }

  async onPageLoad(): Promise<void> {
    void this.getTeamStatsRanking();
  }

  /** Resolves once the reply has been applied (pull-to-refresh waits for it). */
  getTeamStatsRanking(): Promise<void> {
    if (this.seasonId === 0) return Promise.resolve();
    return this.loadRows(
      '/football/team_stats_ranking',
      { competiton_id: this.competitionId, season_id: this.seasonId, type: this.currentParams.field },
      (data) => readRowList(data, (e) => LibTeamStatsModel.fromJson(e)),
    );
  }
}

/** The football player rankings of a competition season: one page of at most 100 players. */
export class LibPlayerRankingsController extends StatsRankingLogic<LibPlayerStatsModel> {
  competitionId = 0;
  seasonId = 0;

  initParams(competitionId: number, seasonId: number): void {
    this.competitionId = competitionId;
    this.seasonId = seasonId;
  }

  get playerStatsList(): LibPlayerStatsModel[] {
    return this.rows;
  }

  protected paramsRequest() {
    return { path: FOOTBALL_PARAMS_PATH, type: 1 };
  }

  async onPageLoad(): Promise<void> {
    void this.getPlayerStatsRanking();
  }

  getPlayerStatsRanking(): Promise<void> {
    return this.loadRows(
      '/football/get_season_player_stats_list',
      {
        competition_id: this.competitionId,
        season_id: this.seasonId,
        type: this.currentParams.field,
        page: 1,
        page_size: 100,
      },
      readPlayerRows,
    );
  }
}

/** The basketball rankings of a competition season and scope: type 1 teams, 2 players. */
export class LibBasketballRankingsController extends StatsRankingLogic<BasketballRankingsModel> {
  readonly type: number;
  competitionId = 0;
  scope = 5;
  seasonId = 0;

  constructor(type: number) {
    super();
    this.type = type;
    makeObservable(this, { scope: observable, seasonId: observable });
  }

  initParams(competitionId: number, scope: number, seasonId: number): void {
    this.competitionId = competitionId;
    this.scope = scope;
    this.seasonId = seasonId;
  }

  get rankingsList(): BasketballRankingsModel[] {
    return this.rows;
  }

  protected paramsRequest() {
    return { path: BASKETBALL_PARAMS_PATH, type: this.type };
  }

  async onPageLoad(): Promise<void> {
    void this.getBasketballStatsRanking();
  }

  /** A "200" reply without a list of rows empties the table. */
  getBasketballStatsRanking(): Promise<void> {
    return this.loadRows(
      BASKETBALL_RANKING_PATH,
      {
        competition_id: this.competitionId,
        scope: this.scope,
        season_id: this.seasonId,
        field: this.currentParams.field,
        type: this.type,
      },
      basketballRows,
    );
  }
}

/** Basketball rows: a list of rows; any other data of a "200" reply is no rows. A malformed row changes nothing. */
export function basketballRows(data: unknown): BasketballRankingsModel[] | undefined {
  if (!Array.isArray(data)) return [];
  return readRowList(data, (e) => BasketballRankingsModel.fromJson(e));
}

/** Tags: competition and season; basketball adds the scope and the kind. */
export const footballRankingTag = (competitionId: number, seasonId: number) => `${competitionId}-${seasonId}`;
export const basketballRankingTag = (competitionId: number, seasonId: number, scope: number, type: number) =>
  `${competitionId}-${seasonId}-${scope}-${type}`;
