// The compact competition view of a configured library tab: its header with the seasons, and the season chosen.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { DioManager } from '@/common/http/dio_manager';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { isMap, tryRecord } from '@/common/model/json_read';
import { CompetitionInfoModel, SeasonData } from '../model/competition_models';

export class LibraryCompetitionController extends BaseLogic {
  competitionInfo = new CompetitionInfoModel();
  currentSeasonData = new SeasonData();
  tabIndex = 0;
  /** Only the reply to the latest header request is shown. */
  private _seq = 0;
  private _headerShown = false;

  constructor(
    readonly competitionId: number,
    readonly type: number,
  ) {
    super();
    makeObservable<LibraryCompetitionController, '_applyHeader'>(this, {
      competitionInfo: observableRef,
      currentSeasonData: observableRef,
      tabIndex: observable,
      setTabIndex: action,
      onSeasonChanged: action,
      _applyHeader: action,
    });
  }

  onReady(): void {
    void this.getCompetitionDetail();
  }

  get seasonList(): SeasonData[] {
    return this.competitionInfo.list ?? [];
  }

  get currentSeasonId(): number {
    const chosen = this.currentSeasonData.seasonId;
    return chosen !== 0 ? chosen : this.competitionInfo.curSeasonId;
  }

  get currStageId(): number {
    return this.competitionInfo.curStageId;
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  /** The season chosen in the chooser; the pages follow it. */
  onSeasonChanged(season: SeasonData): number {
    this.currentSeasonData = season;
    return season.seasonId;
  }

  async getCompetitionDetail(): Promise<void> {
    const seq = ++this._seq;
    const r =
      this.type === 1
        ? await DioManager.get('/football/get_competition_info_by_id', {
            data: { competition_id: this.competitionId, category: this.type },
            hideLoading: true,
            signal: this.signal,
          })
        : await DioManager.get('/basketball/nav_tab', {
            data: { id: this.competitionId, type: 1 },
            hideLoading: true,
            signal: this.signal,
          });
    if (this.isClosed || seq !== this._seq) return;
    const header = r.code === '200' && isMap(r.data) ? tryRecord(() => CompetitionInfoModel.fromJson(r.data)) : null;
    if (header) {
      this._headerShown = true;
      this._applyHeader(header);
    } else if (!this._headerShown) {
      // The controller outlives tab switches and never asks again by itself: a first header lost offline would
      // leave the tab without seasons for good, so it is asked once more when the network is back (one retry
      // waits however often it fails meanwhile).
      this.retryWhenOnline(async () => {
        await this.getCompetitionDetail();
        return true;
      });
    }
  }

  private _applyHeader(header: CompetitionInfoModel): void {
    this.competitionInfo = header;
    const seasons = header.list ?? [];
    if (this.currentSeasonData.seasonId !== 0 || seasons.length === 0) return;
    this.currentSeasonData = seasons.find((s) => s.seasonId === header.curSeasonId) ?? seasons[0];
  }
}
