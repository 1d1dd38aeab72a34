// One open competition page: the header with its seasons, the football base information, line-up and recent
// match of the chosen season, the visit record, collecting and the season change.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Get } from '@/common/get';
import type { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { COLLECT_COMPETITION, doCollection } from '@/common/logic/base/collection';
import { isMap, tryRecord } from '@/common/model/json_read';
import { afterPaintAndIdle } from '@/common/tools/after_paint';
import { GetExtension } from '@/common/tools/extensions';
import { guardSend } from '@/common/tools/send_guard';
import {
  BestLineup,
  CompetitionBaseModel,
  CompetitionInfoModel,
  MatchGroupRound,
  SeasonData,
} from '../../model/competition_models';
import type { MatchEventModel } from '../../model/hot_models';
import { MatchInfoModel } from '../../model/match_info_model';
import {
  earlySeason,
  followHeaderWithSchedule,
  headerRead,
  headerRequest,
  lastSeason,
  rememberSeason,
  sendScheduleEarly,
} from './first_requests';
import { sendStandingsEarly } from './points_leaderboard_controller';
import { saveRecentVisit, visitOf } from './recent_visits';

/** The registry tag of a competition page's controller. */
export const competitionTag = (competitionId: number, category: number) => `${competitionId}_${category}`;

/** How long 基本信息's first requests may wait for the page to be idle once the opened tab is painted. */
export const BASE_IDLE_MS = 1000;

export class CompetitionDetailController extends BaseLogic {
  readonly category: number;
  readonly competitionId: number;
  isSubscribe = false;
  /** Not observable: written with the header, before the tab pages rebuild. */
  currentStageId = 0;
  competitionInfo = new CompetitionInfoModel();
  baseInfo = new CompetitionBaseModel();
  bestLineup = new BestLineup();
  currentRound = new MatchGroupRound();
  currentSeasonData = new SeasonData();
  recentMatch = new MatchInfoModel();
  /** The first header request has ended, whatever its outcome: the schedule waits for it, not for season 0. */
  headerSettled = false;
  /** The schedule tab is open and waits for the header: its first requests go out with the header's reply. */
  private scheduleWaiting = false;

  // Of overlapping requests of one kind only the latest one's reply is applied.
  private _headerSeq = 0;
  private _baseSeq = 0;
  private _lineupSeq = 0;
  private _recentSeq = 0;

  constructor(competitionId: number, category: number) {
    super();
    this.competitionId = competitionId;
    this.category = category;
    makeObservable(this, {
      isSubscribe: observable,
      competitionInfo: observableRef,
      baseInfo: observableRef,
      bestLineup: observableRef,
      currentRound: observableRef,
      currentSeasonData: observableRef,
      recentMatch: observableRef,
      headerSettled: observable,
      setCurrentRound: action,
      onSeasonChanged: action,
    });
  }

  get tag(): string {
    return competitionTag(this.competitionId, this.category);
  }

  get seasonList(): SeasonData[] {
    return this.competitionInfo.list ?? [];
  }

  get currentSeasonId(): number {
    return this.currentSeasonData.seasonId || this.competitionInfo.curSeasonId;
  }

  get lineupRounds(): MatchGroupRound[] {
    return this.bestLineup.match_group_round ?? [];
  }

  get currentLineupIndex(): number {
    const id = this.currentRound.id;
    return this.lineupRounds.findIndex((r) => r.id === id);
  }

  get teamUpList() {
    return this.baseInfo.team_up_list ?? [];
  }
  get teamDownList() {
    return this.baseInfo.team_down_list ?? [];
  }
  get competitionUpList() {
    return this.baseInfo.competition_up_list ?? [];
  }
  get competitionDownList() {
    return this.baseInfo.competition_down_list ?? [];
  }
  get staticsTeamList() {
    return this.baseInfo.honours;
  }
  get statistics() {
    return this.baseInfo.statistics;
  }

  /** Whether the header sent at the tap came before the page's first render and was read; null: not taken. */
  private _firstHeader: boolean | null = null;
  /** The standings' first requests have gone with a header read here. */
  private _standingsSent = false;
  /** 基本信息's first load has begun. */
  private _baseAsked = false;
  /** The schedule tab has been tapped. */
  private _scheduleOpened = false;
  /** The waiting schedule's first requests have gone with a header read here. */
  private _scheduleSent = false;
  /** A header has been read. */
  private _headerRead = false;

  /**
   * Takes the header sent at the tap when it has come already: the page calls it as it creates the controller, so
   * its first render draws the season's tabs rather than an empty frame first.
   */
  takeFirstReplies(): void {
    const { path, data } = headerRequest(this.competitionId, this.category);
    const r = DioManager.takeSettledGet(path, data);
    if (!r) return;
    this._firstHeader = this._readHeader(r);
    action(() => {
      this.headerSettled = true;
    })();
  }

  /**
   * Draws a made-up header reply as its own, asking for nothing after it: for a first screen drawn hidden, so that
   * the code reading and drawing it has run once.
   */
  showHeader(r: DataResult): void {
    const header = isMap(r.data) ? tryRecord(() => CompetitionInfoModel.fromJson(r.data)) : null;
    if (header) this._applyHeader(header);
    action(() => {
      this.headerSettled = true;
    })();
  }

  /**
   * The schedule tab shows before the header has been read: its first requests go as soon as the header sent at
   * the tap names the season, and (should that header not have been sent) once the page's own one has.
   */
  wantSchedule(): void {
    if (this.scheduleWaiting) return;
    this.scheduleWaiting = true;
    // The season the last open's header named, at once: the page is handed these when this header names it too.
    const last = lastSeason(this.competitionId, this.category);
    if (last) sendScheduleEarly(this.category, this.competitionId, last.seasonId, last.stageId);
    // Otherwise they go from the worker with the header's reply; the page's own send below then finds them.
    else followHeaderWithSchedule(this.competitionId, this.category);
    void earlySeason(this.competitionId, this.category)?.then((n) => {
      // Once the header has been read here, its reply sends them (see _readHeader).
      if (n && n.seasonId > 0 && !this.isClosed && !this.headerSettled)
        sendScheduleEarly(this.category, this.competitionId, n.seasonId, n.stageId);
    });
  }

  /**
   * The schedule tab is tapped: once the header has named the season, its first requests go at once rather than
   * once its page has been drawn (the page is handed their replies); before that, with the header's reply.
   */
  scheduleOpened(): void {
    // Only its first opening: once drawn, the tab stays and asks for nothing when shown again.
    if (this._scheduleOpened) return;
    this._scheduleOpened = true;
    if (!this.headerSettled) this.wantSchedule();
    else if (this.currentSeasonId > 0 && !this.isClosed)
      sendScheduleEarly(this.category, this.competitionId, this.currentSeasonId, this.currentStageId);
  }

  override onReady(): void {
    const header = this._firstHeader === null ? this._getCompetitionDetail() : Promise.resolve(this._firstHeader);
    void header.then((ok) => {
      action(() => {
        this.headerSettled = true;
      })();
      if (ok) this._headerCame();
      else this._askHeaderWhenOnline();
    });
    // The page never opens on 基本信息: its requests wait for the opened tab's paint and an idle moment, so they
    // neither hold up that tab's replies nor fill its frames (the tab asks at once when it shows first).
    void afterPaintAndIdle(BASE_IDLE_MS, this.signal).then(() => this.wantBaseInfo());
  }

  private _headerCame(): void {
    // Only a header that came records a visit: a failed one would store a blank tile.
    if (!this.isClosed) void this._saveRecordLog(visitOf(this.competitionInfo));
  }

  /**
   * Without a header the page has no season, so its tables and schedule have nothing to ask for: a header that did
   * not come (the page opened offline, the connection dropped) is asked again once the network is back.
   */
  private _askHeaderWhenOnline(): void {
    this.retryWhenOnline(async () => {
      // Read meanwhile (after a login from the collect button).
      if (this._headerRead) return true;
      const ok = await this._getCompetitionDetail();
      if (ok) this._headerCame();
      return ok;
    });
  }

  /** 基本信息's first load, once: when the page is idle after opening, or when the tab shows, whichever is first. */
  wantBaseInfo(): void {
    if (this._baseAsked || this.isClosed) return;
    this._baseAsked = true;
    void this.onRefreshBasePage();
  }

  /** The header request; true when a header was read. */
  async _getCompetitionDetail(): Promise<boolean> {
    const seq = ++this._headerSeq;
    const { path, data } = headerRequest(this.competitionId, this.category);
    const r = await DioManager.get(path, { data, hideLoading: true, signal: this.signal });
    if (seq !== this._headerSeq) return false;
    return this._readHeader(r);
  }

  private _readHeader(r: DataResult): boolean {
    headerRead(this.competitionId, this.category);
    if (r.code !== '200' || !isMap(r.data)) return false;
    const header = tryRecord(() => CompetitionInfoModel.fromJson(r.data));
    if (!header) return false;
    this._headerRead = true;
    this._applyHeader(header);
    const seasonId = this.currentSeasonId;
    const stageId = this.currentStageId;
    rememberSeason(this.competitionId, this.category, { seasonId, stageId });
    // A schedule tab waiting for the header: its first requests go now, before the header's render, and before the
    // standings' (the tab in view asks first).
    if (this.scheduleWaiting && !this._scheduleSent) {
      this._scheduleSent = true;
      sendScheduleEarly(this.category, this.competitionId, seasonId, stageId);
    }
    // The football page opens on 积分榜: its first requests go with the first header read here, rather than once
    // the tab has rendered with the season (the tab is handed these replies).
    if (this.category === 1 && !this._standingsSent) {
      this._standingsSent = true;
      sendStandingsEarly(this.competitionId, seasonId, stageId);
    }
    return true;
  }

  private _applyHeader = action((header: CompetitionInfoModel) => {
    this.currentStageId = header.curStageId;
    this.competitionInfo = header;
    this.isSubscribe = header.isSubscribe === 1;
    const chosen = header.chosenSeason;
    if (chosen) this.currentSeasonData = chosen;
  });

  /** The base page's refresh (also its pull to refresh); football only. */
  async onRefreshBasePage(): Promise<void> {
    if (this.category === 2) return;
    await this.getBaseInfo();
    if (this.isClosed) return;
    void this.getBestLineup();
    void this._getRecentMatchInfo();
  }

  async getBaseInfo(): Promise<void> {
    const seq = ++this._baseSeq;
    const r = await DioManager.get('/football/get_competition_base', {
      data: { competiton_id: this.competitionId, season_id: this.currentSeasonId },
      hideLoading: true,
      signal: this.signal,
    });
    if (seq !== this._baseSeq || r.code !== '200' || !isMap(r.data)) return;
    const base = tryRecord(() => CompetitionBaseModel.fromJson(r.data));
    if (!base) return;
    this._applyBase(base);
  }

  private _applyBase = action((base: CompetitionBaseModel) => {
    this.baseInfo = base;
    const rounds = base.best_lineup?.match_group_round ?? [];
    if (this.currentRound.id === 0 && rounds.length > 0) this.currentRound = rounds[0];
  });

  setCurrentRound(round: MatchGroupRound): void {
    this.currentRound = round;
  }

  async getBestLineup(): Promise<void> {
    const seq = ++this._lineupSeq;
    if (this.currentRound.id <= 0) {
      action(() => {
        this.bestLineup = new BestLineup();
      })();
      return;
    }
    const r = await DioManager.get('/football/competition_group', {
      data: {
        competition_id: this.competitionId,
        best_lineup_id: this.currentRound.id,
        season_id: this.currentSeasonId,
        lang: 0,
      },
      hideLoading: true,
      signal: this.signal,
    });
    if (seq !== this._lineupSeq || r.code !== '200' || !isMap(r.data)) return;
    const lineup = tryRecord(() => BestLineup.fromJson(r.data));
    if (!lineup) return;
    action(() => {
      this.bestLineup = lineup;
      const rounds = lineup.match_group_round ?? [];
      if (this.currentRound.id === 0 && rounds.length > 0) this.currentRound = rounds[0];
    })();
  }

  async _getRecentMatchInfo(): Promise<void> {
    const seq = ++this._recentSeq;
    const match = this.baseInfo.match_info;
    const r = await DioManager.get('/football/get_matches_list_by_ids', {
      data: { 'match_ids[]': [match ? String(match.matchId) : ''] },
      hideLoading: true,
      signal: this.signal,
    });
    if (seq !== this._recentSeq || r.code !== '200' || !isMap(r.data)) return;
    const list = r.data.list;
    const first =
      Array.isArray(list) && list.length > 0 ? tryRecord(() => MatchInfoModel.fromJson(list[0])) : new MatchInfoModel();
    if (!first) return;
    action(() => {
      this.recentMatch = first;
    })();
  }

  _saveRecordLog(record: MatchEventModel): Promise<boolean> {
    return saveRecentVisit(this.category, record);
  }

  /** The collect button: logged out, the login page first, then the header of the account now logged in. */
  async toggleSubscribe(): Promise<void> {
    // The server toggles: a second tap while the first is on its way would undo it.
    await guardSend(this, () => this._toggleSubscribe(), 'collect');
  }

  private async _toggleSubscribe(): Promise<void> {
    if (!GetExtension.isLogin) {
      await Get.toNamed('/login');
      if (!this.isClosed) await this._getCompetitionDetail();
      return;
    }
    const r = await doCollection(this, COLLECT_COMPETITION, [String(this.competitionId)], this.category);
    if (r.code !== '200' || this.isClosed) return;
    const status = isMap(r.data) ? Math.trunc(Number(r.data.collect_status)) : 0;
    action(() => {
      this.isSubscribe = status === 1;
    })();
    GetExtension.openToast(status === 1 ? '收藏成功' : '取消收藏成功');
  }

  /** Applies a season from the chooser and gives its id. */
  onSeasonChanged(season: SeasonData): number {
    this.currentSeasonData = season;
    this.currentRound = new MatchGroupRound();
    this._baseAsked = true;
    void this.onRefreshBasePage();
    return season.seasonId;
  }
}
