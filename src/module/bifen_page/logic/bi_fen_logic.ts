import { action, makeObservable, observable, observableRef } from 'mobx';
import { routeWithQuery } from '@/common/get/route_query';
import { BaseLogic } from '@/common/logic/base/base_logic';
import type { PopupModel } from '@/common/model/popup_model';
import {
  BasketBallDateEvent,
  BasketballQueryEvent,
  BiFenTabEvent,
  BottomEvent,
  bus,
  FootBallDateEvent,
  FootballQueryEvent,
  MainEvent,
  PopEvent,
} from '@/common/tools';
import { SpUtil } from '@/common/tools/sp_util';
import { todayText } from '@/module/score_common/calendar_day';
import { QueryResponse } from '../model/query_response';
import { sportOfCategory } from './first_list';

/** Screening and date that one sub-tab last reported. */
export interface SubTabQuery {
  screening: string;
  date: string;
}

function startQueries(): SubTabQuery[] {
  const date = todayText();
  return [0, 1, 2, 3].map(() => ({ screening: '3', date }));
}

export { sportOfCategory };

/** The score tab's popups and update check: position 2 of the operations popups. */
export const SCORE_POPUP_POSITION = 2;

export interface BiFenServices {
  /** Shows one popup and resolves once it is closed (closing fires PopEvent later). */
  showPopupDialog(position: number, popup: PopupModel): Promise<unknown>;
  checkVersion(): Promise<unknown> | undefined;
}

export function scoreTabs(paid: boolean): string[] {
  return paid ? ['足球', '篮球', '资料库'] : ['足球', '篮球'];
}

/**
 * State of the score tab: which sport and sub-tab are shown and the screening and
 * date each sub-tab last reported, from which the filter page is opened.
 */
export class BiFenLogic extends BaseLogic {
  /** Read once at creation, so the first build already shows the stored sport. */
  sportIndex: 0 | 1 = sportOfCategory(SpUtil.getInt('home_category'));
  footballTabIndex = 0;
  basketballTabIndex = 0;
  footballQueries: SubTabQuery[] = startQueries();
  basketballQueries: SubTabQuery[] = startQueries();

  private _showing = false;
  /** The score tab is the bottom tab shown; built when first shown. */
  private _tabShown = true;
  /** The popups and update check of a visit under way: a second ask meanwhile (the first visit's tab event) is the same visit. */
  private _pageLoading = false;

  constructor(private readonly _services?: BiFenServices) {
    super();
    makeObservable(this, {
      sportIndex: observable,
      footballTabIndex: observable,
      basketballTabIndex: observable,
      footballQueries: observableRef,
      basketballQueries: observableRef,
      setSport: action,
      onTab: action,
      onDate: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.listen(BiFenTabEvent, (e) => this.onTab(e.sport, e.index));
    this.listen(FootBallDateEvent, (e) => this.onDate(1, e.screening, e.date, e.index));
    this.listen(BasketBallDateEvent, (e) => this.onDate(2, e.screening, e.date, e.index));
    // Only categories with a sport page switch; another one (a sender uses 2) leaves the tab as it is.
    this.listen(MainEvent, (e) => {
      if (e.category === 0 || e.category === 1) this.setSport(e.category);
    });
    if (this._services) {
      // A visit starts when the tab becomes shown: the event of the switch that first built the tab (it comes a frame
      // after the switch) is the visit that the first load here already serves.
      this.listen(BottomEvent, (e) => {
        const shownBefore = this._tabShown;
        this._tabShown = e.index === 1;
        if (this._tabShown && !shownBefore) this.loadPage();
      });
      this.listen(PopEvent, (e) => {
        if (e.position === SCORE_POPUP_POSITION) void this.showNextPopup();
      });
      this.loadPage();
    }
  }

  /**
   * The popups of position 2 and the update check, neither waiting for the other; once per visit. Popups that
   * arrive after the user left the tab are dropped.
   */
  loadPage(): void {
    if (this._pageLoading) return;
    this._pageLoading = true;
    void this.getPopupItems(SCORE_POPUP_POSITION, { stillShown: () => this._tabShown })
      .finally(() => {
        this._pageLoading = false;
      })
      .then(() => this.showNextPopup());
    void this._services?.checkVersion();
  }

  /** Shows the first queued popup and drops it once it has been closed; one at a time. */
  async showNextPopup(): Promise<void> {
    const first = this.popupItems[0];
    if (!first || !this._services || this._showing || this.isClosed) return;
    this._showing = true;
    try {
      await this._services.showPopupDialog(SCORE_POPUP_POSITION, first);
    } finally {
      this._showing = false;
    }
    if (this.popupItems[0] === first) this.takePopup();
  }

  setSport(category: number): void {
    this.sportIndex = sportOfCategory(category);
    this.update();
  }

  /** sport 2 is basketball; any other value football. */
  onTab(sport: number, index: number): void {
    if (sport === 2) this.basketballTabIndex = index;
    else this.footballTabIndex = index;
    this.update();
  }

  onDate(sport: 1 | 2, screening: string, date: string, indexText: string): void {
    const index = Number.parseInt(indexText, 10);
    if (!(index >= 0 && index <= 3)) return;
    if (sport === 2) {
      this.basketballTabIndex = index;
      this.basketballQueries = this.basketballQueries.map((q, i) => (i === index ? { screening, date } : q));
    } else {
      this.footballTabIndex = index;
      this.footballQueries = this.footballQueries.map((q, i) => (i === index ? { screening, date } : q));
    }
    this.update();
  }

  /** The followed lists have no filter. */
  get showsFilterIcon(): boolean {
    return this.sportIndex === 0 ? this.footballTabIndex !== 3 : this.basketballTabIndex !== 3;
  }

  /** Route of the current sport's filter page with the shown sub-tab's screening and date. */
  filterRoute(): string {
    if (this.sportIndex === 1) {
      const q = this.basketballQueries[this.basketballTabIndex];
      return routeWithQuery('/queryCompetition', {
        page: 1,
        screening: q.screening,
        date: q.date,
        index: this.basketballTabIndex,
      });
    }
    const q = this.footballQueries[this.footballTabIndex];
    return routeWithQuery('/queryFootball', {
      page: this.sportIndex,
      screening: q.screening,
      date: q.date,
      index: this.footballTabIndex,
    });
  }

  /** Hands a filter page's result to the list it was opened for; no result or no competitions changes nothing. */
  applyFilterResult(result: unknown, sport: 0 | 1, index: number): boolean {
    if (result === undefined || result === null || typeof result !== 'object') return false;
    const res = result instanceof QueryResponse ? result : QueryResponse.fromJson(result);
    if (res.ids === '') return false;
    const Event = sport === 1 ? BasketballQueryEvent : FootballQueryEvent;
    bus.fire(new Event(String(index), res.screening, res.ids));
    return true;
  }
}
