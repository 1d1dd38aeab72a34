// The plan and live halves of the browsing history. A signed-in user's plans come from the server's log; a
// guest's from the plans opened on this device ("PLAN_RECORD"), looked up ten at a time. Live rooms always come
// from the server's log.
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, type LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import { PLAN_RECORD } from '@/common/logic/base/browse_history';
import { PlanBrowerModel } from '@/common/model/brower_models';
import { isMap, readList } from '@/common/model/json_read';
import { LiveModel } from '@/common/model/live_model';
import { PlanModel } from '@/common/model/plan_model';
import { isLoggedIn } from '@/common/tools/app_flags';
import { SpUtil } from '@/common/tools/sp_util';
import { BROWSING_PAGE_SIZE, VISIT_LOG_PATH } from '@/module/browsing_expert/logic/browsing_expert_controller';

export const GUEST_PLAN_VISIT_PATH = '/get_plan_visit_records';
export const PLAN_VISIT_TYPE = 5;
export const LIVE_VISIT_TYPE = 8;

/** The log's entries: data must be an object holding the list; a bare list or a refusal has none. */
function entriesOf(r: { code: string; data: unknown }): unknown[] {
  if (r.code !== '200' || !isMap(r.data) || !Array.isArray(r.data.list)) return [];
  return r.data.list;
}

export class BrowsingPlanLogic extends BaseListLogic<PlanModel> {
  override onReady(): void {
    super.onReady();
    void this.onRefresh();
  }

  async loadData(pageNum = 1): Promise<PlanModel[] | LoadFailure> {
    const r = isLoggedIn()
      ? await DioManager.get(VISIT_LOG_PATH, {
          data: { type: PLAN_VISIT_TYPE, page: pageNum, page_size: BROWSING_PAGE_SIZE },
          signal: this.signal,
        })
      : await DioManager.post(GUEST_PLAN_VISIT_PATH, {
          data: { plan_ids: guestPlanIds(pageNum) },
          signal: this.signal,
        });
    if (r.noReply) return loadFailure(r);
    return readList(entriesOf(r), PlanModel.fromJson);
  }
}

/** The ids of page `pageNum` of the plans opened on this device, newest first; empty past the end. */
export function guestPlanIds(pageNum: number): string[] {
  return SpUtil.getObjList(PLAN_RECORD, PlanBrowerModel.fromJson)
    .map((e) => e.plan_id)
    .slice((pageNum - 1) * BROWSING_PAGE_SIZE, pageNum * BROWSING_PAGE_SIZE);
}

export class BrowsingLiveLogic extends BaseListLogic<LiveModel> {
  override onReady(): void {
    super.onReady();
    void this.onRefresh();
  }

  /** Every record opens as a live room, whatever kind the log says it was. */
  async loadData(pageNum = 1): Promise<LiveModel[] | LoadFailure> {
    const r = await DioManager.get(VISIT_LOG_PATH, {
      data: { type: LIVE_VISIT_TYPE, page: pageNum, page_size: BROWSING_PAGE_SIZE },
      signal: this.signal,
    });
    if (r.noReply) return loadFailure(r);
    return readList(
      entriesOf(r).map((e) => (isMap(e) ? { ...e, room_type: 1 } : e)),
      LiveModel.fromJson,
    );
  }
}
