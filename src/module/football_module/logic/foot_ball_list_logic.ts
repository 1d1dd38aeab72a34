import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Overlay } from '@/common/get/overlays';
import type { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import { isMap } from '@/common/model/json_read';
import { readRecords } from '@/common/model/json_records';
import { bus, FootBallDateEvent, FootBallScrollToTopEvent, FootballQueryEvent, LogOutEvent } from '@/common/tools';
import { todayText } from '@/module/score_common/calendar_day';
import {
  chipOffset,
  type DateStrip,
  dateChipFromJson,
  ListDateStrip,
  ResultDateStrip,
} from '@/module/score_common/date_strip';
import {
  type FollowOutcome,
  followToast,
  requireLogin,
  toastRefusal,
  toggledState,
} from '@/module/score_common/follow';
import { FootballPaths, footballListRequest } from '@/module/score_common/list_request';
import { parseScreening, Screening } from '@/module/score_common/screening';
import { onAppResumed } from '@/platform/app_lifecycle';
import { FootBallModel } from '../model/foot_ball_model';

/** Controller of one football score list (one per sub-tab). */
export class FootBallListLogic extends BaseListLogic<FootBallModel> {
  /** List kind sent to the server: 1 即时, 0 赛程, 2 已完场, 3 关注. */
  readonly type: number;
  /** Sub-tab: 0 即时, 1 赛程, 2 已完场, 3 关注; also the refresh controller this list drives. */
  readonly index: number;
  screening: number = Screening.all;
  /** Competition ids joined by ","; "" for all. */
  competitionId = '';
  /** "yyyy-MM-dd" of the 赛程 and 已完场 lists. */
  date = todayText();
  dateList: DateStrip = new ListDateStrip();
  /** Server time (Unix seconds) of the last load that brought data; the cards' minutes count from it. */
  nowTime = Math.floor(Date.now() / 1000);
  /** Bumped when the list should scroll back to its top. */
  scrollToTopTick = 0;

  constructor(type: number, index: number) {
    super();
    this.type = type;
    this.index = index;
    makeObservable(this, {
      screening: observable,
      competitionId: observable,
      date: observable,
      dateList: observableRef,
      nowTime: observable,
      scrollToTopTick: observable,
      initScreening: action,
      initQuery: action,
      initTimes: action,
      pickDate: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.listen(FootballQueryEvent, (e) => {
      if (e.index === String(this.index)) this.initQuery(parseScreening(e.screening), e.events);
    });
    this.listen(LogOutEvent, () => this.reload());
    this.listen(FootBallScrollToTopEvent, (e) => {
      if (e.index === this.index && !this.isBusy()) {
        runInAction(() => {
          this.scrollToTopTick += 1;
        });
      }
    });
    this.addDisposer(onAppResumed(() => this.reload()));
  }

  /** The first page was drawn from the early reply: the first load does not ask for it again. */
  private _firstPageShown = false;

  /** The first load of the list's page: the 赛程 and 已完场 lists fill their date strip first. */
  async start(): Promise<void> {
    if (this.type === 0 || this.type === 2) await this.getDateList();
    if (this._firstPageShown) {
      this._firstPageShown = false;
      return;
    }
    await this.reload();
  }

  private _request(pageNum: number) {
    return footballListRequest({
      type: this.type,
      index: this.index,
      pageNum,
      screening: this.screening,
      competitionId: this.competitionId,
      date: this.date,
    });
  }

  /**
   * The first page from the reply asked for at start, when it has come: the list draws its cards in its first
   * render instead of a turn later.
   */
  takeFirstPage(): void {
    const req = this._request(1);
    const res = DioManager.takeSettledGet(req.path, req.data);
    if (!res) return;
    const page = this._readPage(res);
    if (page instanceof LoadFailure) return;
    this.showFirstPage(page, { controller: this.index });
    this._firstPageShown = true;
  }

  async loadData(pageNum = 1): Promise<FootBallModel[] | LoadFailure> {
    const req = this._request(pageNum);
    const res = await DioManager.get(req.path, { data: req.data, hideLoading: req.hideLoading, signal: this.signal });
    // A missing reply keeps the list (and its loaded flag); a refusal is an empty page.
    if (res.noReply) return loadFailure(res);
    return this._readPage(res);
  }

  private _readPage(res: DataResult): FootBallModel[] | LoadFailure {
    this.setLoaded();
    if (res.code !== '200') return [];
    const data = isMap(res.data) ? res.data : undefined;
    if (!data || typeof data.now_time !== 'number') return loadFailure('match list reply without now_time');
    const now = Math.trunc(data.now_time);
    runInAction(() => {
      this.nowTime = now;
    });
    return readRecords(data.list, FootBallModel.fromJsonStrict);
  }

  async getDateList(): Promise<void> {
    if (this.type === 0) {
      const res = await DioManager.get(FootballPaths.scheduleDays, {
        data: { type: 1 },
        hideLoading: true,
        signal: this.signal,
      });
      const data = isMap(res.data) ? res.data : undefined;
      if (res.code === '200' && data && Array.isArray(data.time_array)) {
        const old = this.dateList instanceof ListDateStrip ? this.dateList.items : [];
        const strip = new ListDateStrip([...old, ...data.time_array.map(dateChipFromJson)]);
        runInAction(() => {
          this.dateList = strip;
        });
      }
    } else {
      const strip = new ResultDateStrip();
      runInAction(() => {
        this.dateList = strip;
      });
    }
    this.update();
  }

  /** A screening chip: drops the chosen competitions and tells the score tab. */
  initScreening(value: number): void {
    this.screening = value;
    this.competitionId = '';
    void this.reload();
    bus.fire(new FootBallDateEvent(String(value), this.date, String(this.index)));
    this.update();
  }

  /** A filter result or a picked date: keeps what it is given. */
  initQuery(kind: number, ids: string): void {
    this.screening = kind;
    this.competitionId = ids;
    void this.reload();
    this.update();
  }

  /** A date of the strip: another day drops the chosen competitions; the same day does nothing. */
  initTimes(day: string): void {
    if (day === this.date) return;
    this.competitionId = '';
    this.date = day;
    void this.reload();
    this.update();
  }

  /**
   * A day confirmed in the date picker: reloads for it with the chosen competitions,
   * tells the score tab, and gives the strip offset to scroll to (undefined when the
   * day has no chip).
   */
  pickDate(day: string): number | undefined {
    this.date = day;
    this.initQuery(this.screening, this.competitionId);
    bus.fire(new FootBallDateEvent(String(this.screening), day, String(this.index)));
    return chipOffset(this.dateList, day);
  }

  /** Page 1 again through this list's own refresh controller. */
  /** A refresh or load-more of this list is running; scroll-to-top waits for neither. */
  isBusy(): boolean {
    const rc = this.refreshControllers[this.index] ?? this.refreshController;
    return rc.refresh === 'refreshing' || rc.footer === 'loading';
  }

  reload(): Promise<void> {
    return this.onRefresh({ controller: this.index });
  }

  /** Follows or unfollows a match; the server toggles, so "200" means the state flipped. */
  async toggleFollow(item: FootBallModel): Promise<FollowOutcome> {
    if (!requireLogin()) return 'login';
    // focusFootball already toasts the reply's msg on a refusal.
    const res = await this.focusFootball(item.matchId, String(item.firstHalfTime));
    if (res.code !== '200') {
      toastRefusal(res, { msg: false, dataMsg: true });
      return 'failed';
    }
    const state = toggledState(item.isSubscribe);
    // The list's own record: the 关注 list keeps the row until it loads again.
    item.isSubscribe = state;
    this.update();
    Overlay.toast(followToast(state));
    return state === '1' ? 'followed' : 'unfollowed';
  }
}
