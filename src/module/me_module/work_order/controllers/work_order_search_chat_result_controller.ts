// The matching messages of one found user: the user's session searched again for a keyword, ten messages a page.
// Editing or clearing the box keeps the listed messages.
import { makeObservable, observableRef } from 'mobx';
import { DioManager } from '@/common/http/dio_manager';
import { type LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import {
  type WorkOrderSearchChatListModel,
  WorkOrderSearchChatModel,
  WorkOrderSearchListModel,
} from '../models/work_order_search_model';
import { type readSearchArgs, SEARCH_PAGE_SIZE, WorkOrderSearchPageLogic } from './work_order_search_page_logic';

export const SEARCH_CHAT_PATH = '/customer_service/job_order/app_search_kefu_user_info_chat';
export const SEARCH_CHAT_EMPTY_TOAST = '请输入搜索内容';

export class WorkOrderSearchChatResultController extends WorkOrderSearchPageLogic<WorkOrderSearchChatListModel | null> {
  /** The found user; none when the page was opened without one (then nothing is searched). */
  user: WorkOrderSearchListModel | null = null;

  constructor(args: Record<string, unknown> = {}) {
    super(args, SEARCH_CHAT_EMPTY_TOAST);
    makeObservable(this, { user: observableRef });
  }

  /** The box holds the keyword, but the clear icon waits for the first edit. */
  protected override open(a: ReturnType<typeof readSearchArgs>): void {
    super.open(a);
    this.user = WorkOrderSearchListModel.tryFromJson(this.args.model) ?? null;
  }

  protected override get canSearch(): boolean {
    return this.user !== null;
  }

  async loadData(pageNum: number): Promise<(WorkOrderSearchChatListModel | null)[] | LoadFailure> {
    const r = await DioManager.post(SEARCH_CHAT_PATH, {
      data: {
        content: this.searchText,
        app_user_id: this.user?.appUserId ?? null,
        session_key: this.user?.sessionKey ?? null,
        page: pageNum,
        page_size: SEARCH_PAGE_SIZE,
      },
      signal: this.signal,
    });
    if (r.noReply) return loadFailure(r);
    if (!r.ok) return [];
    const model = WorkOrderSearchChatModel.read(r.data);
    return model ? (model.data ?? []) : loadFailure(r);
  }
}
