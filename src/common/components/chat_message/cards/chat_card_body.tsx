// Draws the card of a card message; the row wraps it in its bubble.
import type { ReactNode } from 'react';
import type { MessageType } from '@/common/model/chat_model';
import type { ChatCardProps } from '../chat_row_props';

/** Whether messages of this kind carry a card rather than text, a picture or a system line. */
export function isCardMessage(_type: MessageType): boolean {
  return false;
}

export function ChatCardBody(_props: ChatCardProps): ReactNode {
  return null;
}
