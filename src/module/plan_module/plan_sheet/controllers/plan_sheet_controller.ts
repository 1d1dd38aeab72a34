// One tab of an expert's plan sheets: ten a page; a purchase anywhere reloads it a moment later.

import { checkShape, Shape } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, type LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import { readList } from '@/common/model/json_read';
import { PlanModel } from '@/common/model/plan_model';
import { PlanSuccessIdEvent } from '@/common/tools';

export const PLAN_SHEET_LIST_PATH = '/expert_plan/get_project_plan_list';
export const PLAN_SHEET_PAGE_SIZE = 10;
/** The back end settles a purchase before the list shows it bought. */
export const PLAN_SHEET_RELOAD_DELAY_MS = 300;

export class PlanSheetController extends BaseListLogic<PlanModel> {
  /**
   * @param type "1" all, "2" on sale, "3" bought.
   */
  constructor(
    readonly type: string,
    readonly expertId: string,
  ) {
    super();
  }

  override onReady(): void {
    super.onReady();
    void this.onRefresh({ controller: 0 });
    void this.initBalance();
    // The wait is a timer of this controller, so closing the page drops a reload still waiting.
    this.listen(PlanSuccessIdEvent, () => {
      this.setTimer(() => void this.onRefresh(), PLAN_SHEET_RELOAD_DELAY_MS);
    });
  }

  /**
   * The plans of one page, in reply order (a null entry as an empty plan). A refused or failed request fails the
   * load, so a refresh keeps what is shown, as does a reply of another shape; a reply without a list is an empty
   * page.
   */
  async loadData(pageNum = 1): Promise<PlanModel[] | LoadFailure> {
    const reply = await DioManager.get(PLAN_SHEET_LIST_PATH, {
      data: { type: this.type, expert_id: this.expertId, page: pageNum, page_size: PLAN_SHEET_PAGE_SIZE },
      hideLoading: true,
      signal: this.signal,
    });
    const r = checkShape(reply, Shape.listAt('list'));
    if (r.code !== '200') return loadFailure(r);
    return readList(r.data.list, (entry) => PlanModel.fromJson(entry ?? {}));
  }
}
