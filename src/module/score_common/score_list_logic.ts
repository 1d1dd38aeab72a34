// What the football and basketball score lists share: the sub-tab, its date strip, the screening and the chosen
// competitions, scroll-to-top, reloads on log-out and on coming back, and the card's follow star.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Overlay } from '@/common/get/overlays';
import type { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic } from '@/common/logic/base/base_list_logic';
import { isMap } from '@/common/model/json_read';
import { bus, LogOutEvent } from '@/common/tools';
import { onAppResumed } from '@/platform/app_lifecycle';
import { todayText } from './calendar_day';
import { chipOffset, type DateStrip, dateChipFromJson, ListDateStrip, ResultDateStrip } from './date_strip';
import { type FollowOutcome, followToast, requireLogin, toastRefusal, toggledState } from './follow';
import type { ListQuery } from './list_request';
import { parseScreening, Screening } from './screening';

/** A filter result or a picked date for the list of sub-tab `index`. */
interface QueryEvent {
  readonly index: string;
  readonly screening: string;
  readonly events: string;
}

/** One sport's events, paths and refusal texts. */
export interface ScoreListSport {
  queryEvent: abstract new (...args: any[]) => QueryEvent;
  scrollToTopEvent: abstract new (...args: any[]) => { readonly index: number };
  /** Tells the score tab of a screening or a day. */
  dateEvent: new (
    screening: string,
    date: string,
    index: string,
  ) => object;
  /** Where the 赛程 list's days come from. */
  scheduleDaysPath: string;
  /** Which texts of a refused follow are toasted. */
  refusal: { msg: boolean; dataMsg: boolean };
}

/** Controller of one score list (one per sub-tab). */
export abstract class ScoreListLogic<T extends { isSubscribe: string | null }> extends BaseListLogic<T> {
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
  /** Bumped when the list should scroll back to its top. */
  scrollToTopTick = 0;
  /** The first page was drawn from the early reply: the first load does not ask for it again. */
  protected firstPageShown = false;
  private readonly _sport: ScoreListSport;

  protected constructor(type: number, index: number, sport: ScoreListSport) {
    super();
    this.type = type;
    this.index = index;
    this._sport = sport;
    makeObservable(this, {
      screening: observable,
      competitionId: observable,
      date: observable,
      dateList: observableRef,
      scrollToTopTick: observable,
      initScreening: action,
      initQuery: action,
      initTimes: action,
      pickDate: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.listen(this._sport.queryEvent, (e) => {
      if (e.index === String(this.index)) this.initQuery(parseScreening(e.screening), e.events);
    });
    this.listen(LogOutEvent, () => this.reload());
    this.listen(this._sport.scrollToTopEvent, (e) => {
      if (e.index === this.index && !this.isBusy()) {
        runInAction(() => {
          this.scrollToTopTick += 1;
        });
      }
    });
    this.addDisposer(onAppResumed(() => this.reload()));
  }

  /** The first load of the list's page: the 赛程 and 已完场 lists fill their date strip first. */
  async start(): Promise<void> {
    if (this.type === 0 || this.type === 2) await this.getDateList();
    if (this.firstPageShown) {
      this.firstPageShown = false;
      return;
    }
    await this.reload();
  }

  async getDateList(): Promise<void> {
    if (this.type === 0) {
      const res = await DioManager.get(this._sport.scheduleDaysPath, {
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
    this._tellDate(this.date);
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
   * A day confirmed in the date picker: reloads for it with the chosen competitions, tells the score tab, and
   * gives the strip offset to scroll to (undefined when the day has no chip).
   */
  pickDate(day: string): number | undefined {
    this.date = day;
    this.initQuery(this.screening, this.competitionId);
    this._tellDate(day);
    return chipOffset(this.dateList, day);
  }

  private _tellDate(day: string): void {
    bus.fire(new this._sport.dateEvent(String(this.screening), day, String(this.index)));
  }

  /** A refresh or load-more of this list is running; scroll-to-top waits for neither. */
  isBusy(): boolean {
    const rc = this.refreshControllers[this.index] ?? this.refreshController;
    return rc.refresh === 'refreshing' || rc.footer === 'loading';
  }

  /** What the list's request for page `pageNum` is built from. */
  protected listQuery(pageNum: number): ListQuery {
    const { type, index, screening, competitionId, date } = this;
    return { type, index, pageNum, screening, competitionId, date };
  }

  /** Page 1 again through this list's own refresh controller. */
  reload(): Promise<void> {
    return this.onRefresh({ controller: this.index });
  }

  /** Asks the server to toggle the follow of `item`. */
  protected abstract sendFollow(item: T): Promise<DataResult>;

  /** After a follow flipped: the sport's own treatment of the row (by default it stays). */
  protected followChanged(_item: T): void {}

  /** The card's star; the server toggles, so "200" means the state flipped. */
  async toggleFollow(item: T): Promise<FollowOutcome> {
    if (!requireLogin()) return 'login';
    const res = await this.sendFollow(item);
    if (res.code !== '200') {
      toastRefusal(res, this._sport.refusal);
      return 'failed';
    }
    const state = toggledState(item.isSubscribe);
    item.isSubscribe = state;
    this.followChanged(item);
    this.update();
    Overlay.toast(followToast(state));
    return state === '1' ? 'followed' : 'unfollowed';
  }
}
