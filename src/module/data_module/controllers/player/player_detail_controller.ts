// One open player page: the profile with its abilities, and the seasons the statistics tab is shown for.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { DioManager } from '@/common/http/dio_manager';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { isMap, tryRecord } from '@/common/model/json_read';
import { SeasonData } from '../../model/competition_models';
import {
  type HonorInfo,
  PlayerDetailModel,
  type RadarModel,
  radarOf,
  type TransferInfo,
} from '../../model/player_detail_models';

/** The registry tag of a player's controllers: id and sport. */
export const playerTag = (playerId: number, category: number) => `${playerId}_${category}`;

export const playerDetailPath = (category: number) =>
  category === 1 ? '/football/player_info' : '/basketball/get_basketball_player_info';

export class PlayerDetailController extends BaseLogic {
  readonly playerId: number;
  readonly category: number;
  tabIndex = 0;
  detail = new PlayerDetailModel();
  currentSeason = new SeasonData();
  seasonList: SeasonData[] = [];
  radarList: RadarModel[] = [];

  // Overlapping profile loads: only the latest one's reply is applied.
  private _detailSeq = 0;

  constructor(playerId: number, category: number) {
    super();
    this.playerId = playerId;
    this.category = category;
    makeObservable(this, {
      tabIndex: observable,
      detail: observableRef,
      currentSeason: observableRef,
      seasonList: observableRef,
      radarList: observableRef,
      setTabIndex: action,
      onSeasonChanged: action,
    });
  }

  get tag(): string {
    return playerTag(this.playerId, this.category);
  }

  override onReady(): void {
    // The seasons are asked once: a list that did not come (opened offline) is asked again when the network is back,
    // or the page would have no season chooser until reopened.
    void this._getSeasonList().then((ok) => {
      if (!ok) this.retryWhenOnline(() => this._getSeasonList());
    });
    void this.onRefresh();
  }

  onRefresh(): Promise<void> {
    return this._getPlayerDetail();
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  onSeasonChanged(season: SeasonData): void {
    this.currentSeason = season;
    void this.onRefresh();
  }

  async _getPlayerDetail(): Promise<void> {
    const seq = ++this._detailSeq;
    const r = await DioManager.get(playerDetailPath(this.category), {
      data: { player_id: this.playerId, category: this.category },
      hideLoading: true,
      signal: this.signal,
    });
    if (seq !== this._detailSeq || r.code !== '200' || !isMap(r.data)) return;
    const model = tryRecord(() => PlayerDetailModel.fromJson(r.data));
    if (!model) return;
    this._applyDetail(model);
  }

  private _applyDetail = action((model: PlayerDetailModel) => {
    this.detail = model;
    this.radarList = radarOf(model.ability, this.category);
  });

  /** True when a season list was read. */
  async _getSeasonList(): Promise<boolean> {
    const r = await DioManager.get('/football/match_year_select', {
      data: { category: this.category, type: 2, id: this.playerId },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.code !== '200' || !Array.isArray(r.data)) return false;
    const list = r.data;
    const seasons = tryRecord(() => list.map((e) => SeasonData.fromJson(e)));
    if (!seasons) return false;
    this._applySeasons(seasons);
    return true;
  }

  private _applySeasons = action((seasons: SeasonData[]) => {
    this.seasonList = seasons;
    if (seasons.length > 0) this.currentSeason = seasons[0];
  });

  get playerHonors(): HonorInfo[] {
    return this.detail.honor_info ?? [];
  }

  get playerTransfers(): TransferInfo[] {
    return this.detail.transfer_info ?? [];
  }

  get positionString(): string[] {
    return this.detail.positions ?? [];
  }

  get radDataEntries(): number[] {
    return this.radarList.map((e) => e.value);
  }

  get radAllDataEntries(): number[] {
    return this.radarList.map(() => 100);
  }

  get radCategoryList(): string[] {
    return this.radarList.map((e) => `${e.name} (${e.value})`);
  }
}
