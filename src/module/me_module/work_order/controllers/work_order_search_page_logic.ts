// What the search pages share: the box's text and clear icon, the keyword and group-send flag they were opened
// with, and a search that refuses an empty box; each page says what an edit does to its list.
import { action, makeObservable, observable } from 'mobx';
import { Overlay } from '@/common/get/overlays';
import { BaseListLogic } from '@/common/logic/base/base_list_logic';

export const SEARCH_PAGE_SIZE = 10;

/** The arguments a search page reads: the keyword, the group-send flag and the overview's ids. */
export function readSearchArgs(args: Record<string, unknown>) {
  return {
    hasPermission: args.hasPermission === true,
    input: typeof args.input === 'string' ? args.input : '',
    idArr: Array.isArray(args.idArr) ? args.idArr.map((v) => String(v)) : [],
  };
}

export abstract class WorkOrderSearchPageLogic<T> extends BaseListLogic<T> {
  searchText = '';
  /** The box holds text: the clear icon shows. */
  inputFlag = false;
  /** The keyword the page was opened with. */
  input = '';
  hasPermission = false;

  constructor(
    protected readonly args: Record<string, unknown>,
    private readonly _emptyToast: string,
  ) {
    super();
    makeObservable(this, {
      searchText: observable,
      inputFlag: observable,
      hasPermission: observable,
      inputChange: action,
      clean: action,
      open: action,
    } as never);
  }

  override onInit(): void {
    super.onInit();
    this.open(readSearchArgs(this.args));
    this.search();
  }

  /** Takes the arguments, the keyword into the box. */
  protected open(a: ReturnType<typeof readSearchArgs>): void {
    this.hasPermission = a.hasPermission;
    this.input = a.input;
    this.searchText = a.input;
  }

  /** Whether a search may go out beyond a text in the box. */
  protected get canSearch(): boolean {
    return true;
  }

  search(): void {
    if (this.searchText.trim() === '') {
      Overlay.toast(this._emptyToast);
      return;
    }
    if (this.canSearch) void this.onRefresh();
  }

  inputChange(text: string): void {
    this.searchText = text;
    this.inputFlag = text !== '';
    if (text === '') this.emptied();
  }

  clean(): void {
    this.searchText = '';
    this.inputFlag = false;
    this.emptied();
  }

  /** The box became empty; editing never searches. */
  protected emptied(): void {}
}
