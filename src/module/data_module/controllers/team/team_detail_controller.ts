// One open team page: the team detail (header, follow state, base information), its seasons and recent match,
// the tab in view, the season change and the follow toggle.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Get } from '@/common/get';
import type { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { peekEarly } from '@/common/http/early_request';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { COLLECT_TEAM, doCollection } from '@/common/logic/base/collection';
import { isMap, tryRecord } from '@/common/model/json_read';
// The services themselves: the extensions object would bring the standard dialogs into the page's first chunk.
import { services } from '@/common/services/services';
import { afterPaintAndIdle } from '@/common/tools/after_paint';
import { guardSend } from '@/common/tools/send_guard';
import { SeasonData } from '../../model/competition_models';
import { MatchInfoModel } from '../../model/match_info_model';
import { type HistoryManager, type TeamHonor, TeamInfo, TeamInfoModel } from '../../model/team_info_model';
import { teamDetailRequest, teamSeasonsRequest } from './first_requests';

/** The registry tag of a team page's controllers: team id, "_", category. */
export const teamTag = (teamId: number, category: number) => `${teamId}_${category}`;

export const MATCHES_BY_IDS_PATH = '/football/get_matches_list_by_ids';
/** How long the recent match waits for the page to be idle at most once the opening is drawn. */
const RECENT_MATCH_IDLE_MS = 500;

export class TeamDetailController extends BaseLogic {
  readonly category: number;
  readonly teamId: number;
  isSubscribe = false;
  tabIndex = 0;
  detail = new TeamInfoModel();
  teamInfo = new TeamInfo();
  recentMatch = new MatchInfoModel();
  currentSeason = new SeasonData();
  seasonList: SeasonData[] = [];

  // Of overlapping requests of one kind only the latest one's reply is applied.
  private _detailSeq = 0;
  private _seasonSeq = 0;
  private _recentSeq = 0;

  constructor(teamId: number, category: number) {
    super();
    this.teamId = teamId;
    this.category = category;
    makeObservable(this, {
      isSubscribe: observable,
      tabIndex: observable,
      detail: observableRef,
      teamInfo: observableRef,
      recentMatch: observableRef,
      currentSeason: observableRef,
      seasonList: observableRef,
      setTabIndex: action,
      onSeasonChanged: action,
    });
  }

  get tag(): string {
    return teamTag(this.teamId, this.category);
  }

  get teamHonors(): TeamHonor[] {
    return this.detail.team_honor ?? [];
  }

  get historyManager(): HistoryManager[] {
    return this.detail.history_manager ?? [];
  }

  /** Whether the season chooser acts on the tab in view: only the tabs whose pages depend on the season. */
  get seasonEnable(): boolean {
    return (this.category === 1 ? [2, 3, 4, 6] : [2, 4]).includes(this.tabIndex);
  }

  /** Whether the detail and the seasons came with the tap (drawn in the page's first render); null: not taken. */
  private _firstDetailRead: boolean | null = null;
  private _firstSeasons = false;

  /** Takes the replies sent at the tap that have come already; the page calls it as it creates the controller. */
  takeFirstReplies(): void {
    const detail = teamDetailRequest(this.teamId, this.category);
    const seasons = teamSeasonsRequest(this.teamId, this.category);
    this.showFirstReplies(
      DioManager.takeSettledGet(detail.path, detail.data),
      DioManager.takeSettledGet(seasons.path, seasons.data),
    );
  }

  /** The detail and seasons replies drawn in the page's first render; null for one that has not come. */
  showFirstReplies(detail: DataResult | null, seasons: DataResult | null): void {
    if (detail) this._firstDetailRead = this._applyDetail(detail);
    if (seasons) {
      this._applySeasons(seasons);
      this._firstSeasons = true;
    }
  }

  private _loadsStarted = false;

  // Replies the tap sent that are still on their way are taken as the page mounts, not a frame later: each is
  // drawn as it comes, as a page with nothing to wait for would.
  override onInit(): void {
    super.onInit();
    const detail = teamDetailRequest(this.teamId, this.category);
    const seasons = teamSeasonsRequest(this.teamId, this.category);
    if (peekEarly(detail.path, detail.data) || peekEarly(seasons.path, seasons.data)) this._startLoads();
  }

  override onReady(): void {
    this._startLoads();
  }

  private _startLoads(): void {
    if (this._loadsStarted) return;
    this._loadsStarted = true;
    if (!this._firstSeasons) void this._getSeasonList();
    if (this._firstDetailRead === null) void this._openingRefresh();
    else if (this._firstDetailRead) void this._recentMatchAfterOpening();
  }

  private async _openingRefresh(): Promise<void> {
    const read = await this._getTeamDetail();
    if (read && !this.isClosed) void this._recentMatchAfterOpening();
  }

  /** The recent match is drawn on 基本信息 alone: at the opening it waits until the first screen is drawn and idle. */
  private async _recentMatchAfterOpening(): Promise<void> {
    await afterPaintAndIdle(RECENT_MATCH_IDLE_MS, this.signal);
    if (!this.isClosed) await this._getRecentMatchInfo();
  }

  async onRefresh(): Promise<void> {
    const read = await this._getTeamDetail();
    if (read && !this.isClosed) void this._getRecentMatchInfo();
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  onSeasonChanged(season: SeasonData): void {
    this.currentSeason = season;
    void this.onRefresh();
  }

  /** Follows or unfollows the team; a guest logs in first and then sees the team's real follow state. */
  async toggleSubscribe(): Promise<void> {
    await guardSend(this, () => this._toggle(), 'collect');
  }

  private async _toggle(): Promise<void> {
    if (!services().isLogin()) {
      await Get.toNamed('/login');
      if (!this.isClosed) await this._getTeamDetail();
      return;
    }
    const r = await doCollection(this, COLLECT_TEAM, [String(this.teamId)], this.category);
    if (r.code !== '200' || this.isClosed) return;
    const followed = isMap(r.data) && Math.trunc(Number(r.data.collect_status)) === 1;
    action(() => {
      this.isSubscribe = followed;
    })();
    services().toast(followed ? '收藏成功' : '取消收藏成功');
  }

  /**
   * The team detail; false when a "200" reply could not be read (that refresh then ends). A reply that is not
   * "200" changes nothing, but the recent match is still asked for with the detail held.
   */
  async _getTeamDetail(): Promise<boolean> {
    const seq = ++this._detailSeq;
    const { path, data } = teamDetailRequest(this.teamId, this.category);
    const r = await DioManager.get(path, {
      data,
      hideLoading: true,
      signal: this.signal,
    });
    if (r.cancelled || seq !== this._detailSeq) return false;
    return this._applyDetail(r);
  }

  /** A detail reply; false when a good one could not be read. */
  private _applyDetail(r: DataResult): boolean {
    if (r.code !== '200' || r.data === '') return true;
    const detail = tryRecord(() => TeamInfoModel.fromJson(r.data));
    if (!detail) return false;
    action(() => {
      this.detail = detail;
      this.teamInfo = detail.team_info ?? new TeamInfo();
      this.isSubscribe = detail.isSubscribe === 1;
    })();
    return true;
  }

  async _getSeasonList(): Promise<void> {
    const seq = ++this._seasonSeq;
    const { path, data } = teamSeasonsRequest(this.teamId, this.category);
    const r = await DioManager.get(path, {
      data,
      hideLoading: true,
      signal: this.signal,
    });
    if (r.cancelled || seq !== this._seasonSeq) return;
    this._applySeasons(r);
  }

  private _applySeasons(r: DataResult): void {
    if (r.code !== '200' || !Array.isArray(r.data)) return;
    const entries = r.data;
    const seasons = tryRecord(() => entries.map((e) => SeasonData.fromJson(e)));
    if (!seasons) return;
    action(() => {
      this.seasonList = seasons;
      if (seasons.length > 0) this.currentSeason = seasons[0];
    })();
  }

  async _getRecentMatchInfo(): Promise<void> {
    const seq = ++this._recentSeq;
    const id = this.detail.match_info?.match_id;
    const r = await DioManager.get(MATCHES_BY_IDS_PATH, {
      data: { 'match_ids[]': [id === null || id === undefined ? '' : String(id)] },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.cancelled || seq !== this._recentSeq || r.code !== '200' || !isMap(r.data)) return;
    const list = r.data.list;
    if (!Array.isArray(list) || list.length === 0) return;
    const match = tryRecord(() => MatchInfoModel.fromJson(list[0]));
    if (!match) return;
    action(() => {
      this.recentMatch = match;
    })();
  }
}
