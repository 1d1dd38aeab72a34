// One kind's on-the-spot plans: page 1 only, at most 20; a purchase elsewhere marks its card bought.
import { action, makeObservable } from 'mobx';
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, type LoadFailure, LoadState, loadFailure } from '@/common/logic/base/base_list_logic';
import { isMap } from '@/common/model/json_read';
import { PlanModel } from '@/common/model/plan_model';
import { PlanSuccessIdEvent } from '@/common/tools';

export const TEMPORARY_LIST_PATH = '/expert_plan/temporary';
export const TEMPORARY_PAGE_SIZE = 20;

export class TemporaryListController extends BaseListLogic<PlanModel> {
  constructor(readonly tab: string) {
    super();
    makeObservable<TemporaryListController, '_endData'>(this, { markBought: action, _endData: action });
  }

  override onReady(): void {
    this.refreshController.set(null, 'noMoreData');
    void this.onRefresh();
    this.listen(PlanSuccessIdEvent, (e) => this.markBought(e.id));
  }

  /**
   * The plans of one page. A reply without a list is an empty kind; a request that failed is a failure, so a
   * pull-down that fails keeps the cards on show (the first load shows the empty state either way).
   */
  async loadData(pageNum = 1): Promise<PlanModel[] | LoadFailure> {
    const r = await DioManager.get(TEMPORARY_LIST_PATH, {
      data: { tab: this.tab, page: pageNum, page_size: TEMPORARY_PAGE_SIZE },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.code !== '200') return loadFailure(r);
    const data = r.data;
    if (!isMap(data) || !Array.isArray(data.list)) return [];
    return data.list.filter(isMap).map((entry) => PlanModel.fromJson(entry));
  }

  /** Only page 1 is shown: pulling up ends the data and fetches nothing. */
  override onLoad({ controller = 0 }: { controller?: number } = {}): Promise<void> {
    this._endData(controller);
    this.update();
    return Promise.resolve();
  }

  /** A plan bought anywhere in the app shows bought here at once, without asking the server. */
  markBought(planId: string): void {
    if (!this.items.some((p) => p.baseInfo.id === planId)) return;
    for (const plan of this.items) if (plan.baseInfo.id === planId) plan.baseInfo.isPay = 1;
    this.items = [...this.items];
    this.update();
  }

  private _endData(controller: number): void {
    (this.refreshControllers[controller] ?? this.refreshController).set(null, 'noMoreData');
    if (this.loadState === LoadState.hasMore) this.loadState = LoadState.ended;
  }
}
