// The pages of one kind of found users (by name, tag or chat content): the kind's search again, paged ten at a
// time, with the overview's id list sent back on every request.
import { action, makeObservable } from 'mobx';
import { DioManager } from '@/common/http/dio_manager';
import { type LoadFailure, LoadState, loadFailure } from '@/common/logic/base/base_list_logic';
import { type WorkOrderSearchListModel, WorkOrderSearchUserModel } from '../models/work_order_search_model';
import { SEARCH_EMPTY_TOAST } from './work_order_manage_controller';
import { type readSearchArgs, SEARCH_PAGE_SIZE, WorkOrderSearchPageLogic } from './work_order_search_page_logic';

export const SEARCH_PAGE_PATH = '/customer_service/job_order/app_search_kefu_user_info_page';

/** The kinds, as the server numbers them. */
export const SearchKind = { user: 1, tag: 2, chat: 3 } as const;
export type SearchKind = (typeof SearchKind)[keyof typeof SearchKind];

export class WorkOrderSearchMoreController extends WorkOrderSearchPageLogic<WorkOrderSearchListModel | null> {
  idArr: string[] = [];

  constructor(
    readonly kind: SearchKind,
    args: Record<string, unknown> = {},
  ) {
    super(args, SEARCH_EMPTY_TOAST);
    makeObservable(this, { emptied: action } as never);
  }

  protected override open(a: ReturnType<typeof readSearchArgs>): void {
    super.open(a);
    this.idArr = a.idArr;
    this.inputFlag = a.input !== '';
  }

  /** An emptied box shows no records, and a search still under way no longer fills the list. */
  protected override emptied(): void {
    this.dropPending();
    this.items = [];
    this.loadState = LoadState.empty;
  }

  async loadData(pageNum: number): Promise<(WorkOrderSearchListModel | null)[] | LoadFailure> {
    const r = await DioManager.post(SEARCH_PAGE_PATH, {
      data: {
        content: this.searchText,
        type: this.kind,
        page: pageNum,
        page_size: SEARCH_PAGE_SIZE,
        id_arr: this.idArr,
      },
      signal: this.signal,
    });
    if (r.noReply) return loadFailure(r);
    if (!r.ok) return [];
    const model = WorkOrderSearchUserModel.read(r.data);
    return model ? (model.data ?? []) : loadFailure(r);
  }
}

export class WorkOrderSearchUserController extends WorkOrderSearchMoreController {
  constructor(args: Record<string, unknown> = {}) {
    super(SearchKind.user, args);
  }
}

export class WorkOrderSearchTagController extends WorkOrderSearchMoreController {
  constructor(args: Record<string, unknown> = {}) {
    super(SearchKind.tag, args);
  }
}

export class WorkOrderSearchChatController extends WorkOrderSearchMoreController {
  constructor(args: Record<string, unknown> = {}) {
    super(SearchKind.chat, args);
  }
}
