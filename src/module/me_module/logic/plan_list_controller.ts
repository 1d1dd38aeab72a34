// The creator's own plans, paid or free, paged under the filters of status, result, competition and title.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, type LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import { BadRecord } from '@/common/model/json_read';
import {
  type FilterCategory,
  RelateExpertPlan,
  type RelateExpertPlanData,
  RelateExpertPlanReq,
} from '../model/relate_expert_plan_model';

export const PLAN_PAGE_SIZE = 10;

/** An index kept across a reload that brought a shorter option list comes back to the first option. */
const within = (index: number, options: readonly unknown[]) => (index >= 0 && index < options.length ? index : 0);

export class PlanListController extends BaseListLogic<RelateExpertPlanData> {
  tabIndex = 0;
  planReq = new RelateExpertPlanReq();
  categoryList: FilterCategory[] = [];
  resultList: FilterCategory[] = [];
  statusList: FilterCategory[] = [];
  categoryIndex = 0;
  resultIndex = 0;
  statusIndex = 0;
  searchTitle: string | null = null;

  // Options come with every first page; only the latest first page's may replace them.
  private _firstPageSeq = 0;

  constructor() {
    super();
    makeObservable<PlanListController, '_setOptions'>(this, {
      tabIndex: observable,
      categoryList: observableRef,
      resultList: observableRef,
      statusList: observableRef,
      categoryIndex: observable,
      resultIndex: observable,
      statusIndex: observable,
      searchTitle: observable,
      setTabIndex: action,
      chooseCategory: action,
      chooseResult: action,
      chooseStatus: action,
      searchBy: action,
      onResetRefresh: action,
      _setOptions: action,
    });
  }

  /** The free list asks with type 0, the paid one with 1. */
  get isFree(): boolean {
    return false;
  }

  get planList(): RelateExpertPlanData[] {
    return this.items;
  }

  override onReady(): void {
    void this.onRefresh();
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  chooseCategory(index: number): Promise<void> {
    this.categoryIndex = index;
    return this.onRefresh();
  }

  chooseResult(index: number): Promise<void> {
    this.resultIndex = index;
    return this.onRefresh();
  }

  chooseStatus(index: number): Promise<void> {
    this.statusIndex = index;
    return this.onRefresh();
  }

  searchBy(title: string): Promise<void> {
    this.searchTitle = title;
    return this.onRefresh();
  }

  onResetRefresh(): Promise<void> {
    this.categoryIndex = 0;
    this.statusIndex = 0;
    this.resultIndex = 0;
    this.searchTitle = null;
    return this.onRefresh();
  }

  /** The query of a page from the filters as they stand. */
  requestOf(pageNum: number): RelateExpertPlanReq {
    const keyAt = (options: FilterCategory[], index: number) =>
      options.length === 0 ? null : (options[within(index, options)].key ?? null);
    const req = new RelateExpertPlanReq();
    req.type = this.isFree ? 0 : 1;
    req.page = pageNum;
    req.pageSize = PLAN_PAGE_SIZE;
    req.category = keyAt(this.categoryList, this.categoryIndex);
    req.status = keyAt(this.statusList, this.statusIndex);
    req.planResult = keyAt(this.resultList, this.resultIndex);
    req.title = this.searchTitle;
    return req;
  }

  async loadData(pageNum: number): Promise<RelateExpertPlanData[] | LoadFailure> {
    const seq = pageNum === 1 ? ++this._firstPageSeq : this._firstPageSeq;
    this.planReq = this.requestOf(pageNum);
    const r = await DioManager.get('/user/get_user_relate_expert_plan', {
      data: this.planReq.toJson(),
      hideLoading: true,
      signal: this.signal,
    });
    // A failed page keeps the rows and the filters shown (rows of other filters go: see `queryKey`).
    if (r.code !== '200') return loadFailure(r);
    let page: RelateExpertPlan;
    try {
      page = RelateExpertPlan.fromJson(r.data === '' ? {} : r.data);
    } catch (e) {
      if (e instanceof BadRecord) return loadFailure(r);
      throw e;
    }
    if (pageNum === 1 && seq === this._firstPageSeq) this._setOptions(page);
    return page.list ?? [];
  }

  /** The choices a page is asked with, as the faces show them: a failed first page of others shows none of these rows. */
  protected override get queryKey(): string {
    return JSON.stringify([
      within(this.statusIndex, this.statusList),
      within(this.resultIndex, this.resultList),
      within(this.categoryIndex, this.categoryList),
      this.searchTitle,
    ]);
  }

  private _setOptions(page: RelateExpertPlan): void {
    this.categoryList = page.selectCategory ?? [];
    this.resultList = page.selectResult ?? [];
    this.statusList = page.selectStatus ?? [];
    this.categoryIndex = within(this.categoryIndex, this.categoryList);
    this.resultIndex = within(this.resultIndex, this.resultList);
    this.statusIndex = within(this.statusIndex, this.statusList);
  }
}

/** The free plans: the same list asked with type 0. */
export class FreePlanListController extends PlanListController {
  override get isFree(): boolean {
    return true;
  }
}
