// What the plan, live-room and live-preview pickers share: the expert filter with its options, the paged list of
// one product's rows sent with the current filters, and the pick (mode 1 asks "确定发送" first).
import { action, makeObservable, observable, observableRef } from 'mobx';
import { TextEditingController } from '@/common/components/chat_input/text_editing_controller';
import { DioManager } from '@/common/http/dio_manager';
import { type FooterPhase, type LoadFailure, LoadState, loadFailure } from '@/common/logic/base/base_list_logic';
import { isMap, type JsonMap } from '@/common/model/json_read';
import { GetExtension } from '@/common/tools/extensions';
import { readOptions, type SelectData } from '@/module/group_chat_module/model/send_sheet_models';
import { SheetListLogic } from '@/module/group_chat_module/widgets/send_sheets/sheet_list_logic';

export const EXPERT_DROPDOWN_PATH = '/customer_service/session_message/expert_dropdown';
export const PICKER_PAGE_SIZE = 10;
/** The mode of the ticket chat: a pick is confirmed before it is returned. */
export const CONFIRMED_MODE = 1;

/** An expert id as the filter sends it: an integer in decimal ("-1" included), else nothing. */
export function expertIdText(id: number | null | undefined): string {
  return typeof id === 'number' && Number.isSafeInteger(id) ? String(id) : '';
}

/** Asks "确定发送" with the picker's question; true on "发送", false on "取消" or any other close. */
export function confirmPick(question: string): Promise<boolean> {
  return new Promise((resolve) => {
    let sent = false;
    void GetExtension.showDialog({
      title: '确定发送',
      content: question,
      backText: '取消',
      nextText: '发送',
      nextTap: () => {
        sent = true;
      },
    }).then(() => resolve(sent));
  });
}

/**
 * The state the list shows: a failed next page offers its retry; a failed refresh keeps the rows and the footer it
 * had (the failure is told by a toast), so a retry never appends a page the list already holds.
 */
export function shownLoadState(loadState: LoadState, footer: FooterPhase, count: number): LoadState {
  if (count === 0) return LoadState.empty;
  if (loadState !== LoadState.failed) return loadState;
  if (footer === 'failed') return LoadState.failed;
  return footer === 'canLoadMore' ? LoadState.hasMore : LoadState.ended;
}

export abstract class CommonSendPickerController<T> extends SheetListLogic<T> {
  readonly expertSearchController = new TextEditingController();
  expertOptions: SelectData[] = [];
  selectedExpert: SelectData | null = null;
  /** Sent as "expert_id" with every page. */
  expertIdFilter = '';
  /** Asks before a pick in mode 1; tests answer it. */
  confirm: (question: string) => Promise<boolean> = confirmPick;

  constructor(
    readonly platformId: number,
    readonly presetExpertId: number | null,
  ) {
    super();
    makeObservable(this, {
      expertOptions: observableRef,
      selectedExpert: observableRef,
      expertIdFilter: observable,
      chooseExpert: action,
      _takeExperts: action,
    });
    this.addDisposer(() => this.expertSearchController.dispose());
  }

  /** Whether the expert options are asked for before page 1. */
  protected abstract readonly expertsFirst: boolean;

  protected override get loadsOnOpen(): boolean {
    return false;
  }

  override onReady(): void {
    super.onReady();
    if (this.presetExpertId !== null) this.expertIdFilter = expertIdText(this.presetExpertId);
    if (this.expertsFirst) {
      void this._getExpertData();
      void this.onRefresh();
    } else {
      void this.onRefresh();
      void this._getExpertData();
    }
  }

  async _getExpertData(): Promise<void> {
    const r = await DioManager.get(EXPERT_DROPDOWN_PATH, {
      data: { platform_id: this.platformId, status: 1 },
      hideLoading: true,
      signal: this.signal,
    });
    if (this.isClosed || r.code !== '200' || !r.data) return;
    // A malformed list leaves the options as they were.
    const options = readOptions(r.data);
    if (options) this._takeExperts(options);
    this.update();
  }

  _takeExperts(options: SelectData[]): void {
    this.expertOptions = options;
    if (this.presetExpertId !== null) {
      this.selectedExpert = options.find((o) => o.key === this.presetExpertId) ?? null;
    }
  }

  get shownLoadState(): LoadState {
    return shownLoadState(this.loadState, this.refreshController.footer, this.items.length);
  }

  /** Counts from the next "搜索" or pull; the list stays as it is. */
  chooseExpert(option: SelectData): void {
    this.expertSearchController.clear();
    this.selectedExpert = option;
    this.expertIdFilter = expertIdText(option.key);
  }

  /**
   * One page: no reply at all fails it (what is shown stays); a refusal or a reply without "list" is an empty page;
   * a malformed row fails it.
   */
  protected async listPage(
    path: string,
    params: JsonMap,
    pageNum: number,
    read: (json: unknown) => T | undefined,
  ): Promise<{ rows: T[]; data: JsonMap } | LoadFailure | null> {
    const r = await DioManager.get(path, { data: params, hideLoading: pageNum > 1, signal: this.signal });
    if (r.noReply) return loadFailure(r);
    if (r.code !== '200' || !isMap(r.data) || !Array.isArray(r.data.list)) return null;
    const rows = this.readRows(r.data.list, read);
    return Array.isArray(rows) ? { rows, data: r.data } : rows;
  }

  /** The question of the confirmation in mode 1. */
  protected abstract question(row: T): string;

  /** Mode 1 confirms first; then `done` gets the row. Any other mode hands it over at once. */
  async pick(mode: number, row: T, done: (row: T) => void): Promise<void> {
    if (mode === CONFIRMED_MODE && !(await this.confirm(this.question(row)))) return;
    if (this.isClosed) return;
    done(row);
  }
}
