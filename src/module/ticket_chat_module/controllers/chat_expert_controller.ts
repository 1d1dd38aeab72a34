// The expert picker of the ticket chat: expert accounts ten a page, filtered by name when the agent searches.
import { action, makeObservable, observable } from 'mobx';
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, type LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import { isMap } from '@/common/model/json_read';
import { ChatExpertModel } from '../model/chat_expert_model';

export const EXPERT_PAGE_SIZE = 10;

export class ChatExpertController extends BaseListLogic<ChatExpertModel> {
  /** The name field's text; a search sends it as typed. */
  name = '';

  constructor() {
    super();
    makeObservable(this, { name: observable, setName: action });
  }

  override onReady(): void {
    super.onReady();
    void this.onRefresh();
  }

  setName(text: string): void {
    this.name = text;
  }

  async loadData(pageNum: number): Promise<ChatExpertModel[] | LoadFailure> {
    const r = await DioManager.get('/customer_service/session_message/expert_list', {
      data: {
        page: pageNum,
        page_size: EXPERT_PAGE_SIZE,
        ...(this.name !== '' ? { user_name: this.name } : {}),
        platform_id: 2,
        status: 1,
      },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.code !== '200') return loadFailure(r);
    const list = isMap(r.data) && Array.isArray(r.data.list) ? r.data.list : [];
    return list.map((e) => ChatExpertModel.fromJson(e));
  }
}
