// The one-to-one chat with an expert or customer service: header with the other side and the follow button,
// the messages, the transfer to a human agent and the input with its "+" menu.
import { observer } from 'mobx-react-lite';
import { CachedImage } from '@/common/components/cached_image';
import { InputView, type MenuItemModel } from '@/common/components/chat_input';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { EmptyComponent } from '@/common/components/empty_component';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Get, useLogic } from '@/common/get';
import { ChatType, MessageType } from '@/common/model/chat_model';
import { DrawerUtil } from '@/common/tools/dialog_helpers/bottom_drawer';
import { KeyboardUtil } from '@/common/tools/keyboard_util';
import { guardSend } from '@/common/tools/send_guard';
import { type ChatArguments, ChatController } from '../logic/chat_controller';
import { ChatOrderController, ChatPlanController, pickerFor } from '../logic/consult_pickers';
import { ChatOrderWidget } from '../widgets/chat_order/chat_order_widget';
import { ChatPlanWidget } from '../widgets/chat_plan/chat_plan_widget';
import { FollowButton } from '../widgets/follow_button';
import { ChatMessageListWidget } from './chat_message_list_widget';
import styles from './chat_page.module.css';

export const TYPING_TEXT = '对方正在输入...';

/**
 * The titles double as keys: menuAction in ChatPage compares them as text, so a title changed here
 * must be changed there too. 相册 has no branch there; images reach the chat through
 * sendImageAction.
 */
export const CHAT_MENU: MenuItemModel[] = [
  { title: '相册', icon: 'message/icon_gallery@2x.png' },
  { title: '订单', icon: 'message/icon_date_24@2x.png' },
  { title: '方案', icon: 'message/icon_article_sel_24@2x.png' },
  { title: '举报', icon: 'message/icon_warning_24@2x.png' },
];

export interface ChatPageProps {
  /**
   * Key under which the chat controller, its pickers and the input are registered, so two open
   * chats need different tags.
   */
  tag: string;
  arguments: ChatArguments;
  /** Sent once the page is ready; in-app openers only. */
  keyword?: string;
}

/** The header's text: the name, or the typing note while an assistant answers. */
export function chatTitleOf(chat: Pick<ChatController, 'expertName' | 'sessionInfo' | 'isTyping'>): string {
  // Until the session is known, or once it is with customer service, the name is shown even if
  // isTyping is set.
  const info = chat.sessionInfo;
  return info && !info.isCustomService && chat.isTyping ? TYPING_TEXT : chat.expertName;
}

/** Opens a picker and sends what the user chose as a card. */
async function pick(chat: ChatController, kind: 'order' | 'plan'): Promise<void> {
  // The await ends when the sheet closes, with the id that closeSheet passed to Get.back. Since
  // pickerFor reuses the picker of this tag, a second opening starts over at page 1 with an empty
  // search instead of creating another controller.
  const result =
    kind === 'order'
      ? await DrawerUtil.showBottomDrawer<number>(
          <ChatOrderWidget
            logic={pickerFor(ChatOrderController, chat.tag, chat.expertId)}
            close={(id) => closeSheet(chat, id)}
          />,
        )
      : await DrawerUtil.showBottomDrawer<number | string>(
          <ChatPlanWidget
            logic={pickerFor(ChatPlanController, chat.tag, chat.expertId)}
            close={(id) => closeSheet(chat, id)}
          />,
        );
  // Closing the sheet without a choice gives no id, and zero or empty ids count the same, so no
  // card is sent for them.
  if (result === undefined || result === null || result === 0 || result === '' || result === '0') return;
  // Not awaited, so the list scrolls down at once instead of waiting for the server; the card
  // shows as a pending entry meanwhile.
  void chat.sendCard(kind === 'order' ? MessageType.chatOrder : MessageType.chatPlan, result);
  chat.scrollToBottom({ isToBottom: true });
}

/**
 * The sheet's "发送" closes the top entry, the sheet itself, with the chosen id. That tap sends a card, so the rest
 * of a double tap is swallowed rather than landing on the chat that comes up beneath (a plan card there opened).
 */
const closeSheet = (chat: ChatController, id?: number | string) =>
  void guardSend(chat, async () => Get.back(id), 'pick');

/**
 * Only an expert's header leads to a detail page, and a system chat has no picture. Being an
 * observer, it redraws by itself when the name or typing state changes, without the whole page.
 */
