// A plan of the picker with its sale deadline on the device clock, worked out once when its page arrived.
import type { ChatPlanModel } from '@/common/model/chat_model';

export interface ConsultPlanRow {
  plan: ChatPlanModel;
  /** Epoch ms: when the page came, plus the time the server said was left (end_time − now_time). */
  deadline: number;
}

export function consultPlanRow(plan: ChatPlanModel, receivedAt: number): ConsultPlanRow {
  return { plan, deadline: receivedAt + (plan.endTime - plan.nowTime) * 1000 };
}

/** Whole seconds left at `now`, never below 0. */
export function secondsLeft(row: ConsultPlanRow, now: number): number {
  return Math.max(0, Math.floor((row.deadline - now) / 1000));
}
