// The plan, live-room and live-preview sheets' controllers: filter the expert's rows, then post the picked one into
// the chat as a card after a confirmation.
import { FocusNode, TextEditingController } from '@/common/components/chat_input/text_editing_controller';
import { Get } from '@/common/get/get';
import { type LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import { ChatLivePlanData, ChatLivePreviewData, ChatLiveRoomData } from '../../model/send_sheet_models';
import { confirmSend, postCard, SheetDropdown, SheetListLogic } from './sheet_list_logic';

/**
 * Drives three search sheets that share one flow and differ in paths, row type and extra filters.
 * A search copies the typed texts into the stored filters, and loadData builds its request from
 * those, so typing between two pages does not mix different searches. Picking a row goes through
 * send into the shared sendCard, which asks, checks that the sheet is still open and then posts.
 * The getters give the shared inputs and filters names that fit their sheet.
 */
export const PLAN_LIST_PATH = '/customer_service/chat_group/get_plan_list';
export const PLAN_SEND_PATH = '/customer_service/chat_group/send_frond_plan_card';
export const LIVE_ROOM_LIST_PATH = '/customer_service/chat_group/get_live_room_list';
export const LIVE_ROOM_SEND_PATH = '/customer_service/chat_group/send_frond_live_room_card';
export const LIVE_PREVIEW_LIST_PATH = '/customer_service/chat_group/get_broadcast_list';
export const LIVE_PREVIEW_SEND_PATH = '/customer_service/chat_group/send_frond_broadcast_card';

/** A sheet with an ID input and a title input. */
abstract class CardSheetLogic<T> extends SheetListLogic<T> {
  readonly titleController = new TextEditingController();
  readonly titleFocusNode = new FocusNode();
  /** The filters of the last search, not what is typed since. */
  idFilter = '';
  titleFilter = '';

  constructor(
    readonly expertId: number,
    readonly userId: number,
    /** Closes the sheet; a send closes it with no result. */
    protected readonly close: (result?: boolean) => void = () => Get.back(),
  ) {
    super();
    // The title input and its focus node are created here, so they are released here; the ID input
    // is inherited and is not touched.
    this.addDisposer(() => {
      this.titleController.dispose();
      this.titleFocusNode.dispose();
    });
  }

  /**
   * Subclasses set this in a field initialiser, which runs after this class's constructor, so it
   * must not be read during construction; search reads it later.
   */
  protected abstract readonly badIdToast: string;
  /** Asks before a send; tests answer it. */
  confirm: (content: string) => Promise<boolean> = confirmSend;

  async search(): Promise<void> {
    this.idFilter = this.idController.text;
    // A refused ID ends the search before the title is taken over and before the list is reloaded.
    if (this.refuseId(this.idFilter, this.badIdToast)) return;
    this.titleFilter = this.titleController.text;
    // Both inputs lose focus before the reload, so neither stays active while the rows are
    // fetched.
    this.blurInputs(this.idFocusNode, this.titleFocusNode);
    await this.onRefresh();
  }

  /** Confirms, then posts; a row without an id sends nothing. */
  protected async sendCard(id: number | null, content: string, path: string, body: Record<string, unknown>) {
    if (id === null) return;
    // The question can stay open for any length of time, so the sheet may be gone by the time it
    // is answered; a closed controller then posts nothing even after a yes.
    if (!(await this.confirm(content)) || this.isClosed) return;
    // The close is handed over as a callback rather than called here, which leaves its timing to
    // postCard.
    await postCard(path, body, () => this.close());
  }
}

/**
 * Adds two dropdown filters to the shared inputs. Their options arrive with the first page of rows
 * instead of through a request of their own.
 */
export class ChatSendPlanController extends CardSheetLogic<ChatLivePlanData> {
  readonly presale = new SheetDropdown();
  readonly pay = new SheetDropdown();
  protected readonly badIdToast = '请输入正确的产品方案ID';

  get planIdController() {
    return this.idController;
  }
  get planTitleController() {
    return this.titleController;
  }
  get planId(): string {
    return this.idFilter;
  }
  get planTitle(): string {
    return this.titleFilter;
  }
  get isPresale(): number {
    return this.presale.filter;
  }
  get isPay(): number {
    return this.pay.filter;
  }

  /**
   * Reads the stored filters and the dropdowns' current choice at the time of the call, so a
   * changed dropdown counts from the next load on, without a search.
   */
  async loadData(pageNum = 1): Promise<ChatLivePlanData[] | LoadFailure> {
    const data = await this.getPage(
      PLAN_LIST_PATH,
      {
        page: pageNum,
        page_size: '10',
        status: 1,
        expert_id: this.expertId,
        plan_id: this.idFilter,
        plan_title: this.titleFilter,
        is_presale: this.presale.filter,
        is_pay: this.pay.filter,
        send_plan: 1,
      },
      pageNum,
    );
    // No data yields an empty page here, not a LoadFailure.
    if (!data) return [];
    const rows = this.readRows(data.list, ChatLivePlanData.fromJson);
    if (pageNum === 1) {
      // Both calls run before either result is tested. Joined in one condition, a failed first
      // call would skip the second and leave the presale dropdown without its options.
      const pay = this.takeOptions(this.pay, data.select_is_pay);
      const presale = this.takeOptions(this.presale, data.select_is_presale);
      // Missing options fail the first page even when its rows were readable; later pages return
      // their rows without looking at options.
      if (!pay || !presale) return loadFailure('no options');
    }
    return rows;
  }

  send(id: number | null, chatGroupId: number, pageType: number): Promise<void> {
    return this.sendCard(id, '确定发送该方案', PLAN_SEND_PATH, {
      id,
      chat_group_id: chatGroupId,
      page_type: pageType,
      user_id: this.userId,
    });
  }
}

/**
 * The plain case: two inputs, no dropdowns, so the first page needs no option check.
 */
export class ChatSendLiveRoomController extends CardSheetLogic<ChatLiveRoomData> {
  protected readonly badIdToast = '请输入正确的直播间ID';

  get roomIdController() {
    return this.idController;
  }
  get roomNameController() {
    return this.titleController;
  }
  get liveRoomId(): string {
    return this.idFilter;
  }
  get roomName(): string {
    return this.titleFilter;
  }

  async loadData(pageNum = 1): Promise<ChatLiveRoomData[] | LoadFailure> {
    const data = await this.getPage(
      LIVE_ROOM_LIST_PATH,
      {
        page: pageNum,
        page_size: '10',
        status: 1,
        expert_id: this.expertId,
        live_room_id: this.idFilter,
        room_name: this.titleFilter,
      },
      pageNum,
    );
    return data ? this.readRows(data.list, ChatLiveRoomData.fromJson) : [];
  }

  /**
   * Unlike the other two cards, this one also carries the session key of the chat it is posted to.
   */
  send(id: number | null, chatGroupId: number, pageType: number, sessionKey: string): Promise<void> {
    return this.sendCard(id, '确定发送该直播间', LIVE_ROOM_SEND_PATH, {
      id,
      chat_group_id: chatGroupId,
      page_type: pageType,
      session_key: sessionKey,
      user_id: this.userId,
    });
  }
}

/**
 * Same shape as the live-room controller, but the ID travels as broadcast_room_id and the rows are
 * read as previews.
 */
export class ChatSendLivePreviewController extends CardSheetLogic<ChatLivePreviewData> {
  protected readonly badIdToast = '请输入正确的直播预告ID';

  get roomIdController() {
    return this.idController;
  }
  get roomNameController() {
    return this.titleController;
  }
  get broadcastRoomId(): string {
    return this.idFilter;
  }
  get roomName(): string {
    return this.titleFilter;
  }

  async loadData(pageNum = 1): Promise<ChatLivePreviewData[] | LoadFailure> {
    const data = await this.getPage(
      LIVE_PREVIEW_LIST_PATH,
      {
        page: pageNum,
        page_size: '10',
        status: 1,
        expert_id: this.expertId,
        broadcast_room_id: this.idFilter,
        room_name: this.titleFilter,
      },
      pageNum,
    );
    return data ? this.readRows(data.list, ChatLivePreviewData.fromJson) : [];
  }

  send(id: number | null, chatGroupId: number, pageType: number): Promise<void> {
    return this.sendCard(id, '确定发送该直播预告', LIVE_PREVIEW_SEND_PATH, {
      id,
      chat_group_id: chatGroupId,
      page_type: pageType,
      user_id: this.userId,
    });
  }
}
