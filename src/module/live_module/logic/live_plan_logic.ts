// The paged plans of a live room's two plan sheets: the on-sale plans a host recommends into the room (mode 1),
// or the host's own plans a viewer opens (any other mode); and the room's two plan actions.
import type { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic } from '@/common/logic/base/base_list_logic';
import { isMap } from '@/common/model/json_read';
import { PlanModel } from '@/common/model/plan_model';

export const RECOMMEND_PLANS_PATH = '/expert_plan/community_recommendation_plan';
export const HOST_PLANS_PATH = '/expert_plan/recommend_list';
export const SEND_PLAN_CARD_PATH = '/fb/volc/chat/send_expert_plan_card';
export const VIEW_ROOM_PLAN_PATH = '/fb/volc/chat/live_room_click_plan';
export const PLAN_PAGE_SIZE = 10;

export class LivePlanLogic extends BaseListLogic<PlanModel> {
  roomId = '';
  expertId = '';
  /** 1: plans on sale, to recommend into the room; any other value: the host's plans. */
  mode = 0;
  /** Search text of mode 1; always sent there, empty included. */
  keyword = '';

  async onPageLoad(roomId: string, expertId: string): Promise<void> {
    this.roomId = roomId;
    this.expertId = expertId;
    await this.onRefresh();
  }

  /** One page of plans; a failed reply is an empty page, so the sheet shows its empty state. */
  async loadData(pageNum = 1, _controller = 0): Promise<PlanModel[]> {
    const r =
      this.mode === 1
        ? await DioManager.get(RECOMMEND_PLANS_PATH, {
            data: {
              page: pageNum,
              page_size: PLAN_PAGE_SIZE,
              on_sale: 1,
              keyword: this.keyword,
              scene: 1,
              room_id: this.roomId,
            },
            hideLoading: true,
          })
        : await DioManager.get(HOST_PLANS_PATH, {
            data: { expert_id: this.expertId, page: pageNum, page_size: PLAN_PAGE_SIZE },
            hideLoading: true,
          });
    this.setLoaded(true);
    const list = r.code === '200' && isMap(r.data) ? r.data.list : undefined;
    return Array.isArray(list) ? list.map((e) => PlanModel.fromJson(e)) : [];
  }

  /** Sends a plan card into the room chat, under the loading overlay. */
  sendPlanCard(roomId: string, planId: string): Promise<DataResult> {
    return DioManager.post(SEND_PLAN_CARD_PATH, { data: { room_id: roomId, plan_id: planId } });
  }

  /** Tells the server a viewer opened a plan from the room; true on success. */
  async viewRoomPlan(roomId: string, planId: string): Promise<boolean> {
    const r = await DioManager.post(VIEW_ROOM_PLAN_PATH, {
      data: { room_id: roomId, plan_id: planId },
      hideLoading: true,
    });
    return r.code === '200';
  }
}
