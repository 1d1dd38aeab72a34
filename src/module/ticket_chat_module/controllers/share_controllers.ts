// The quick-reply and image-library sheets of a ticket chat: the groups as categories, the item ticked, and the
// send through the chat's controller under the same tag. A failed load shows the empty state; the next saved
// reply or picture loads again.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Get } from '@/common/get';
import { Overlay } from '@/common/get/overlays';
import { DioManager } from '@/common/http/dio_manager';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { ShareImageEvent } from '@/common/tools/events';
import { groupsByName, ImgList, ShareImageModel, ShareWordModel, type WordsData } from '../model/share_models';
import { TicketChatController } from './ticket_chat_controller';

export const SEND_SUCCESS = '发送成功';

async function loadGroups<G>(logic: BaseLogic, path: string, read: (json: unknown) => G): Promise<G[]> {
  const r = await DioManager.get(path, { hideLoading: true, signal: logic.signal });
  return r.code === '200' && Array.isArray(r.data) ? r.data.map(read) : [];
}

export class QuickRepliesController extends BaseLogic {
  groupNameList: string[] = [];
  groupWordsMap = new Map<string, WordsData[]>();
  selectWordsData: WordsData | null = null;

  constructor(readonly tag: string) {
    super();
    makeObservable(this, {
      groupNameList: observableRef,
      groupWordsMap: observableRef,
      selectWordsData: observableRef,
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
    this.groupNameList = names;
    this.groupWordsMap = items;
  }

  /** Single choice: ticking a reply unticks the one before. */
  select(words: WordsData, checked: boolean): void {
    this.selectWordsData = checked ? words : null;
  }

  /** Sends the ticked reply through the chat; true once the server took it. */
  async send(): Promise<boolean> {
    const chat = Get.maybeFind(TicketChatController, this.tag);
    const text = this.selectWordsData?.words ?? '';
    if (!chat || text.trim() === '') return false;
    const ok = await chat.sendAction(text, { clear: true });
    if (ok) Overlay.toast(SEND_SUCCESS);
    return ok;
  }
}

export class ShareImageLibraryController extends BaseLogic {
  groupNameList: string[] = [];
  groupImagesMap = new Map<string, ImgList[]>();
  imageGroupList: ShareImageModel[] = [];
  currentGroupName = '';
  selectImage = new ImgList();

  constructor(readonly tag: string) {
    super();
    makeObservable(this, {
      groupNameList: observableRef,
      groupImagesMap: observableRef,
      currentGroupName: observable,
      selectImage: observableRef,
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
    if (this.currentGroupName === '') return 0;
    return this.imageGroupList.find((g) => g.name === this.currentGroupName)?.id ?? 0;
  }

  async loadData(): Promise<void> {
    const groups = await loadGroups(this, '/customer_service/picstore/group_all', ShareImageModel.fromJson);
    if (!this.isClosed) this._apply(groups);
  }

  _apply(groups: ShareImageModel[]): void {
    this.imageGroupList = groups;
    const { names, items } = groupsByName(groups, (g) => g.img_list);
    this.groupNameList = names;
    this.groupImagesMap = items;
    // A group chosen before stays chosen across reloads.
    if (this.currentGroupName === '' && names.length > 0) this.currentGroupName = names[0];
  }

  setCurrentGroup(name: string): void {
    this.currentGroupName = name;
  }

  select(image: ImgList, checked: boolean): void {
    this.selectImage = checked ? image : new ImgList();
  }

  /** Sends one picture through the chat. */
  async send(image: ImgList = this.selectImage): Promise<void> {
    const chat = Get.maybeFind(TicketChatController, this.tag);
    const url = image.img_url ?? '';
    if (!chat || url === '') return;
    await chat.sendImageAction([url], { onSendSuccess: () => Overlay.toast(SEND_SUCCESS) });
  }
}
