// The expert list: twenty experts a page, each row with its follow toggle.

import { checkShape, Shape } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, type LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import { toggleExpertFollow } from '@/common/logic/base/expert_follow';
import { ExpertModel } from '@/common/model/expert_model';
import { readList } from '@/common/model/json_read';

export const EXPERT_LIST_PATH = '/expert/get_expert_list';
export const EXPERT_PAGE_SIZE = 20;

export class ExpertLogic extends BaseListLogic<ExpertModel> {
  /** The first page loads as the page starts. */
  override onReady(): void {
    super.onReady();
    void this.onRefresh();
  }

  /** A page counts as full at twenty experts, not ten. */
  protected override get lastPageMax(): number {
    return EXPERT_PAGE_SIZE - 1;
  }

  /**
   * The experts of one page. A refused reply or one without a list is an empty page; a request that got no reply,
   * or a good reply of another shape, keeps what is shown (the HTTP client has already said why).
   */
  async loadData(pageNum = 1): Promise<ExpertModel[] | LoadFailure> {
    const reply = await DioManager.get(EXPERT_LIST_PATH, {
      data: { page: pageNum, page_size: EXPERT_PAGE_SIZE },
      signal: this.signal,
    });
    const r = checkShape(reply, Shape.listAt('list'));
    this.setLoaded();
    if (r.noReply) return loadFailure(r);
    if (r.code !== '200' || !Array.isArray(r.data.list)) return [];
    return readList(r.data.list, (e) => ExpertModel.fromJson(e ?? {}));
  }

  /** Follows or unfollows; the row changes in place. A second tap while the first runs sends nothing. */
  tapSubscribe(expert: ExpertModel): Promise<void> {
    return toggleExpertFollow(this, expert);
  }
}
