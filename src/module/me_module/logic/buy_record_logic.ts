// "/buyRecordPage" and "/orderDetailPage": the plans bought, by tab, and one order's detail.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, type LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import { isMap, readList } from '@/common/model/json_read';
import { OrderDetailModel } from '@/common/model/order_detail_model';
import { PlanModel } from '@/common/model/plan_model';

export const PURCHASE_RECORD_PATH = '/my/purchase_record_public';
export const ORDER_DETAIL_PATH = '/my/public_order_detail';

export class BuyRecordLogic extends BaseListLogic<PlanModel> {
  /** "全部" and the plan-sheet name of the system configuration. */
  tabs: string[] = [];
  /** The selected tab, sent as "type": 0 every purchase, 1 plan sheets. */
  type = 0;
  orderDetail: OrderDetailModel = OrderDetailModel.fromJson({});
  /** The sub-order last asked for, and the one whose detail `orderDetail` holds. */
  private _orderWanted = '';
  private _orderShown = '';

  constructor() {
    super();
    makeObservable<BuyRecordLogic, '_setOrder'>(this, {
      tabs: observableRef,
      type: observable,
      orderDetail: observableRef,
      onTap: action,
      _setOrder: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.tabs = ['全部', this.systemInfo.planName];
  }

  async loadData(pageNum: number): Promise<PlanModel[] | LoadFailure> {
    const r = await DioManager.get(PURCHASE_RECORD_PATH, {
      data: { page_size: 10, page: pageNum, type: this.type },
      hideLoading: pageNum !== 1,
      signal: this.signal,
    });
    if (r.code !== '200') return loadFailure(r);
    if (!isMap(r.data) || !Array.isArray(r.data.list)) return loadFailure('no list');
    return readList(r.data.list, PlanModel.fromJson);
  }

  /** A failed first page of another tab shows none of the rows of the tab left. */
  protected override get queryKey(): string {
    return String(this.type);
  }

  /** A reply for the tab left is dropped by the list base: the refresh owns the list now. */
  onTap(index: number): void {
    this.type = index;
    void this.onRefresh();
  }

  /**
   * Loads one order; a reply that is refused or cannot be read keeps the order shown. The controller may be the
   * purchase records' own, shared by every order opened from them: another order's detail is never shown for
   * this one, neither while it loads nor after its load failed, and a late reply for an order left is dropped.
   */
  async getDataOrder(id: string): Promise<void> {
    this._orderWanted = id;
    if (this._orderShown !== id) this._setOrder(OrderDetailModel.fromJson({}), '');
    const r = await DioManager.get(ORDER_DETAIL_PATH, { data: { sub_order_id: id }, signal: this.signal });
    if (r.code === '200' && this._orderWanted === id) {
      const order = OrderDetailModel.read(r.data ?? {});
      if (order) this._setOrder(order, id);
      else console.warn('order detail not read', r.data);
    }
    this.update();
  }

  private _setOrder(order: OrderDetailModel, id: string): void {
    this.orderDetail = order;
    this._orderShown = id;
  }
}
