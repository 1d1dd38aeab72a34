import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Overlay } from '@/common/get/overlays';
import type { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, type LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import { isMap } from '@/common/model/json_read';
import { readRecords } from '@/common/model/json_records';
import {
  BasketBallDateEvent,
  BasketBallScrollToTopEvent,
  BasketballQueryEvent,
  bus,
  LogOutEvent,
} from '@/common/tools';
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
import { BasketballPaths, basketballListRequest } from '@/module/score_common/list_request';
import { parseScreening, Screening } from '@/module/score_common/screening';
import { onAppResumed } from '@/platform/app_lifecycle';
import { BasketballModel } from '../model/basketball_model';

/** Controller of one basketball score list (one per sub-tab). */
export class BasketballListLogic extends BaseListLogic<BasketballModel> {
  /** List type sent to the server: 1 即时, 0 赛程, 2 已完场, 3 关注. */
  readonly type: number;
  /** Sub-tab: 0 即时, 1 赛程, 2 已完场, 3 关注; also the refresh controller this list drives. */
  readonly index: number;
  date = todayText();
  dateList: DateStrip = new ListDateStrip();
  screening: number = Screening.all;
  competitionId = '';
  /** Milliseconds at construction; part of the cards' keys. */
  readonly createdAt = Date.now();
  /** Bumped when the list should scroll back to its top. */
  scrollToTopTick = 0;

  constructor(type: number, index: number) {
    super();
    this.type = type;
    this.index = index;
    makeObservable(this, {
      date: observable,
      dateList: observableRef,
      screening: observable,
      competitionId: observable,
      scrollToTopTick: observable,
      initScreening: action,
      initTimes: action,
      initQuery: action,
      pickDate: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.listen(BasketballQueryEvent, (e) => {
      if (e.index === String(this.index)) this.initQuery(parseScreening(e.screening), e.events);
    });
    this.listen(LogOutEvent, () => this.reload());
    this.listen(BasketBallScrollToTopEvent, (e) => {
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
    await this.reload();
  }

  async loadData(pageNum = 1): Promise<BasketballModel[] | LoadFailure> {
    const req = basketballListRequest({
      type: this.type,
      index: this.index,
      pageNum,
      screening: this.screening,
      competitionId: this.competitionId,
      date: this.date,
    });
    const res = await DioManager.get(req.path, { data: req.data, signal: this.signal });
    // A missing reply keeps the list; a refusal is an empty page.
    if (res.noReply) return loadFailure(res);
    const data = isMap(res.data) ? res.data : undefined;
    if (res.code !== '200' || !data) return [];
    return readRecords(data.list, BasketballModel.fromJsonStrict);
  }

  async getDateList(): Promise<void> {
    if (this.type === 0) {
      const res = await DioManager.get(BasketballPaths.scheduleDays, {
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

  /** A competition group chip: drops the chosen competitions and tells the score tab. */
  initScreening(code: number): void {
    this.screening = code;
    this.competitionId = '';
    bus.fire(new BasketBallDateEvent(String(code), this.date, String(this.index)));
    void this.reload();
    this.update();
  }

  /** A date of the strip: another day drops the chosen competitions; the same day does nothing. */
  initTimes(time: string): void {
    if (time === this.date) return;
    this.competitionId = '';
    this.date = time;
    void this.reload();
    this.update();
  }

  /** A filter result or a picked date. */
  initQuery(screening: number, competitionId: string): void {
    this.screening = screening;
    this.competitionId = competitionId;
    void this.reload();
    this.update();
  }

  /** A day confirmed in the calendar: keeps the competitions, tells the score tab, gives the strip offset. */
  pickDate(day: string): number | undefined {
    this.date = day;
    this.initQuery(this.screening, this.competitionId);
    bus.fire(new BasketBallDateEvent(String(this.screening), day, String(this.index)));
    return chipOffset(this.dateList, day);
  }

  /** A refresh or load-more of this list is running; scroll-to-top waits for neither. */
  isBusy(): boolean {
    const rc = this.refreshControllers[this.index] ?? this.refreshController;
    return rc.refresh === 'refreshing' || rc.footer === 'loading';
  }

  reload(): Promise<void> {
    return this.onRefresh({ controller: this.index });
  }

  /** The server toggles the follow; the reply comes back unchanged and shows nothing here. */
  focusBasketball(matchId: string, matchTime: string): Promise<DataResult> {
    return DioManager.get(BasketballPaths.subscribe, {
      data: { match_id: matchId, type: 2, match_time: matchTime },
      hideLoading: true,
    });
  }

  /** The card's star: flips the state on "200"; an unfollowed match leaves the 关注 list at once. */
  async toggleFollow(item: BasketballModel): Promise<FollowOutcome> {
    if (!requireLogin()) return 'login';
    const res = await this.focusBasketball(item.matchId, item.matchTime);
    if (res.code !== '200') {
      toastRefusal(res, { msg: true, dataMsg: false });
      return 'failed';
    }
    const state = toggledState(item.isSubscribe);
    item.isSubscribe = state;
    if (this.index === 3) {
      runInAction(() => {
        this.items = this.items.filter((m) => m !== item);
      });
    }
    this.update();
    Overlay.toast(followToast(state));
    return state === '1' ? 'followed' : 'unfollowed';
  }
}
