// "我的关注": the experts the user follows, 20 a page, and popular experts to follow when there are none.
import { Get } from '@/common/get';
import { routeWithQuery } from '@/common/get/route_query';
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, type LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import { toggleExpertFollow } from '@/common/logic/base/expert_follow';
import { ExpertModel } from '@/common/model/expert_model';
import { isMap, readList } from '@/common/model/json_read';
import { GetExtension } from '@/common/tools/extensions';

export const FOCUS_PAGE_SIZE = 20;
export const FOCUS_EXPERT_VIEW_SOURCE = 27;
export const FOCUS_REC_EXPERT_SOURCE = 8;

export class MeFocusLogic extends BaseListLogic<ExpertModel> {
  /** The popular experts offered while the user follows nobody. */
  tjUserList: ExpertModel[] = [];

  override onReady(): void {
    super.onReady();
    void this.onPageLoad();
  }

  /** A page of 20 or more may have another after it. */
  protected override get lastPageMax(): number {
    return FOCUS_PAGE_SIZE - 1;
  }

  /** Every listed expert is one the user follows, whatever the row says. A page without a reply is a failure. */
  async loadData(pageNum = 1): Promise<ExpertModel[] | LoadFailure> {
    const r = await DioManager.get('/my/get_user_subscribe', {
      data: { page: pageNum, page_size: FOCUS_PAGE_SIZE },
      hideLoading: true,
      signal: this.signal,
    });
    this.setLoaded();
    if (r.noReply) return loadFailure(r);
    if (r.code !== '200' || !isMap(r.data)) return [];
    const list = Array.isArray(r.data.list) ? r.data.list : [];
    return readList(
      list.map((e: unknown) => (isMap(e) ? { ...e, is_subscribe: 1 } : e)),
      ExpertModel.fromJson,
    );
  }

  /** The first page, then the popular experts when it came empty. */
  async onPageLoad(): Promise<void> {
    await this.onRefresh();
    if (this.isClosed) return;
    if (this.items.length === 0 && this.failureText === '') {
      await this.getTjUser();
      this.update();
    }
  }

  async getTjUser(): Promise<ExpertModel[]> {
    this.tjUserList = [];
    const r = await DioManager.get('/expert/get_bit_recommend_expert', {
      data: { code: 'followRecommendExpert', is_loop: 0, page: 1, limit: 50 },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.code === '200' && isMap(r.data) && Array.isArray(r.data.list)) {
      this.tjUserList = readList(r.data.list, ExpertModel.fromJson);
    }
    return this.tjUserList;
  }

  /** The avatar: a live expert's room when rooms are on, else the expert page. */
  tapAvatar(expert: ExpertModel): void {
    if (GetExtension.showLive && expert.is_living === '1') {
      void GetExtension.goToLive(expert.room_id);
      return;
    }
    this.openExpert(expert);
  }

  openExpert(expert: ExpertModel): void {
    void Get.toNamed(
      routeWithQuery('/expertDetail', { id: expert.expert_id, expertViewSource: FOCUS_EXPERT_VIEW_SOURCE }),
    );
  }

  /** Follows or unfollows in place: an expert unfollowed here stays listed until the next refresh. */
  tapSubscribe(expert: ExpertModel): Promise<void> {
    return toggleExpertFollow(this, expert);
  }
}
