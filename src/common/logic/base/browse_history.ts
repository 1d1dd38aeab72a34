// The local browse history of a logged-out user, uploaded after a login.
import { DioManager } from '@/common/http/dio_manager';
import { ExpertBrowerModel, PlanBrowerModel } from '@/common/model/brower_models';
import { SpUtil } from '@/common/tools/sp_util';

export const PLAN_RECORD = 'PLAN_RECORD';
export const EXPERT_RECORD = 'EXPERT_RECORD';
export const MAX_BROWSE_RECORDS = 500;
export const VISIT_RECORD_PATH = '/set_user_visit_record';

/** Newest first; an entry already present moves to the front; the oldest falls off at the cap. */
function putFirst<T>(list: T[], entry: T, same: (e: T) => boolean): T[] {
  const rest = list.filter((e) => !same(e));
  return [entry, ...rest].slice(0, MAX_BROWSE_RECORDS);
}

/** Plan history entries carry milliseconds. */
export function addBrower(planId: string, now = Date.now()): Promise<boolean> {
  const id = String(planId);
  const list = SpUtil.getObjList(PLAN_RECORD, PlanBrowerModel.fromJson);
  return SpUtil.putObjectList(
    PLAN_RECORD,
    putFirst(list, new PlanBrowerModel(id, String(now)), (e) => e.plan_id === id),
  );
}

/** Expert history entries carry Unix seconds as text. */
export function addExpertBrower(expertId: string, now = Date.now()): Promise<boolean> {
  const id = String(expertId);
  const list = SpUtil.getObjList(EXPERT_RECORD, ExpertBrowerModel.fromJson);
  return SpUtil.putObjectList(
    EXPERT_RECORD,
    putFirst(list, new ExpertBrowerModel(id, String(Math.trunc(now / 1000))), (e) => e.expert_id === id),
  );
}

async function upload(key: string, type: string, records: { id: string; look_time: string }[]): Promise<void> {
  if (records.length === 0) return;
  const r = await DioManager.post(VISIT_RECORD_PATH, { data: { records, type }, hideLoading: true });
  // Keep the history for the next login when the server did not take it.
  if (r.code === '200') await SpUtil.remove(key);
}

/** Plans (type "5"), then experts (type "1"); each list is removed only once the server accepted it. */
export async function reportAllBrowerHistory(): Promise<void> {
  const plans = SpUtil.getObjList(PLAN_RECORD, PlanBrowerModel.fromJson);
  await upload(
    PLAN_RECORD,
    '5',
    plans.map((e) => ({ id: e.plan_id, look_time: e.timestamp })),
  );
  const experts = SpUtil.getObjList(EXPERT_RECORD, ExpertBrowerModel.fromJson);
  await upload(
    EXPERT_RECORD,
    '1',
    experts.map((e) => ({ id: e.expert_id, look_time: e.timestamp })),
  );
}
