import { action, makeObservable, observable, runInAction } from 'mobx';
import { DioManager } from '@/common/http/dio_manager';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { isMap } from '@/common/model/json_read';
import { screenListFields } from '@/module/score_common/list_request';
import { EventGroupModel, EventModel } from '../model/event_model';
import { QueryResponse } from '../model/query_response';

/** Per sport: where the competitions come from and which tabs exist. */
export interface CompetitionSource {
  path: string;
  /** Screening code of each tab, by tab index (0 热门, 1 全部, 2 竞足/竞篮, 3 北单). */
  tabScreenings: readonly string[];
  /** Whether the reply's get_bd array is read. */
  readsBeidan: boolean;
}

/**
 * The competition filter's state: the competitions of every screening kind, each one's
 * selection, the count shown after "已选", and the page-wide select-all switch.
 * The four lists are filled in place, never replaced: the tab pages keep them.
 */
export class CompetitionQueryLogic extends BaseLogic {
  readonly hotList = observable.array<EventModel>([], { deep: false });
  readonly allList = observable.array<EventGroupModel>([], { deep: false });
  readonly guessList = observable.array<EventModel>([], { deep: false });
  readonly bdList = observable.array<EventModel>([], { deep: false });
  selectNum = 0;
  isSelectAll = true;

  constructor(private readonly _source: CompetitionSource) {
    super();
    makeObservable(this, {
      selectNum: observable,
      isSelectAll: observable,
      selectedAll: action,
      unSelected: action,
      selectLeague: action,
      refreshCount: action,
    });
  }

  get tabCount(): number {
    return this._source.tabScreenings.length;
  }

  /** Loads every list for the list that opened the filter; the count follows the opening screening. */
  async loadQuery(date: string, type: string, screening: string): Promise<void> {
    runInAction(() => {
      this.allList.clear();
      this.hotList.clear();
      this.guessList.clear();
      this.bdList.clear();
    });
    const res = await DioManager.get(this._source.path, { data: screenListFields(date, type) });
    const data = isMap(res.data) ? res.data : undefined;
    runInAction(() => {
      this.setLoaded();
      if (res.code !== '200' || !data) return;
      const events = (v: unknown) => (Array.isArray(v) ? v.map((e) => EventModel.fromJson(e)) : []);
      this.hotList.replace(events(data.hot_match));
      this.allList.replace(Array.isArray(data.all_match) ? data.all_match.map((g) => EventGroupModel.fromJson(g)) : []);
      this.guessList.replace(events(data.get_guess));
      if (this._source.readsBeidan) this.bdList.replace(events(data.get_bd));
      const tab = this._source.tabScreenings.indexOf(screening);
      if (tab >= 0) this.selectNum = this.eventsOfTab(tab).length;
    });
    this.update();
  }

  /** The competitions a tab shows, in display order ("全部": group by group). */
  eventsOfTab(tabIndex: number): EventModel[] {
    if (tabIndex < 0 || tabIndex >= this.tabCount) return [];
    switch (tabIndex) {
      case 0:
        return this.hotList.slice();
      case 1:
        return this.allList.flatMap((g) => g.event);
      case 2:
        return this.guessList.slice();
      case 3:
        return this.bdList.slice();
      default:
        return [];
    }
  }

  selectedCount(tabIndex: number): number {
    return this.eventsOfTab(tabIndex).filter((e) => e.selected).length;
  }

  selectedAll(tabIndex: number): void {
    this.isSelectAll = true;
    const events = this.eventsOfTab(tabIndex);
    for (const e of events) e.selected = true;
    this.selectNum = events.length;
    this.update();
  }

  /** Inverts every competition of the tab (the page calls it while select-all is on, so it deselects all). */
  unSelected(tabIndex: number): void {
    this.isSelectAll = false;
    for (const e of this.eventsOfTab(tabIndex)) e.selected = !e.selected;
    this.selectNum = this.selectedCount(tabIndex);
    this.update();
  }

  selectLeague(event: EventModel): void {
    if (event.selected) {
      event.selected = false;
      this.selectNum -= 1;
      this.isSelectAll = false;
    } else {
      event.selected = true;
      this.selectNum += 1;
    }
    this.update();
  }

  /** A tab change shows that tab's count; no selection changes. */
  refreshCount(tabIndex: number): void {
    this.selectNum = this.selectedCount(tabIndex);
    this.update();
  }

  /** Tab index a filter page opens on for the list's screening code. */
  tabOfScreening(screening: string): number {
    const tab = this._source.tabScreenings.indexOf(screening);
    // Football opens an unknown code on 北单, basketball on 竞篮: the last tab.
    return tab >= 0 ? tab : this.tabCount - 1;
  }

  /** "确定": the selected ids of the tab on show, or undefined when none is selected. */
  confirm(tabIndex: number): QueryResponse | undefined {
    const ids = this.eventsOfTab(tabIndex)
      .filter((e) => e.selected)
      .map((e) => e.eventId);
    if (ids.length === 0) return undefined;
    return new QueryResponse(ids.join(','), this._source.tabScreenings[tabIndex] ?? '2');
  }

  /** The back arrow: no competitions, the screening the page was opened with. */
  static leave(openingScreening: string): QueryResponse {
    return new QueryResponse('', openingScreening);
  }
}

/** Football: four tabs, 北单 included. */
export class FootballQueryLogic extends CompetitionQueryLogic {
  constructor() {
    super({ path: '/football/football_screen_list', tabScreenings: ['2', '3', '4', '5'], readsBeidan: true });
    makeObservable(this, {});
  }

  getFootBallQuery(date: string, type: string, screening: string): Promise<void> {
    return this.loadQuery(date, type, screening);
  }
}

/** Basketball: three tabs, no 北单. */
export class BasketballQueryLogic extends CompetitionQueryLogic {
  constructor() {
    super({ path: '/basketball/match_list_by_competition', tabScreenings: ['2', '3', '4'], readsBeidan: false });
    makeObservable(this, {});
  }

  getBasketBallQuery(date: string, type: string, screening: string): Promise<void> {
    return this.loadQuery(date, type, screening);
  }
}

/** List type a filter request sends for the list's sub-tab index: "0" → "1", "1" → "0", others unchanged. */
export function listTypeOfIndex(index: string): string {
  if (index === '0') return '1';
  if (index === '1') return '0';
  return index;
}