const Title = observer(function Title({ chat }: { chat: ChatController }) {
  const expert = chat.chatType === ChatType.EXPERT;
  return (
    <div
      className={styles.title}
      data-testid="chat-title"
      onClick={expert ? () => void Get.toNamed(`/expertDetail?id=${chat.expertId}&expertViewSource=25`) : undefined}
    >
      {chat.chatType !== ChatType.SYSTEM ? (
        <CachedImage
          url={chat.expertImg}
          width={32}
          height={32}
          defaultImg="avatar_default@2x.png"
          className={styles.avatar}
        />
      ) : null}
      <span className={styles.name}>{chatTitleOf(chat)}</span>
    </div>
  );
});

const TransferButton = observer(function TransferButton({ chat }: { chat: ChatController }) {
  const info = chat.sessionInfo;
  // Nothing to transfer before the session is known or when it is already with customer service.
  if (!info || info.isCustomService) return null;
  return (
    <div className={styles.transferSlot}>
      <button
        type="button"
        className={styles.transfer}
        data-testid="chat-transfer"
        onClick={async () => {
          // The chat is marked as transferred only after contactService resolves to a truthy
          // value; otherwise the button stays usable for another try.
          if (await chat.contactService()) chat.markTransferred();
        }}
      >
        <LoadAssetImage name="chat/icon_dm_24@2x.png" width={18} height={18} />
        转人工客服
      </button>
    </div>
  );
});

const MessageArea = observer(function MessageArea({ chat }: { chat: ChatController }) {
  const core = chat.core;
  // Pending sends are entries too, so a first message replaces the empty view before the server
  // confirms it. The list is mounted only from then on, which is also when it attaches itself to
  // the controller.
  if (core.entries.length === 0) {
    // A failure counts only while no load is running. During a retry the text therefore returns to
    // the neutral one and the retry handler is removed, so a second tap cannot start another load.
    const failed = core.failure !== null && core.loading === null;
    return (
      <div className={styles.messages} data-testid="chat-empty">
        <EmptyComponent
          image="empt_nulldata@2x.png"
          text={failed ? core.failure!.message : '暂无数据~'}
          color="transparent"
          onRetry={failed ? () => void core.retry() : undefined}
        />
      </div>
    );
  }
  return (
    <div className={styles.messages}>
      <ChatMessageListWidget chat={chat} />
    </div>
  );
});

export const ChatPage = observer(function ChatPage({ tag, arguments: args, keyword }: ChatPageProps) {
  // The controller is registered under the page's tag, which is how findChat reaches it from
  // elsewhere. Child components receive this same instance and read its state directly.
  const chat = useLogic(() => new ChatController(tag, args, { keyword }), tag);
  const expert = chat.chatType === ChatType.EXPERT;
  // The keyboard is dismissed first for every item, so that it does not stay up over the sheet or
  // page that opens next.
  const menuAction = (title: string) => {
    KeyboardUtil.dismissKeyboard();
    if (title === '举报') {
      // The room id is left empty because the report concerns a chat; the expert's id travels in
      // the arguments.
      void Get.toNamed('/liveReport?roomId=', { arguments: { fromChat: true, expertId: chat.expertId } });
    } else if (title === '订单') {
      void pick(chat, 'order');
    } else if (title === '方案') {
      void pick(chat, 'plan');
    }
  };
  // The follow button appears only for experts, and a system chat has no input, so it can only be
  // read. The result of sendAction is returned to InputView, while that of sendImageAction is
  // dropped.
  return (
    <div className={styles.page} data-testid="chat-page" data-tag={tag} data-expert-id={chat.expertId}>
      <CustomAppBar
        customTitle={<Title chat={chat} />}
        centerTitle={false}
        actions={expert ? <FollowButton chat={chat} /> : null}
        className={styles.bar}
      />
      <MessageArea chat={chat} />
      <TransferButton chat={chat} />
      {chat.chatType !== ChatType.SYSTEM ? (
        <InputView
          tag={tag}
          sendAction={(text) => chat.sendAction(text)}
          sendImageAction={(urls) => void chat.sendImageAction(urls)}
          menuList={CHAT_MENU}
          menuAction={menuAction}
          isMulti
        />
      ) : null}
    </div>
  );
});
