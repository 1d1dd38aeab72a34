// The video top tab: the competitions with their latest replays as a list, and beside it the live stream of the
// preview, the race-show settings and the hot matches.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, type LoadFailure, LoadState, loadFailure } from '@/common/logic/base/base_list_logic';
import { readStrictList } from '@/common/model/json_read';
import {
  BASKETBALL_CATEGORY,
  FOOTBALL_CATEGORY,
  getIndexHotMatch,
  getRaceShowsPriority,
  HOT_MATCH_SHOWN,
  type HomeHotMatchModel,
  type HotMatchOwner,
  type RaceShowsOwner,
} from '../../hot_match';
import { HomeLiveModel, VideoTabShown } from '../../live_preview';
import { MatchEventReplayModel } from '../../replay';

export const REPLAY_BLOCKS_PATH = '/get_event_replay_list';
export const HOME_LIVE_PATH = '/get_home_live_streaming';

export class HomeVideoController extends BaseListLogic<MatchEventReplayModel> implements HotMatchOwner, RaceShowsOwner {
  /** The hot matches' sport: 1 football, 2 basketball; set from the stored settings when the controller starts. */
  category = FOOTBALL_CATEGORY;
  hotMatchShowStatus = HOT_MATCH_SHOWN;
  hotBasketballList: HomeHotMatchModel[] = [];
  hotFootballList: HomeHotMatchModel[] = [];
  /** The preview's stream; every field absent until a reply brings one. */
  homeLiveInfo = new HomeLiveModel();
  /** Where the user is; the page follows the tab switches into it, and the preview starts from it. */
  readonly tabs = new VideoTabShown();

  constructor() {
    super();
    makeObservable<HomeVideoController, '_setLive' | '_endAfterFirstPage'>(this, {
      category: observable,
      hotMatchShowStatus: observable,
      hotBasketballList: observableRef,
      hotFootballList: observableRef,
      homeLiveInfo: observableRef,
      setCategory: action,
      _setLive: action,
      _endAfterFirstPage: action,
    });
  }

  override onInit(): void {
    this.category = this.systemInfo.is_football === 1 ? FOOTBALL_CATEGORY : BASKETBALL_CATEGORY;
    super.onInit();
  }

  override onReady(): void {
    super.onReady();
    void this.onPageLoad();
  }

  /** The whole page: only the race-show reply is waited for, as the hot matches depend on it. */
  async onPageLoad(): Promise<void> {
    void this.initVersion();
    void this.onRefresh();
    void this.getHomeLiveStreaming();
    await this._getRaceShowsPriority();
    if (this.isClosed) return;
    if (this.hotMatchShowStatus === HOT_MATCH_SHOWN) void this._getIndexHotMatch();
  }

  setCategory(category: number): void {
    this.category = category;
  }

  override async onRefresh({ controller = 0 }: { controller?: number } = {}): Promise<void> {
    await super.onRefresh({ controller });
    this._endAfterFirstPage(controller);
  }

  /**
   * Every competition comes in one reply; there is no further page. No answer keeps what is shown, a refusal or
   * a reply that is no list is an empty page, and a mistyped block fails the load.
   */
  async loadData(pageNum: number): Promise<MatchEventReplayModel[] | LoadFailure> {
    if (pageNum > 1) return [];
    const r = await DioManager.get(REPLAY_BLOCKS_PATH, { hideLoading: true, signal: this.signal });
    if (r.noReply) return loadFailure(r);
    if (r.code !== '200' || !Array.isArray(r.data)) return [];
    const list = readStrictList(r.data, MatchEventReplayModel.read);
    return list.ok ? list.value : loadFailure(list.error);
  }

  /** A failed or mistyped reply keeps the stream shown. */
  async getHomeLiveStreaming(): Promise<void> {
    const r = await DioManager.get(HOME_LIVE_PATH, { hideLoading: true, signal: this.signal });
    if (r.cancelled || this.isClosed || r.code !== '200' || r.data === '') return;
    const parsed = HomeLiveModel.fromJson(r.data);
    if (parsed.ok) this._setLive(parsed.value);
  }

  _getRaceShowsPriority(): Promise<void> {
    return getRaceShowsPriority(this, this.signal);
  }

  _getIndexHotMatch(): Promise<void> {
    return getIndexHotMatch(this, this.signal);
  }

  private _setLive(live: HomeLiveModel): void {
    this.homeLiveInfo = live;
  }

  // The base keeps load-more open after a page of more than 9; here it would only bring the same list again.
  private _endAfterFirstPage(controller: number): void {
    if (this.isClosed || this.loadState !== LoadState.hasMore) return;
    this.loadState = LoadState.ended;
    (this.refreshControllers[controller] ?? this.refreshController).set(null, 'noMoreData');
  }
}
