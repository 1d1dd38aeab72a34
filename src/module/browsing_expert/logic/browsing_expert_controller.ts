import { Get } from '@/common/get';
import { Overlay } from '@/common/get/overlays';
import { routeWithQuery } from '@/common/get/route_query';
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, type LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import { EXPERT_RECORD } from '@/common/logic/base/browse_history';
import { ExpertBrowerModel } from '@/common/model/brower_models';
import { ExpertModel } from '@/common/model/expert_model';
import { isMap, readList, readText } from '@/common/model/json_read';
import { isLoggedIn } from '@/common/tools/app_flags';
import { showNotificationReminder } from '@/common/tools/dialog_helpers';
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
  async tapSubscribe(expert: ExpertModel): Promise<void> {
    if (!GetExtension.isLogin) {
      await Get.toNamed('/login');
      this.update();
      return;
    }
    // The shared follow call already shows the server's message when it fails.
    const r = await this.behaviorSubscribe(expert.expert_id);
    if (r.code === '200') {
      const data = isMap(r.data) ? r.data : {};
      const followed = Number(data.status) === 2;
      expert.is_subscribe = followed ? '1' : '0';
      expert.fans_number = readText(data.fensi);
      if (followed) void showNotificationReminder();
      this.update();
      Overlay.toast(followed ? '关注成功' : '取消关注');
    }
    this.update();
  }
}
