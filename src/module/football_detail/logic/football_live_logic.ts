// The football live tab's controller, registered under "LIVE" + the match id: the live data of the match and the
// live rooms that broadcast it.
import { action, makeObservable, observableRef } from 'mobx';
import { RefreshController } from '@/common/components/refresher/refresh_controller';
import { checkShape, Shape } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { isMap, type JsonMap, readEveryRecord } from '@/common/model/json_read';
import { LiveModel } from '@/common/model/live_model';
import {
  FootballLiveStatModel,
  FootballMatchLiveEntity,
  IncidentModel,
  incidentIcon,
  MatchLiveIncidentsModel,
} from '../model/football_live_models';

export const FOOTBALL_LIVE_PATH = '/football/football_match_live';
export const LIVE_ROOM_LIST_PATH = '/volc/get_live_room_list';
/** The rooms of a match come in one page. */
const ROOM_PAGE_SIZE = 100;

export const liveLogicTag = (matchId: string) => `LIVE${matchId}`;

/** The statuses of a match in play, while the live data is refreshed. */
export const FOOTBALL_IN_PLAY = new Set([2, 3, 4, 5, 6, 7]);

function sameLine(a: FootballMatchLiveEntity, b: FootballMatchLiveEntity): boolean {
  return (
    a.id === b.id &&
    a.data === b.data &&
    a.type === b.type &&
    a.position === b.position &&
    a.time === b.time &&
    a.main === b.main &&
    a.status === b.status &&
    a.bf === b.bf &&
    a.matchId === b.matchId &&
    a.createdAt === b.createdAt &&
    a.updatedAt === b.updatedAt
  );
}

function sameStat(a: FootballLiveStatModel, b: FootballLiveStatModel): boolean {
  const x = a.toJson();
  const y = b.toJson();
  return Object.keys(x).every((k) => x[k] === y[k]);
}

export class FootballLiveLogic extends BaseLogic {
  textLiveList: readonly FootballMatchLiveEntity[] = [];
  incidentList: readonly MatchLiveIncidentsModel[] = [];
  keyIncidentList: readonly IncidentModel[] = [];
  /** The two series of the match trend, as texts. */
  matchTrend: readonly [readonly string[], readonly string[]] = [[], []];
  homeStat = new FootballLiveStatModel();
  awayStat = new FootballLiveStatModel();
  /** The last accepted answer had text-live lines or a first trend series. */
  hasData = false;
  liveItems: readonly LiveModel[] = [];
  readonly refreshController = new RefreshController();

  private _livesAsked = 0;
  private _roomsAsked = 0;

  /** Whether the rooms were ever asked for. */
  get roomsRequested(): boolean {
    return this._roomsAsked > 0;
  }

  constructor() {
    super();
    makeObservable<FootballLiveLogic, '_applyLives' | '_applyRooms'>(this, {
      textLiveList: observableRef,
      incidentList: observableRef,
      keyIncidentList: observableRef,
      matchTrend: observableRef,
      homeStat: observableRef,
      awayStat: observableRef,
      hasData: observableRef,
      liveItems: observableRef,
      _applyLives: action,
      _applyRooms: action,
    });
  }

  /** Loads the live data; only the answer to the latest request is applied, and a failure keeps what is shown. */
  async getLives(matchId: string): Promise<void> {
    const asked = ++this._livesAsked;
    const reply = await DioManager.get(FOOTBALL_LIVE_PATH, {
      data: { match_id: matchId },
      hideLoading: true,
      signal: this.signal,
    });
    if (reply.cancelled || this.isClosed || asked !== this._livesAsked) return;
    this.setLoaded(true);
    // No live data yet: the back end sends an empty array.
    if (reply.code === '200' && Array.isArray(reply.data)) return;
    // Data that is no object, or an object where a list belongs, is a failure: it never empties the tab.
    const r = checkShape(reply, Shape.listAt('incidents', 'tlive', 'match_trend'));
    // An incident the strict reader refuses (a number sent as text) fails the reply too: no incident is dropped.
    const incidents =
      r.code === '200' && r.data.incidents != null
        ? readEveryRecord(r.data.incidents, MatchLiveIncidentsModel.tryFromJson)
        : null;
    if (r.code !== '200' || incidents === undefined) {
      this.update();
      return;
    }
    this._applyLives(r.data, incidents);
  }

  private _applyLives(data: JsonMap, incidents: MatchLiveIncidentsModel[] | null): void {
    if (incidents) this.incidentList = incidents;
    this._applyTextLive(data.tlive);
    const stats = data.stats;
    if (isMap(stats)) {
      const home = FootballLiveStatModel.tryFromJson(stats.home);
      const away = FootballLiveStatModel.tryFromJson(stats.away);
      // A side with a mistyped value rejects the statistics: the previous ones stay together.
      if (home && away) {
        if (!sameStat(this.homeStat, home)) this.homeStat = home;
        if (!sameStat(this.awayStat, away)) this.awayStat = away;
      }
    }
    const trend = data.match_trend;
    if (trend !== undefined && trend !== null) {
      const series = (v: unknown) =>
        Array.isArray(v)
          ? v.map((e) => (e === null || e === undefined ? '' : typeof e === 'object' ? JSON.stringify(e) : String(e)))
          : [];
      const list = Array.isArray(trend) ? trend : [];
      this.matchTrend = [series(list[0]), series(list[1])];
    }
    this.hasData = this.matchTrend[0].length > 0 || this.textLiveList.length > 0;
    this.update();
  }

  /** Lines that did not change keep their record, so their rows are left alone when the list is drawn again. */
  private _applyTextLive(tlive: unknown): void {
    if (tlive === undefined || tlive === null) {
      this.textLiveList = [];
      return;
    }
    const previous = new Map(this.textLiveList.map((line) => [line.id, line]));
    const lines: FootballMatchLiveEntity[] = [];
    const key: IncidentModel[] = [];
    for (const json of Array.isArray(tlive) ? tlive : []) {
      const fresh = FootballMatchLiveEntity.fromJson(json);
      const kept = previous.get(fresh.id);
      lines.push(kept && sameLine(kept, fresh) ? kept : fresh);
      const time = isMap(json) ? json.time : undefined;
      if (incidentIcon(fresh.type) !== '' && time !== undefined && time !== null && time !== '' && time !== '0') {
        key.push(IncidentModel.fromJson(json));
      }
    }
    this.textLiveList = lines;
    this.keyIncidentList = key;
  }

  /** Loads the first page of the match's live rooms; each opens as a live room. */
  async getLiveItems(matchId: string): Promise<void> {
    const asked = ++this._roomsAsked;
    const r = await DioManager.get(LIVE_ROOM_LIST_PATH, {
      data: { match_type: 1, page: 1, page_size: ROOM_PAGE_SIZE, match_id: matchId },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.cancelled || this.isClosed || asked !== this._roomsAsked) return;
    // A good reply of another shape keeps the rooms shown; a refusal empties them.
    if (r.code === '200' && !Shape.listAt('list')(r.data)) return;
    const rooms: LiveModel[] = [];
    if (r.code === '200' && isMap(r.data)) {
      const list = Array.isArray(r.data.list) ? r.data.list : [];
      for (const json of list.slice(0, ROOM_PAGE_SIZE)) {
        if (isMap(json)) rooms.push(LiveModel.fromJson({ ...json, room_type: 1 }));
      }
    }
    this._applyRooms(rooms);
  }

  private _applyRooms(rooms: LiveModel[]): void {
    this.liveItems = rooms;
    this.update();
  }

  getImage(type: string): string {
    return incidentIcon(type);
  }
}
