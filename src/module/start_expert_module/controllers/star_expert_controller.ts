// The plans recommended from the star experts, ten a page.
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, type LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import { isMap, readList } from '@/common/model/json_read';
import { PlanModel } from '@/common/model/plan_model';

export const STAR_PLANS_PATH = '/expert_plan/get_star_recommend_project_plan_list';
export const STAR_PAGE_SIZE = 10;

export class StarExpertController extends BaseListLogic<PlanModel> {
  /** The first page loads as the page starts. */
  override onReady(): void {
    super.onReady();
    void this.onRefresh({ controller: 0 });
  }

  /**
   * The plans of one page: a refused reply or one without data is an empty page; data without a list, or no reply
   * at all, fails the load and keeps what is shown.
   */
  async loadData(pageNum = 1): Promise<PlanModel[] | LoadFailure> {
    const r = await DioManager.get(STAR_PLANS_PATH, {
      data: { page: pageNum, page_size: STAR_PAGE_SIZE },
      signal: this.signal,
    });
    if (r.noReply) return loadFailure(r);
    if (r.code !== '200' || r.data === null || r.data === undefined || r.data === '') return [];
    if (!isMap(r.data) || !Array.isArray(r.data.list)) return loadFailure('no list');
    return readList(r.data.list, PlanModel.fromJson);
  }
}
