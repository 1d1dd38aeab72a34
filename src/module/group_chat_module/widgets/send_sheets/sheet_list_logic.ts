// What the sending sheets share: a filtered list loaded only by "搜索" or a pull, digits-only ID filters, dropdown
// options replaced by each first page, and the send that closes the sheet and tells the chat.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { FocusNode, TextEditingController } from '@/common/components/chat_input/text_editing_controller';
import { Get } from '@/common/get/get';
import type { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, type LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import { isMap, type JsonMap } from '@/common/model/json_read';
import { bus } from '@/common/tools/event_bus';
import { RefreshSendSuccessEvent } from '@/common/tools/events';
import { GetExtension } from '@/common/tools/extensions';
import { readOptions, type SelectData } from '../../model/send_sheet_models';

/** Every character outside 0-9 is dropped, pasted text included. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** An ID filter beginning with "0" is refused before anything is asked. */
export function isRefusedId(text: string): boolean {
  return text !== '' && text.startsWith('0');
}

/** One filter dropdown: its options, the picked position and the key sent. */
export class SheetDropdown {
  options: SelectData[] = [];
  index = 0;
  /** The key of the picked option; 0 until one is picked, though the box shows the first. */
  filter = 0;

  constructor() {
    makeObservable(this, {
      options: observableRef,
      index: observable,
      filter: observable,
      pick: action,
      replace: action,
    });
  }

  get shown(): SelectData | undefined {
    return this.options[this.index];
  }

  pick(index: number): void {
    const option = this.options[index];
    if (!option) return;
    this.index = index;
    this.filter = option.key ?? 0;
  }

  /**
   * A first page brings the options again. The picked position survives, unless the new list is too short to hold
   * it: then the dropdown starts over at the first option, with no filter.
   */
  replace(options: SelectData[]): void {
    this.options = options;
    if (this.index >= options.length) {
      this.index = 0;
      this.filter = 0;
    }
  }
}

/** The list part of a sheet: `T` the row. */
export abstract class SheetListLogic<T> extends BaseListLogic<T> {
  readonly idController = new TextEditingController();
  readonly idFocusNode = new FocusNode();

  constructor() {
    super();
    this.addDisposer(() => {
      this.idController.dispose();
      this.idFocusNode.dispose();
    });
  }

  /** Whether the first page with no filters comes as the sheet opens, so the manager need not tap "搜索". */
  protected get loadsOnOpen(): boolean {
    return true;
  }

  override onReady(): void {
    super.onReady();
    if (this.loadsOnOpen) void this.onRefresh();
  }

  /** The list request; a refused or failed one is an empty page, a malformed reply a failed one. */
  protected async getPage(path: string, data: JsonMap, pageNum: number): Promise<JsonMap | null> {
    const reply = await DioManager.get(path, { data, hideLoading: pageNum > 1, signal: this.signal });
    if (reply.cancelled || reply.code !== '200' || !isMap(reply.data) || !Array.isArray(reply.data.list)) return null;
    return reply.data;
  }

  /** Every row read strictly; one malformed row fails the page (the list keeps what it shows). */
  protected readRows(list: unknown[], read: (json: unknown) => T | undefined): T[] | LoadFailure {
    const rows: T[] = [];
    for (const entry of list) {
      const row = read(entry);
      if (row === undefined) return loadFailure('malformed row');
      rows.push(row);
    }
    return rows;
  }

  /** The options of a first page into `dropdown`; false when the reply lacks them or one is malformed. */
  protected takeOptions(dropdown: SheetDropdown, v: unknown): boolean {
    const options = readOptions(v);
    dropdown.replace(options ?? []);
    return options !== undefined;
  }

  /** Stops a search on a refused ID with the sheet's toast. */
  protected refuseId(text: string, toast: string): boolean {
    if (!isRefusedId(text)) return false;
    GetExtension.openToast(toast);
    return true;
  }

  protected blurInputs(...nodes: FocusNode[]): void {
    for (const n of nodes) n.unfocus();
    if (typeof document !== 'undefined') (document.activeElement as HTMLElement | null)?.blur?.();
  }
}

/** Posts a card; on "200" the chat is told and `after` closes what the send closes. */
export async function postCard(path: string, data: JsonMap, after: () => void): Promise<DataResult> {
  const reply = await DioManager.post(path, { data });
  if (reply.code === '200') {
    bus.fire(new RefreshSendSuccessEvent());
    after();
  }
  return reply;
}

/** Asks "发送" with the sheet's text; true on "确认". */
export function confirmSend(content: string): Promise<boolean> {
  return new Promise((resolve) => {
    let confirmed = false;
    void GetExtension.showDialog({
      title: '发送',
      content,
      nextTap: () => {
        confirmed = true;
      },
    }).then(() => resolve(confirmed));
  });
}

const samePath = (path: string, route: string) => path === route || `/${path}` === route;

/**
 * Closes every route above the chat the card went to. A sheet opened where that chat is not on the stack (a test
 * page) closes the sheets above the nearest page instead of emptying the stack.
 */
export function closeAboveChat(route: string): void {
  if (Get.routeNames().some((name) => samePath(name.split('?')[0], route))) {
    Get.until((entry) => samePath(entry.path, route));
  } else {
    Get.until((entry) => entry.kind === 'page');
  }
}
