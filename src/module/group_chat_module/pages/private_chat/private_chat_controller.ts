// A manager's private chat with one member of a fan group: the newest 50 messages, sent over HTTP and read again
// after each send (no socket), and the cards of the sending sheets.
import { action, makeObservable, observableRef } from 'mobx';
import { TextEditingController } from '@/common/components/chat_input';
import type { ChatListHandle } from '@/common/components/chat_list';
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, type LoadFailure } from '@/common/logic/base/base_list_logic';
import { type CustomerMessageModel, CustomerMessageModel as Message, MessageType } from '@/common/model/chat_model';
import { isMap, readInt, readList } from '@/common/model/json_read';
import { RefreshSendSuccessEvent } from '@/common/tools';
import { GetExtensionCore as X } from '@/common/tools/extensions/get_extension';
import { type AppLifecycle, appLifecycle } from '@/platform/app_lifecycle';
import { withWebPictures } from '../../logic/group_chat_controller';
import { showSensitiveWordsDialog } from '../../logic/sensitive_words';
import { GroupChatUserModel, GroupInfoModel } from '../../model';

export const PRIVATE_CHAT_ROUTE = '/privateChatPage';
export const PRIVATE_PAGE_SIZE = 50;
export const SCROLL_DELAY_MS = 200;
export const IMAGE_GAP_MS = 1000;

export interface PrivateChatArguments {
  chatGroupId?: number;
  userId?: number;
}

export class PrivateChatController extends BaseListLogic<CustomerMessageModel> {
  chatGroupId = 0;
  userId = 0;
  group = new GroupInfoModel();
  member = new GroupChatUserModel();
  readonly input = new TextEditingController();
  private _list: ChatListHandle | null = null;
  private readonly _started: boolean;

  constructor(
    args: PrivateChatArguments | null | undefined,
    private readonly _lifecycle: AppLifecycle = appLifecycle,
  ) {
    super();
    this._started = !!args && Object.keys(args).length > 0;
    if (args && this._started) {
      this.chatGroupId = readInt(args.chatGroupId);
      this.userId = readInt(args.userId);
    }
    makeObservable(this, { group: observableRef, member: observableRef });
    this.addDisposer(() => this.input.dispose());
  }

  /** Only the newest page: nothing older is ever asked for. */
  protected override get lastPageMax(): number {
    return Number.MAX_SAFE_INTEGER;
  }

  override onInit(): void {
    super.onInit();
    if (!this._started) return;
    this.addDisposer(
      this._lifecycle.listen((app) => {
        if (app === 'resumed') void this.onPageRefresh();
      }),
    );
    this.listen(RefreshSendSuccessEvent, () => void this.onPageRefresh());
  }

  override onReady(): void {
    void this._getGroupInfo();
    void this._getAppUserInfo();
    void this.onPageRefresh();
  }

  attachList(list: ChatListHandle | null): void {
    this._list = list;
  }

  private async _getGroupInfo(): Promise<void> {
    const r = await DioManager.get('/customer_service/chat_group/get_info', {
      data: { chat_group_id: this.chatGroupId, page_type: 1 },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.code === '200' && isMap(r.data) && !this.isClosed) {
      const group = GroupInfoModel.fromJson(r.data);
      action(() => {
        this.group = group;
      })();
    }
  }

  private async _getAppUserInfo(): Promise<void> {
    const r = await DioManager.get('/customer_service/chat_group/get_app_user_info', {
      data: { chat_group_id: this.chatGroupId, user_id: this.userId },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.code === '200' && isMap(r.data) && !this.isClosed) {
      const member = GroupChatUserModel.fromJson(r.data);
      action(() => {
        this.member = member;
      })();
    }
  }

  /**
   * The newest 50, newest first; any other reply is an empty page. Reloads that overlap are settled by the paging
   * base: only the reply to the latest one sets the list.
   */
  async loadData(): Promise<CustomerMessageModel[] | LoadFailure> {
    const r = await DioManager.get('/customer_service/kefu_get_private_message', {
      data: { chat_group_id: this.chatGroupId, user_id: this.userId, offset: 0, page_size: PRIVATE_PAGE_SIZE },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.code !== '200') return [];
    return readList(isMap(r.data) ? r.data.list : undefined, (e) => withWebPictures(Message.fromJson(e))).reverse();
  }

  onPageRefresh(): Promise<void> {
    return this.onRefresh();
  }

  /** The send; true exactly on "200". */
  async sendMessage(type: MessageType, content: string): Promise<boolean> {
    const r = await DioManager.post('/customer_service/send_chat_group_message', {
      data: { chat_group_id: this.chatGroupId, page_type: 1, msg_type: type.value, message: content, to: this.userId },
      hideLoading: true,
    });
    if (r.code === '30006') showSensitiveWordsDialog(r.msg);
    return r.code === '200';
  }

  /** The input's send: true empties the field; a refused text stays in it. */
  async sendAction(text: string): Promise<boolean> {
    const body = text.trim();
    if (body === '') {
      X.openToast('不可发送空内容');
      return false;
    }
    const ok = await this.sendMessage(MessageType.text, body);
    if (ok && !this.isClosed) {
      this.scrollToBottom();
      void this.onPageRefresh();
    }
    return ok;
  }

  /** One picture after another, a second apart; nothing more once the page is closed. */
  async sendImageAction(paths: readonly (string | null | undefined)[]): Promise<void> {
    for (const path of paths) {
      if (!path) continue;
      await new Promise<void>((resolve) => this.setTimer(resolve, IMAGE_GAP_MS));
      if (this.isClosed) return;
      const ok = await this.sendMessage(MessageType.image, path);
      if (this.isClosed) return;
      if (ok) {
        this.scrollToBottom();
        void this.onPageRefresh();
      }
    }
  }

  /** 200 ms later the list goes to its newest end; nothing once the page is closed. */
  scrollToBottom(): void {
    if (!this._list) return;
    this.setTimer(() => this._list?.scrollToBottom({ smooth: true }), SCROLL_DELAY_MS);
  }

  /** A sheet closed by its close icon asks for the history again. */
  async afterSheet(result: unknown): Promise<void> {
    if (result === true) await this.onPageRefresh();
  }
}
