import { Get } from '@/common/get';
import { routeWithQuery } from '@/common/get/route_query';
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, type LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import { EXPERT_RECORD } from '@/common/logic/base/browse_history';
import { toggleExpertFollow } from '@/common/logic/base/expert_follow';
import { ExpertBrowerModel } from '@/common/model/brower_models';
import { ExpertModel } from '@/common/model/expert_model';
import { isMap, readList } from '@/common/model/json_read';
import { isLoggedIn } from '@/common/tools/app_flags';
import { GetExtension } from '@/common/tools/extensions';
import { SpUtil } from '@/common/tools/sp_util';

export const VISIT_LOG_PATH = '/get_user_visit_log';
export const GUEST_VISIT_PATH = '/get_expert_visit_records';
export const BROWSING_PAGE_SIZE = 10;
export const BROWSING_EXPERT_VIEW_SOURCE = 4;
export const BROWSING_REC_EXPERT_SOURCE = 13;

/** The experts whose pages the user opened, newest first: the server's log, or the device's for a guest. */
export class BrowsingExpertController extends BaseListLogic<ExpertModel> {
  override onReady(): void {
    super.onReady();
    void this.onRefresh();
  }

  /** A refused page is an empty one; a page without a reply keeps the list. */
  async loadData(pageNum = 1): Promise<ExpertModel[] | LoadFailure> {
    if (isLoggedIn()) {
      const r = await DioManager.get(VISIT_LOG_PATH, {
        data: { type: 1, page: pageNum, page_size: BROWSING_PAGE_SIZE },
        signal: this.signal,
      });
      if (r.noReply) return loadFailure(r);
      // The log comes as an object holding the list; a bare list (an empty one, say) has no entries.
      if (r.code !== '200' || !isMap(r.data)) return [];
      return readList(r.data.list, ExpertModel.fromJson);
    }
    const ids = SpUtil.getObjList(EXPERT_RECORD, ExpertBrowerModel.fromJson)
      .map((e) => e.expert_id)
      .slice((pageNum - 1) * BROWSING_PAGE_SIZE, pageNum * BROWSING_PAGE_SIZE);
    const r = await DioManager.post(GUEST_VISIT_PATH, { data: { plan_ids: ids }, signal: this.signal });
    if (r.noReply) return loadFailure(r);
    if (r.code !== '200') return [];
    return readList(r.data, ExpertModel.fromJson);
  }

  tapItem(expert: ExpertModel): void {
    if (GetExtension.showLive && expert.is_living === '1') {
      void GetExtension.goToLive(expert.room_id);
      return;
    }
    void Get.toNamed(
      routeWithQuery('/expertDetail', { id: expert.expert_id, expertViewSource: BROWSING_EXPERT_VIEW_SOURCE }),
    );
  }

  /** Follows or unfollows; the row changes in place. */
  tapSubscribe(expert: ExpertModel): Promise<void> {
    return toggleExpertFollow(this, expert);
  }
}
