// The quick-reply and image-library sheets of a ticket chat and their searches: the groups as categories, the item
// ticked, and the send through the chat's controller under the same tag. A failed load shows the empty state; the
// next saved reply or picture loads again.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Get } from '@/common/get';
import { Overlay } from '@/common/get/overlays';
import { DioManager } from '@/common/http/dio_manager';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { ShareImageEvent } from '@/common/tools/events';
import { guardSend } from '@/common/tools/send_guard';
import { groupsByName, ImgList, ShareImageModel, ShareWordModel, WordsData } from '../model/share_models';
import { TICKET_CHAT_ROUTE } from '../ticket_chat_names';
import { TicketChatController } from './ticket_chat_controller';

export const SEND_SUCCESS = '发送成功';
export const PICK_WORDS = '请选择常用语';
export const PICK_IMAGE = '请选择图片';

/** Numbers the requests of one search so that only the newest one's reply is applied. */
export class LatestOnly {
  private _last = 0;

  /** The ticket of a new request; `isLatest(ticket)` tells whether none was made after it. */
  next(): number {
    this._last += 1;
    return this._last;
  }

  isLatest(ticket: number): boolean {
    return ticket === this._last;
  }

  /** Drops the replies of every request made so far. */
  drop(): void {
    this._last += 1;
  }
}

/** Back to the chat: every sheet and page above it closes. */
function popToChat(): void {
  Get.until((e) => e.name.includes(TICKET_CHAT_ROUTE));
}

/** Whether the server still lets the item be sent; the client itself shows a refusal's message. */
async function itemCheck(path: string, id: number | null): Promise<boolean> {
  const r = await DioManager.get(path, { data: { id: id ?? 0 } });
  return r.code === '200';
}

/** Checks the reply, sends its text into the chat under `tag` and, whatever the send gave, closes back to it. */
async function sendWords(tag: string, words: WordsData): Promise<void> {
  const text = words.words ?? '';
  if (text === '') {
    Overlay.toast(PICK_WORDS);
    return;
  }
  if (!(await itemCheck('/customer_service/common_words/check', words.id))) return;
  const chat = Get.maybeFind(TicketChatController, tag);
  if (!chat) return;
  const ok = await chat.sendAction(text, { clear: true });
  if (ok) Overlay.toast(SEND_SUCCESS);
  popToChat();
}

/** Checks the picture, sends it into the chat under `tag` and, whatever the send gave, closes back to it. */
async function sendImage(tag: string, image: ImgList): Promise<void> {
  const url = image.img_url ?? '';
  if (url === '') {
    Overlay.toast(PICK_IMAGE);
    return;
  }
  if (!(await itemCheck('/customer_service/picstore/img_check', image.id))) return;
  const chat = Get.maybeFind(TicketChatController, tag);
  if (!chat) return;
  await chat.sendImageAction([url], { onSendSuccess: () => Overlay.toast(SEND_SUCCESS) });
  popToChat();
}

async function loadGroups<G>(
  logic: BaseLogic,
  path: string,
  read: (json: unknown) => G,
  data?: Record<string, unknown>,
): Promise<G[]> {
  const r = await DioManager.get(path, { data, hideLoading: true, signal: logic.signal });
  return r.code === '200' && Array.isArray(r.data) ? r.data.map(read) : [];
}

export class QuickRepliesController extends BaseLogic {
  categories: string[] = [];
  wordsMap = new Map<string, WordsData[]>();
  currentWords: WordsData | null = null;

