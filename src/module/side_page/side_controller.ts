/*
 * Holds the state behind the drawer: two short lists replaced as a whole, and the plan list whose
 * paging comes from BaseListLogic through loadData. Requests go through SideRequests, where a
 * missing result leaves notices and experts as they were but gives an empty page of plans. The
 * views observe the lists, and refreshPage loads all three together.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { Get } from '@/common/get';
import { routeWithQuery } from '@/common/get/route_query';
import { BaseListLogic } from '@/common/logic/base/base_list_logic';
import { PLAN_RECORD } from '@/common/logic/base/browse_history';
import { PlanBrowerModel } from '@/common/model/brower_models';
import type { ExpertModel } from '@/common/model/expert_model';
import type { PlanModel } from '@/common/model/plan_model';
import { bus, HomeTabEvent } from '@/common/tools';
import { isLoggedIn } from '@/common/tools/app_flags';
import { SpUtil } from '@/common/tools/sp_util';
import type { MessageModel } from './models/message_model';
import { PLAN_PAGE_SIZE, SideRequests } from './side_requests';

/** The drawer: latest notices, experts visited last, and the paged list of plans visited last. */
export class SideController extends BaseListLogic<PlanModel> {
  /**
   * Observed by reference: assign a new array through the setter, since changing this one in place
   * notifies nobody.
   */
  experts: ExpertModel[] = [];
  messages: MessageModel[] = [];

  constructor() {
    super();
    makeObservable(this, {
      experts: observableRef,
      messages: observableRef,
      setExperts: action,
      setMessages: action,
    });
  }

  setExperts(list: ExpertModel[]): void {
    this.experts = list;
  }

  setMessages(list: MessageModel[]): void {
    this.messages = list;
  }

  async loadData(pageNum = 1): Promise<PlanModel[]> {
    if (isLoggedIn()) return (await SideRequests.visitedPlans(pageNum)) ?? [];
    // Guests: the local history, newest first, ten ids a page.
    const ids = SpUtil.getObjList(PLAN_RECORD, PlanBrowerModel.fromJson)
      .map((e) => e.plan_id)
      .slice((pageNum - 1) * PLAN_PAGE_SIZE, pageNum * PLAN_PAGE_SIZE);
    // Past the end of the history no request is sent; with 12 entries page 2 holds the last two
    // and page 3 none.
    if (ids.length === 0) return [];
    return (await SideRequests.guestPlans(ids)) ?? [];
  }

  async getExpertItems(): Promise<void> {
    const list = await SideRequests.visitedExperts();
    // The controller may have been closed during the request; a late answer is then dropped.
    if (list && !this.isClosed) this.setExperts(list);
  }

  async getMessages(): Promise<void> {
    const list = await SideRequests.latestMessages();
    if (list && !this.isClosed) this.setMessages(list);
  }

  /** Reloads all three sections side by side. */
  async refreshPage(): Promise<void> {
    // The plans restart at their first page, while a pull in the view calls onRefresh alone.
    await Promise.all([this.getExpertItems(), this.getMessages(), this.onRefresh()]);
    this.update();
  }

  goPlanMore(): void {
    void Get.toNamed(routeWithQuery('/browsingHistory', { page: 1 }));
  }

  goExpertMore(): void {
    void Get.toNamed(routeWithQuery('/browsingHistory', { page: 0 }));
  }

  /** Opens the notice page; once it closes the home page and the drawer reload. */
  async goMessage(): Promise<void> {
    // Resolves when the notice page closes, so the reload picks up what changed there.
    await Get.toNamed('/sideMessagePage');
    bus.fire(new HomeTabEvent());
    await this.refreshPage();
  }
}
