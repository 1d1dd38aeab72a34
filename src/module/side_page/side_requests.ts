// The drawer's back-end calls. A reply counts only with code "200" and an object as its data.
import { DioManager } from '@/common/http/dio_manager';
import { ExpertModel } from '@/common/model/expert_model';
import { isMap, readList } from '@/common/model/json_read';
import { PlanModel } from '@/common/model/plan_model';
import { MessageModel } from './models/message_model';

export const VISIT_LOG_PATH = '/get_user_visit_log';
export const PLAN_VISIT_RECORDS_PATH = '/get_plan_visit_records';
export const MESSAGE_SCOPE_PATH = '/user/my_message_scope';
export const PLAN_PAGE_SIZE = 10;

/** The items of a reply that counts, at most `max` of them (a card shows as many as it asks for); null for one that does not. */
async function listOf<T>(request: Promise<{ code: string; data: unknown }>, read: (j: unknown) => T, max?: number) {
  const r = await request;
  if (r.code !== '200' || !isMap(r.data)) return null;
  const list = readList(r.data.list, read);
  return max === undefined ? list : list.slice(0, max);
}

export const SideRequests = {
  visitedExperts: () =>
    listOf(
      DioManager.get(VISIT_LOG_PATH, { data: { type: 1, page: 1, page_size: 9 }, hideLoading: true }),
      ExpertModel.fromJson,
      9,
    ),
  latestMessages: () =>
    listOf(
      DioManager.get(MESSAGE_SCOPE_PATH, { data: { page: 1, page_size: 3 }, hideLoading: true }),
      MessageModel.fromJson,
      3,
    ),
  visitedPlans: (page: number) =>
    listOf(
      DioManager.get(VISIT_LOG_PATH, { data: { type: 5, page, page_size: PLAN_PAGE_SIZE }, hideLoading: true }),
      PlanModel.fromJson,
    ),
  guestPlans: (planIds: string[]) =>
    listOf(DioManager.post(PLAN_VISIT_RECORDS_PATH, { data: { plan_ids: planIds } }), PlanModel.fromJson),
  noticePage: (page: number) =>
    listOf(DioManager.get(MESSAGE_SCOPE_PATH, { data: { type: 1, page, page_size: 10 } }), MessageModel.fromJson),
};
