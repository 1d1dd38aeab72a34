// The plans of one match, page by page; one controller serves the football and the basketball page.
import { action, makeObservable } from 'mobx';
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, type LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import { isMap } from '@/common/model/json_read';
import { PlanModel } from '@/common/model/plan_model';
import { PluginsUtil } from '@/common/tools/plugins_util';

export const MATCH_PLANS_PATH = '/expert_plan/get_plan_from_match_id';
export const MATCH_PLANS_PAGE_SIZE = 10;
/** Where the exposure reports say the plan and its expert were seen. */
export const REC_SCHEME_SOURCE = 7;
export const REC_EXPERT_SOURCE = 16;

export class BasketballPlanLogic extends BaseListLogic<PlanModel> {
  matchId = '';
  /** Sent as `competition_id`; nothing sets it. */
  competitionId = '';
  /** 1 football, 2 basketball. */
  category = 2;

  constructor() {
    super();
    makeObservable(this, { markBought: action });
  }

  /** Stores the match and the sport, then loads page 1 (replacing what a tab shown before loaded). */
  onPageLoad(matchId: string, { type = 2 }: { type?: number } = {}): void {
    this.matchId = matchId;
    this.category = type;
    void this.onRefresh();
  }

  async loadData(pageNum: number): Promise<PlanModel[] | LoadFailure> {
    const r = await DioManager.get(MATCH_PLANS_PATH, {
      data: {
        match_id: this.matchId,
        page: pageNum,
        category: this.category,
        competition_id: this.competitionId,
        page_size: MATCH_PLANS_PAGE_SIZE,
      },
      hideLoading: true,
      signal: this.signal,
    });
    this.setLoaded(true);
    // A failed request keeps what is shown (the list base tells the user); it never empties the list.
    if (r.code !== '200' || r.data == null || r.data === '') return loadFailure(r);
    const data = r.data;
    // No plans: the back end sends an empty array, or an object without a list.
    if (!isMap(data) || data.list == null) return [];
    if (!Array.isArray(data.list) || !data.list.every(isMap)) return loadFailure(r);
    return data.list.map((entry) => PlanModel.fromJson(entry));
  }

  /** The plan detail reported a purchase: the card shows "已购" without asking the server. */
  markBought(planId: string): void {
    for (const plan of this.items) if (plan.baseInfo.id === planId) plan.baseInfo.isPay = 1;
    this.items = [...this.items];
    this.update();
  }

  /** A card came at least 80 % into view; each plan is reported once for the life of the controller. */
  exposePlan(plan: PlanModel): void {
    const id = plan.baseInfo.id;
    if (this.exposedIds.includes(id)) return;
    this.exposedIds.push(id);
    PluginsUtil.instance.recSchemeEvent(id, plan.baseInfo.expertId, REC_SCHEME_SOURCE);
    PluginsUtil.instance.recExpertEvent(plan.baseInfo.expertId, REC_EXPERT_SOURCE);
  }
}
