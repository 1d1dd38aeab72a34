// The basketball match controller. The page holds one under the match id (header and collapse); the live tab
// ("LIVE_" + id) and the statistics tab ("DATA_" + id) hold instances of their own for their data.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { RefreshController } from '@/common/components/refresher';
import { DioManager } from '@/common/http/dio_manager';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { asMap, isMap } from '@/common/model/json_read';
import { LiveModel } from '@/common/model/live_model';
import { BasketballHeaderModel } from '../model/basketball_header_model';
import { BasketballLiveModel } from '../model/basketball_live_model';
import { BasketballPlayerModel, BasketballStatModel, StatModel, sortPlayers } from '../model/basketball_stat_models';

import { BASKETBALL_HEADER_PATH, basketballHeaderQuery } from './first_request';

export { BASKETBALL_HEADER_PATH } from './first_request';
export const BASKETBALL_LIVE_PATH = '/basketball/match_live';
export const BASKETBALL_STATISTICS_PATH = '/basketball/match_statistics';
export const LIVE_ROOM_LIST_PATH = '/volc/get_live_room_list';

/** Tag prefixes of the tabs' own instances. */
export const LIVE_TAG_PREFIX = 'LIVE_';
export const DATA_TAG_PREFIX = 'DATA_';

const players = (list: unknown) =>
  Array.isArray(list) ? sortPlayers(list.map((p) => BasketballPlayerModel.fromJson(p))) : [];

export class BasketballDetailLogic extends BaseLogic {
  headerModel = BasketballHeaderModel.fromJson({});
  /** The header is collapsed (outer scroll at 44 or more). */
  scroller = false;

  homeStarters: BasketballPlayerModel[] = [];
  homeSubstitutes: BasketballPlayerModel[] = [];
  awayStarters: BasketballPlayerModel[] = [];
  awaySubstitutes: BasketballPlayerModel[] = [];
  homeStat = BasketballStatModel.fromJson({});
  awayStat = BasketballStatModel.fromJson({});
  statList: StatModel[] = [];
  awayPlayerCount = 0;
  homePlayerCount = 0;
  homeTeamName = '';
  awayTeamName = '';

  liveModel = new BasketballLiveModel();
  readonly refreshController = new RefreshController();
  liveList: LiveModel[] = [];

  // Overlapping polls: only the reply to the latest request of each kind is applied.
  private _headerRequest = 0;
  private _liveRequest = 0;
  private _roomsAsked = 0;

  /** Whether the rooms were ever asked for. */
  get roomsRequested(): boolean {
    return this._roomsAsked > 0;
  }

  constructor() {
    super();
    makeObservable(this, {
      headerModel: observableRef,
      scroller: observable,
      homeStarters: observableRef,
      homeSubstitutes: observableRef,
      awayStarters: observableRef,
      awaySubstitutes: observableRef,
      homeStat: observableRef,
      awayStat: observableRef,
      statList: observableRef,
      awayPlayerCount: observable,
      homePlayerCount: observable,
      homeTeamName: observable,
      awayTeamName: observable,
      liveModel: observableRef,
      liveList: observableRef,
      setScroller: action,
      _setHeader: action,
      _setLive: action,
      _setRooms: action,
      _setStat: action,
    });
  }

  setScroller(value: boolean): void {
    this.scroller = value;
  }

  _setHeader(record: BasketballHeaderModel): void {
    this.headerModel = record;
  }

  _setLive(record: BasketballLiveModel): void {
    this.liveModel = record;
  }

  _setRooms(rooms: LiveModel[]): void {
    this.liveList = rooms;
  }

  _setStat(fill: () => void): void {
    fill();
    this.awayPlayerCount = this.awayStarters.length + this.awaySubstitutes.length;
    this.homePlayerCount = this.homeStarters.length + this.homeSubstitutes.length;
  }

  /**
   * Fetches the header; a failed, malformed or superseded reply keeps the record shown. Resolves false when the
   * reply was dropped unseen (malformed, superseded, or the controller closed), true once it was handled.
   */
  async getBasketBallHeader(
    matchId: string,
    { hideLoading = false }: { hideLoading?: boolean } = {},
  ): Promise<boolean> {
    const request = ++this._headerRequest;
    const r = await DioManager.get(BASKETBALL_HEADER_PATH, {
      data: basketballHeaderQuery(matchId),
      hideLoading,
      signal: this.signal,
    });
    if (this.isClosed || request !== this._headerRequest) return false;
    if (r.code === '200') {
      // Data that is no object is as malformed as a mistyped key: it never resets the header.
      const record = isMap(r.data) ? BasketballHeaderModel.tryFromJson(r.data) : undefined;
      if (!record) return false;
      this._setHeader(record);
    }
    this.update();
    return true;
  }

  /** Fetches the text live; failures, malformed (data null included) and superseded replies keep the lines shown. */
  async getLives(matchId: string, { hideLoading = false }: { hideLoading?: boolean } = {}): Promise<void> {
    const request = ++this._liveRequest;
    const r = await DioManager.get(BASKETBALL_LIVE_PATH, {
      data: { match_id: matchId },
      hideLoading,
      signal: this.signal,
    });
    if (this.isClosed || request !== this._liveRequest) return;
    if (r.code === '200') {
      const record = BasketballLiveModel.tryFromJson(r.data);
      if (record) this._setLive(record);
    }
    this.update();
  }

  /** The first page (at most 100) of the match's live rooms; each opens as a live room. */
  async getLiveItems(matchId: string): Promise<void> {
    this._roomsAsked++;
    this._setRooms([]);
    const r = await DioManager.get(LIVE_ROOM_LIST_PATH, {
      data: { match_type: 2, page: 1, page_size: 100, match_id: matchId },
      hideLoading: true,
      signal: this.signal,
    });
    if (this.isClosed) return;
    if (r.code === '200' && isMap(r.data) && Array.isArray(r.data.list)) {
      this._setRooms(r.data.list.filter(isMap).map((room) => LiveModel.fromJson({ ...room, room_type: 1 })));
    }
    this.update();
  }

  /** The box scores and the comparison, once, on a fresh instance. */
  async getStat(matchId: string): Promise<void> {
    const r = await DioManager.get(BASKETBALL_STATISTICS_PATH, {
      data: { match_id: matchId },
      hideLoading: true,
      signal: this.signal,
    });
    if (this.isClosed) return;
    this._setStat(() => {
      if (r.code !== '200') return;
      const data = asMap(r.data);
      this.homeTeamName = String(data.home_team_name ?? '');
      this.awayTeamName = String(data.away_team_name ?? '');
      if (!isMap(data.players)) return;
      const p = data.players;
      if (isMap(p.players_home_info)) {
        this.homeStarters = players(p.players_home_info.shou_player_info);
        this.homeSubstitutes = players(p.players_home_info.ti_player_info);
      }
      if (isMap(p.players_away_info)) {
        this.awayStarters = players(p.players_away_info.shou_player_info);
        this.awaySubstitutes = players(p.players_away_info.ti_player_info);
      }
      this.homeStat = BasketballStatModel.fromJson(p.players_home_score_detail);
      this.awayStat = BasketballStatModel.fromJson(p.players_away_score_detail);
      if (Array.isArray(p.players_all_score_detail)) {
        this.statList = p.players_all_score_detail.map((item) => StatModel.fromJson(item));
      }
    });
    this.update();
  }
}
