// The matching messages of one found user: the user's session searched again for a keyword, ten messages a page.
import { action, makeObservable, observable } from 'mobx';
import { Overlay } from '@/common/get/overlays';
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, type LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import {
  type WorkOrderSearchChatListModel,
  WorkOrderSearchChatModel,
  WorkOrderSearchListModel,
} from '../models/work_order_search_model';
import { readSearchArgs, SEARCH_PAGE_SIZE } from './work_order_search_more_controller';

export const SEARCH_CHAT_PATH = '/customer_service/job_order/app_search_kefu_user_info_chat';
export const SEARCH_CHAT_EMPTY_TOAST = '请输入搜索内容';

export class WorkOrderSearchChatResultController extends BaseListLogic<WorkOrderSearchChatListModel | null> {
  searchText = '';
  inputFlag = false;
  input = '';
  hasPermission = false;
  /** The found user; none when the page was opened without one (then nothing is searched). */
  user: WorkOrderSearchListModel | null = null;

  constructor(private readonly _args: Record<string, unknown> = {}) {
    super();
    makeObservable(this, {
      searchText: observable,
      inputFlag: observable,
      hasPermission: observable,
      inputChange: action,
      clean: action,
      _open: action,
    } as never);
  }

  override onInit(): void {
    super.onInit();
    this._open();
    this.search();
  }

  /** The box holds the keyword, but the clear icon waits for the first edit. */
  _open(): void {
    const a = readSearchArgs(this._args);
    this.hasPermission = a.hasPermission;
    this.input = a.input;
    this.user = WorkOrderSearchListModel.tryFromJson(this._args.model) ?? null;
    this.searchText = a.input;
  }

  search(): void {
    if (this.searchText.trim() === '') {
      Overlay.toast(SEARCH_CHAT_EMPTY_TOAST);
      return;
    }
    if (!this.user) return;
    void this.onRefresh();
  }

  /** The listed messages stay while the box is edited or cleared. */
  inputChange(text: string): void {
    this.searchText = text;
    this.inputFlag = text !== '';
  }

  clean(): void {
    this.searchText = '';
    this.inputFlag = false;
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
