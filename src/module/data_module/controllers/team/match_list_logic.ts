// The matches tab of a team or player page: the competitions offered as chips, the chosen one's matches in titled
// sections (football by month, basketball the server's groups), and after each load a jump to the section nearest
// to today, centred in the list.
import { action, makeObservable, observableRef } from 'mobx';
import type { IndexScrollListHandle } from '@/common/components/index_scroll_list';
import { PageController, TabController } from '@/common/components/tab_controller';
import type { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { isMap, tryRecord } from '@/common/model/json_read';
import { CompetitionInfo } from '../../model/competition_models';
import { MatchInfoModel } from '../../model/match_info_model';
import { LibMatchUnionEntityMatch } from '../../model/schedule_models';

const MONTH = /(\d{4})年(\d{1,2})月/;

/** The local start of the month a title names ("2024年5月"); `now` when it names none. */
export function extractYearMonthFromName(title: string, now: number): number {
  const m = MONTH.exec(title);
  if (!m) return now;
  // Date normalises month 13 to January of the next year and month 0 to December before.
  return new Date(Number(m[1]), Number(m[2]) - 1, 1).getTime();
}

/** The section whose month starts nearest to `now`; the first of equally near ones (0 when all are alike). */
export function nearestSectionIndex(titles: readonly string[], now: number): number {
  let best = 0;
  let bestDistance = Number.POSITIVE_INFINITY;
  titles.forEach((title, i) => {
    const d = Math.abs(extractYearMonthFromName(title, now) - now);
    if (d < bestDistance) {
      best = i;
      bestDistance = d;
    }
  });
  return best;
}

/** Groups rows by their month text in the order each month first occurs; rows of one month need not be adjacent. */
export function groupByMonth(rows: readonly MatchInfoModel[]): LibMatchUnionEntityMatch[] {
  const byKey = new Map<string, MatchInfoModel[]>();
  for (const row of rows) {
    const key = row.matchTimeYm ?? '';
    const list = byKey.get(key);
    if (list) list.push(row);
    else byKey.set(key, [row]);
  }
  return [...byKey].map(([title, match]) => new LibMatchUnionEntityMatch(title, match));
}

/** Where the controller reveals a section: the list the page shows, while it is shown. */
export class SectionListController {
  handle: IndexScrollListHandle | null = null;

  attach(handle: IndexScrollListHandle | null): void {
    this.handle = handle;
  }
}

export interface MatchListRequest {
  method: 'GET' | 'POST';
  path: string;
  data: Record<string, unknown>;
}

export abstract class MatchListLogic extends BaseLogic {
  readonly category: number;
  competitionList: CompetitionInfo[] = [];
  selectedCompetition = new CompetitionInfo();
  matchSections: LibMatchUnionEntityMatch[] = [];
  readonly listController = new SectionListController();
  /** Replaced by every competition load; null until the first. */
  tabController: TabController | null = null;
  pageController: PageController | null = null;

  // A reply is applied only when it answers the latest request of its kind (the latest year, the latest chip).
  private _competitionSeq = 0;
  private _matchSeq = 0;

  constructor(category: number) {
    super();
    this.category = category;
    makeObservable<MatchListLogic, '_applyCompetitions'>(this, {
      competitionList: observableRef,
      selectedCompetition: observableRef,
      matchSections: observableRef,
      tabController: observableRef,
      pageController: observableRef,
      _applyCompetitions: action,
      select: action,
    });
  }

  protected abstract competitionRequest(): MatchListRequest;
  protected abstract footballRequest(): MatchListRequest;
  protected abstract basketballRequest(): MatchListRequest;

  get selectedId(): number {
    return this.selectedCompetition.competitionId;
  }

  override onReady(): void {
    void this.onPageLoad();
  }

  async onPageLoad(): Promise<void> {
    await this._getCompetitionList();
    if (this.isClosed) return;
    await this.onRefresh();
    if (!this.isClosed) this._findNearestMatch();
  }

  onRefresh(): Promise<void> {
    return this.category === 1 ? this._getFootballMatches() : this._getBasketballMatches();
  }

  /** A chip tap: the competition at `index`, its matches, then the nearest month. */
  async onSeasonChanged(index: number): Promise<void> {
    const c = this.competitionList[index];
    if (!c) return;
    this.select(c);
    await this.onRefresh();
    if (!this.isClosed) this._findNearestMatch();
  }

  select(c: CompetitionInfo): void {
    this.selectedCompetition = c;
  }

  /** Reveals section `index` after the next drawn frame, when the list is on screen. */
  jumpToItem(index: number): void {
    const reveal = () => this.listController.handle?.scrollToIndex(index, { align: 'center' });
    if (typeof requestAnimationFrame !== 'function') {
      this.setTimer(reveal, 16);
      return;
    }
    // Two frames: the sections just set are drawn in the first.
    let id = requestAnimationFrame(() => {
      id = requestAnimationFrame(reveal);
    });
    this.addDisposer(() => cancelAnimationFrame(id));
  }

  _findNearestMatch(): void {
    if (this.matchSections.length === 0) return;
    this.jumpToItem(
      nearestSectionIndex(
        this.matchSections.map((s) => s.title),
        Date.now(),
      ),
    );
  }

  private async _send(req: MatchListRequest): Promise<DataResult> {
    const options = { data: req.data, hideLoading: true, signal: this.signal };
    return req.method === 'GET' ? DioManager.get(req.path, options) : DioManager.post(req.path, options);
  }

  async _getCompetitionList(): Promise<void> {
    const seq = ++this._competitionSeq;
    const r = await this._send(this.competitionRequest());
    if (r.cancelled || seq !== this._competitionSeq) return;
    let list: CompetitionInfo[] = [];
    if (r.code === '200' && Array.isArray(r.data)) {
      const data = r.data;
      list = tryRecord(() => data.map((e) => CompetitionInfo.fromJson(e))) ?? [];
    }
    this._applyCompetitions(list);
  }

  private _applyCompetitions(list: CompetitionInfo[]): void {
    this.competitionList = list;
    if (list.length === 0) {
      // The strip goes; the selection stays as it was.
      this.tabController = new TabController(0);
      this.pageController = new PageController(0);
      return;
    }
    let index = list.findIndex((c) => c.competitionId === this.selectedId);
    if (this.selectedId === 0 || index < 0) {
      this.selectedCompetition = list[0];
      index = 0;
    }
    this.tabController = new TabController(list.length, index);
    this.pageController = new PageController(index);
  }

  async _getFootballMatches(): Promise<void> {
    const seq = ++this._matchSeq;
    const r = await this._send(this.footballRequest());
    if (r.cancelled || seq !== this._matchSeq || r.code !== '200' || !isMap(r.data)) return;
    const rows = r.data.list;
    if (!Array.isArray(rows)) return;
    const matches = tryRecord(() => rows.map((row) => MatchInfoModel.fromJson(row)));
    if (!matches) return;
    // A good reply without matches empties the list: the previous competition's months must not stay.
    this._setSections(groupByMonth(matches));
  }

  async _getBasketballMatches(): Promise<void> {
    const seq = ++this._matchSeq;
    const r = await this._send(this.basketballRequest());
    if (r.cancelled || seq !== this._matchSeq || r.code !== '200' || r.data === '') return;
    if (Array.isArray(r.data)) {
      if (r.data.length === 0) this._setSections([]);
      return;
    }
    if (!isMap(r.data)) return;
    const groups = r.data;
    const sections = tryRecord(() =>
      Object.entries(groups).map(([title, rows]) => {
        if (!Array.isArray(rows)) throw new Error(`${title} is not a list`);
        return new LibMatchUnionEntityMatch(
          title,
          rows.map((row) => MatchInfoModel.fromJson(row)),
        );
      }),
    );
    if (sections) this._setSections(sections);
  }

  private _setSections = action((sections: LibMatchUnionEntityMatch[]) => {
    this.matchSections = sections;
  });
}
