// The pages of one kind of found users (by name, tag or chat content): the kind's search again, paged ten at a
// time, with the overview's id list sent back on every request.
import { action, makeObservable, observable } from 'mobx';
import { Overlay } from '@/common/get/overlays';
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, type LoadFailure, LoadState, loadFailure } from '@/common/logic/base/base_list_logic';
import { type WorkOrderSearchListModel, WorkOrderSearchUserModel } from '../models/work_order_search_model';
import { SEARCH_EMPTY_TOAST } from './work_order_manage_controller';

export const SEARCH_PAGE_PATH = '/customer_service/job_order/app_search_kefu_user_info_page';
export const SEARCH_PAGE_SIZE = 10;

/** The kinds, as the server numbers them. */
export const SearchKind = { user: 1, tag: 2, chat: 3 } as const;
export type SearchKind = (typeof SearchKind)[keyof typeof SearchKind];

/** The arguments a search page reads: the keyword, the group-send flag and the overview's ids. */
export function readSearchArgs(args: Record<string, unknown>) {
  return {
    hasPermission: args.hasPermission === true,
    input: typeof args.input === 'string' ? args.input : '',
    idArr: Array.isArray(args.idArr) ? args.idArr.map((v) => String(v)) : [],
  };
}

export class WorkOrderSearchMoreController extends BaseListLogic<WorkOrderSearchListModel | null> {
  searchText = '';
  inputFlag = false;
  input = '';
  hasPermission = false;
  idArr: string[] = [];

  constructor(
    readonly kind: SearchKind,
    private readonly _args: Record<string, unknown> = {},
  ) {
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

  _open(): void {
    const a = readSearchArgs(this._args);
    this.hasPermission = a.hasPermission;
    this.input = a.input;
    this.idArr = a.idArr;
    this.searchText = a.input;
    this.inputFlag = a.input !== '';
  }

  search(): void {
    if (this.searchText.trim() === '') {
      Overlay.toast(SEARCH_EMPTY_TOAST);
      return;
    }
    void this.onRefresh();
  }

  /** Editing never searches; an emptied box empties the list at once. */
  inputChange(text: string): void {
    this.searchText = text;
    this.inputFlag = text !== '';
    if (text === '') this._empty();
  }

  clean(): void {
    this.searchText = '';
    this.inputFlag = false;
    this._empty();
  }

  /** An emptied box shows no records, and a search still under way no longer fills the list. */
  private _empty(): void {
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
