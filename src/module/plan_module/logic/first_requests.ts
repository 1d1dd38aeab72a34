// The first GETs of the plan page and the expert page, built in one place: the pages send them, and so does the
// tap that opens a page, before the page's code has arrived (the page is then handed that reply).

export const PLAN_DETAIL_PATH = '/plan/expert_detail';
export const EXPERT_INFO_PATH = '/expert/expert_info';

export interface PlanDetailFields {
  planId: string;
  type: number;
  orderId?: string;
  schemeViewSource?: number;
  behaviorFromPage?: number;
}

export function planDetailQuery(q: PlanDetailFields): Record<string, unknown> {
  const data: Record<string, unknown> = {
    plan_id: q.planId,
    now_bd_center_tuijian_id: '',
    type: q.type,
    scheme_view_source: q.schemeViewSource ?? 0,
    behavior_from_page: q.behaviorFromPage ?? 0,
  };
  if (q.type === 2) data.order_id = q.orderId;
  return data;
}

export function expertInfoQuery(expertId: string): Record<string, unknown> {
  return { expert_id: expertId, type: 1, page_size: 50 };
}
