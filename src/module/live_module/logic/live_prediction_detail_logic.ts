// "/livePredictionDetail": one live preview as anyone sees it, and its host's plans on sale, ten a page.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, type LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import { isMap, readList } from '@/common/model/json_read';
import { LiveModel } from '@/common/model/live_model';
import { PlanModel } from '@/common/model/plan_model';

export const PREVIEW_DETAIL_PATH = '/volc_broadcast/get_broadcast_room_detail';
export const SELLING_PLANS_PATH = '/expert_plan/expert_selling_plan';
/** The preview is fetched again this often while its host is not on air. */
export const PREVIEW_REFRESH_MS = 10_000;

export class LivePredictionDetailLogic extends BaseListLogic<PlanModel> {
  liveModel = LiveModel.fromJson({});
  /** Whole seconds to the start, as the page's countdown last reported. */
  countDown = 0;

  constructor(readonly id: string) {
    super();
    makeObservable(this, { liveModel: observableRef, countDown: observable, setCountDown: action });
  }

  get isLiving(): boolean {
    return this.liveModel.is_living === '1';
  }

  get isCancelled(): boolean {
    return this.liveModel.room_status === 3;
  }

  get isBooked(): boolean {
    return this.liveModel.appointment_status === 1;
  }

  /** Fetches the preview; a failed fetch keeps what is shown. */
  async getBroadcastRoomDetail(): Promise<void> {
    const r = await DioManager.get(PREVIEW_DETAIL_PATH, {
      data: { room_id: this.id },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.code !== '200' || !isMap(r.data)) return;
    const model = LiveModel.fromJson(r.data);
    action(() => {
      this.liveModel = model;
    })();
    this.update();
  }

  /** The preview, then its host's plans unless it is cancelled and not booked. */
  async onPageLoad(): Promise<void> {
    await this.getBroadcastRoomDetail();
    if (this.isClosed) return;
    if (!this.isCancelled || this.isBooked) void this.onRefresh();
  }

  async loadData(pageNum: number): Promise<PlanModel[] | LoadFailure> {
    const r = await DioManager.get(SELLING_PLANS_PATH, {
      data: { expert_id: this.liveModel.host_expert_id, page: pageNum, page_size: 10 },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.code !== '200') return loadFailure(r);
    if (!isMap(r.data) || !Array.isArray(r.data.list)) return loadFailure('no list');
    return readList(r.data.list, PlanModel.fromJson);
  }

  setCountDown(seconds: number): void {
    this.countDown = seconds;
  }

  /** A plan bought elsewhere shows as bought, without a reload. */
  markPaid(planId: string): void {
    let changed = false;
    for (const plan of this.items) {
      if (plan.baseInfo.id === planId) {
        plan.baseInfo.isPay = 1;
        changed = true;
      }
    }
    if (changed) this.update();
  }
}
