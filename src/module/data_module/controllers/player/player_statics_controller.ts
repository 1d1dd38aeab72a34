// A football player's statistics tab: the competitions of the chosen year, then the figures of the one chosen.
import { action, makeObservable, observableRef } from 'mobx';
import { PageController, TabController } from '@/common/components/tab_controller';
import { DioManager } from '@/common/http/dio_manager';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { isMap, tryRecord } from '@/common/model/json_read';
import { PlayerStaticsModel, PointsCompetitionModel } from '../../model/player_statics_models';

export class PlayerStaticsController extends BaseLogic {
  readonly category: number;
  readonly playerId: number;
  /** The player page's season year; written by the tab page. */
  year = '';
  competitionList: PointsCompetitionModel[] = [];
  selectedCompetition = new PointsCompetitionModel();
  statistics: PlayerStaticsModel | null = null;
  tabController: TabController | null = null;
  pageController: PageController | null = null;

  // A reply is applied only when it answers the latest request of its kind, so a slow reply for an earlier year
  // or competition never overwrites the one chosen since.
  private _listSeq = 0;
  private _statsSeq = 0;

  constructor(category: number, playerId: number) {
    super();
    this.category = category;
    this.playerId = playerId;
    makeObservable(this, {
      competitionList: observableRef,
      selectedCompetition: observableRef,
      statistics: observableRef,
      tabController: observableRef,
      pageController: observableRef,
      onSeasonChanged: action,
    });
  }

  override onReady(): void {
    void this.onPageLoad();
  }

  async onPageLoad(): Promise<void> {
    if (!(await this._getCompetitionList())) return;
    void this.onRefresh();
  }

  onRefresh(): Promise<void> {
    return this._getStatisticsInfo();
  }

  onSeasonChanged(index: number): void {
    const entry = this.competitionList[index];
    if (!entry) return;
    this.selectedCompetition = entry;
    void this.onRefresh();
  }

  /** Whether a competition tab is the selected one: the very season-id list, so an entry without one never is. */
  isSelected(entry: PointsCompetitionModel): boolean {
    return entry.season_ids !== null && entry.season_ids === this.selectedCompetition.season_ids;
  }

  /** False when a later load has been asked meanwhile (its own statistics follow it). */
  async _getCompetitionList(): Promise<boolean> {
    const seq = ++this._listSeq;
    const r = await DioManager.get('/football/player_technical_statistics_season_competition_select', {
      data: { player_id: this.playerId, year: this.year },
      hideLoading: true,
      signal: this.signal,
    });
    if (seq !== this._listSeq || this.isClosed) return false;
    let list: PointsCompetitionModel[] = [];
    const data = r.data;
    if (r.code === '200' && isMap(data) && Array.isArray(data.list)) {
      const entries: unknown[] = data.list;
      list = tryRecord(() => entries.map((e) => PointsCompetitionModel.fromJson(e))) ?? [];
    }
    this._applyCompetitions(list);
    return true;
  }

  private _applyCompetitions = action((list: PointsCompetitionModel[]) => {
    this.competitionList = list;
    this.selectedCompetition = list[0] ?? new PointsCompetitionModel();
    this.tabController = new TabController(list.length, 0);
    this.pageController = new PageController(0);
  });

  async _getStatisticsInfo(): Promise<void> {
    const seq = ++this._statsSeq;
    const r = await DioManager.post('/football/player_technical_statistics_v2_3', {
      data: { player_id: this.playerId, season_ids: [...this.selectedCompetition.seasonIds] },
      hideLoading: true,
      signal: this.signal,
    });
    if (seq !== this._statsSeq || r.code !== '200' || r.data === '') return;
    const data = r.data;
    if (Array.isArray(data)) {
      if (data.length === 0) this._applyStatistics(null);
      return;
    }
    const model = tryRecord(() => PlayerStaticsModel.fromJson(data));
    if (model) this._applyStatistics(model);
  }

  private _applyStatistics = action((s: PlayerStaticsModel | null) => {
    this.statistics = s;
  });
}
