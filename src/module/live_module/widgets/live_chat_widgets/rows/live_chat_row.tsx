// One message of the live chat: the card of its kind and, while it is the chosen one, the action bar.
import { observer } from 'mobx-react-lite';
import type { ChatMessageModel } from '@/common/model/socket_models';
import type { LiveChatMessageListProps } from './live_chat_message_list';

export interface LiveChatRowProps extends Omit<LiveChatMessageListProps, 'listRef' | 'chatList'> {
  message: ChatMessageModel;
}

export const LiveChatRow = observer(function LiveChatRow({ message }: LiveChatRowProps) {
  return <div data-testid="live-chat-row" data-id={message.id} />;
});