  constructor(readonly tag: string) {
    super();
    makeObservable(this, {
      categories: observableRef,
      wordsMap: observableRef,
      currentWords: observableRef,
      select: action,
      _apply: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.listen(ShareImageEvent, () => void this.loadData());
  }

  override onReady(): void {
    super.onReady();
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const groups = await loadGroups(this, '/customer_service/common_words/group_all', ShareWordModel.fromJson);
    if (!this.isClosed) this._apply(groups);
  }

  _apply(groups: ShareWordModel[]): void {
    const { names, items } = groupsByName(groups, (g) => g.words_list);
    this.categories = names;
    this.wordsMap = items;
  }

  /** Single choice: ticking a reply unticks the one before. */
  select(words: WordsData, checked: boolean): void {
    this.currentWords = checked ? words : null;
  }

  /** Sends a reply (the ticked one by default) through the chat; a tap while one send runs sends nothing. */
  async sendWordMsg(words: WordsData = this.currentWords ?? new WordsData()): Promise<void> {
    await guardSend(this, () => sendWords(this.tag, words));
  }
}

/** A search sheet's state: the submitted text, the item ticked and the items found by the newest search. */
abstract class SearchSheetController<T> extends BaseLogic {
  keyword = '';
  results: T[] = [];
  private readonly _searches = new LatestOnly();

  constructor(readonly tag: string) {
    super();
    makeObservable<SearchSheetController<T>, '_setResults'>(this, { results: observableRef, _setResults: action });
  }

  /** The items for `keyword`; an empty list for a failed reply. */
  protected abstract _search(keyword: string): Promise<T[]>;

  /** An empty text clears the results at once (and drops a search still under way); any other searches. */
  updateSearchKeyword(text: string | null | undefined): Promise<void> {
    this.keyword = text ?? '';
    if (this.keyword === '') {
      this._searches.drop();
      this._setResults([]);
      return Promise.resolve();
    }
    return this._loadData();
  }

  async _loadData(): Promise<void> {
    const ticket = this._searches.next();
    const found = await this._search(this.keyword);
    if (this.isClosed || !this._searches.isLatest(ticket)) return;
    this._setResults(found);
  }

  private _setResults(list: T[]): void {
    this.results = list;
  }
}

/** The search over every group's replies by a part of their text. */
export class SearchRepliesController extends SearchSheetController<WordsData> {
  currentWords: WordsData | null = null;

  constructor(tag: string) {
    super(tag);
    makeObservable(this, { currentWords: observableRef, select: action });
  }

  select(words: WordsData, checked: boolean): void {
    this.currentWords = checked ? words : null;
  }

  protected async _search(words: string): Promise<WordsData[]> {
    const r = await DioManager.get('/customer_service/common_words/all', {
      data: { words },
      hideLoading: true,
      signal: this.signal,
    });
    return r.code === '200' && Array.isArray(r.data) ? r.data.map((e) => WordsData.fromJson(e)) : [];
  }

  async sendWordMsg(words: WordsData = this.currentWords ?? new WordsData()): Promise<void> {
    await guardSend(this, () => sendWords(this.tag, words));
  }
}

export class ShareImageLibraryController extends BaseLogic {
  categories: string[] = [];
  imageMap = new Map<string, ImgList[]>();
  groups: ShareImageModel[] = [];
  currentCategory = '';
  currentImage = new ImgList();

  constructor(readonly tag: string) {
    super();
    makeObservable(this, {
      categories: observableRef,
      imageMap: observableRef,
      currentCategory: observable,
      currentImage: observableRef,
      select: action,
      setCurrentGroup: action,
      _apply: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.listen(ShareImageEvent, () => void this.loadData());
  }

  override onReady(): void {
    super.onReady();
    void this.loadData();
  }

  /** The store id of the group the agent is on; 0 when none. */
  get currentPicStoreId(): number {
    if (this.currentCategory === '') return 0;
    return this.groups.find((g) => g.name === this.currentCategory)?.id ?? 0;
  }

  async loadData(): Promise<void> {
    const groups = await loadGroups(this, '/customer_service/picstore/group_all', ShareImageModel.fromJson);
    if (!this.isClosed) this._apply(groups);
  }

  _apply(groups: ShareImageModel[]): void {
    this.groups = groups;
    const { names, items } = groupsByName(groups, (g) => g.img_list);
    this.categories = names;
    this.imageMap = items;
    // A group chosen before stays chosen across reloads.
    if (this.currentCategory === '' && names.length > 0) this.currentCategory = names[0];
  }

  setCurrentGroup(name: string): void {
    this.currentCategory = name;
  }

  select(image: ImgList, checked: boolean): void {
    this.currentImage = checked ? image : new ImgList();
  }

  /** Checks and sends one picture (the ticked one by default); a tap while one send runs sends nothing. */
  async sendImageMsg(image: ImgList = this.currentImage): Promise<void> {
    await guardSend(this, () => sendImage(this.tag, image));
  }
}

/** The search over every group's pictures by a part of their name. */
export class SearchImageLibraryController extends SearchSheetController<ImgList> {
  currentImage = new ImgList();

  constructor(tag: string) {
    super(tag);
    makeObservable(this, { currentImage: observableRef, select: action });
  }

  select(image: ImgList, checked: boolean): void {
    this.currentImage = checked ? image : new ImgList();
  }

  protected async _search(imgName: string): Promise<ImgList[]> {
    const groups = await loadGroups(this, '/customer_service/picstore/group_all', ShareImageModel.fromJson, {
      img_name: imgName,
    });
    return groups.flatMap((g) => g.img_list ?? []);
  }

  async sendImageMsg(image: ImgList = this.currentImage): Promise<void> {
    await guardSend(this, () => sendImage(this.tag, image));
  }
}
