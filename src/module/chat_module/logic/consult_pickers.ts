// The pickers of the chat's "订单" and "方案": the user's consult orders and the plans they can ask about, ten a
// page, searched by title or expert name in the customer-service chat.
import { makeObservable, observable } from 'mobx';
import { Get } from '@/common/get';
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, type LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import { ChatOrderModel, ChatPlanModel } from '@/common/model/chat_model';
import { isMap } from '@/common/model/json_read';
import { GetExtension } from '@/common/tools/extensions';
import { type ConsultPlanRow, consultPlanRow } from '../models/consult_plan_row';

export const PICKER_PAGE_SIZE = 10;

abstract class ConsultPicker<T> extends BaseListLogic<T> {
  search = '';

  constructor(readonly expertId: string) {
    super();
    makeObservable(this, { search: observable });
  }

  /** The customer-service chat: a search field and each entry's expert. */
  get isCustomer(): boolean {
    return GetExtension.parseInt(this.expertId) === 0;
  }

  override onInit(): void {
    super.onInit();
    void this.onRefresh();
  }

  /** Each opening starts from page 1 with no search. */
  reopen(): void {
    this.search = '';
    void this.onRefresh();
  }

  setSearch(text: string): void {
    this.search = text;
    void this.onRefresh();
  }

  protected async page(path: string, pageNum: number): Promise<unknown[] | LoadFailure> {
    const r = await DioManager.get(path, {
      data: { expert_id: this.expertId, search: this.search, page: pageNum, page_size: PICKER_PAGE_SIZE },
      signal: this.signal,
    });
    // A refused or unexpected reply counts as an empty page.
    if (r.code !== '200' || !isMap(r.data)) return r.code === '200' ? [] : loadFailure(r);
    return Array.isArray(r.data.list) ? r.data.list.filter(isMap) : [];
  }
}

export class ChatOrderController extends ConsultPicker<ChatOrderModel> {
  async loadData(pageNum: number): Promise<ChatOrderModel[] | LoadFailure> {
    const list = await this.page('/customer_service/get_consult_order', pageNum);
    return Array.isArray(list) ? list.map((e) => ChatOrderModel.fromJson(e)) : list;
  }
}

export class ChatPlanController extends ConsultPicker<ConsultPlanRow> {
  /** The device clock, for the rows' deadlines; tests set their own. */
  now: () => number = Date.now;

  async loadData(pageNum: number): Promise<ConsultPlanRow[] | LoadFailure> {
    const list = await this.page('/customer_service/get_consult_tuijian', pageNum);
    if (!Array.isArray(list)) return list;
    const receivedAt = this.now();
    return list.map((e) => consultPlanRow(ChatPlanModel.fromJson(e), receivedAt));
  }
}

/** The chat's picker of this kind, registered under its tag; an existing one is reset to page 1. */
export function pickerFor<C extends ChatOrderController | ChatPlanController>(
  type: new (expertId: string) => C,
  tag: string,
  expertId: string,
): C {
  if (Get.isRegistered(type, tag)) {
    const held = Get.find(type, tag);
    held.reopen();
    return held;
  }
  return Get.put(new type(expertId), tag);
}
