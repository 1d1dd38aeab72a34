// The agent's ticket chat: what the work-order inbox (and the test page) open.
import { Get } from '@/common/get';
import { TICKET_CHAT_ROUTE } from './ticket_chat_names';

export { ticketChatTagOf } from './ticket_chat_names';

/**
 * Opens a ticket's chat and gives what it closed with: 1 after a close, 2 after a transfer, nothing after a plain
 * back. A second copy of the page on the stack is allowed (another ticket, or the same one from the history list).
 */
export function goToTicketChatPage(
  sessionKey: string,
  jobId: number,
  userName: string,
  { fromPage = 2 }: { fromPage?: number } = {},
): Promise<number | undefined> {
  return Get.toNamed<number>(`/${TICKET_CHAT_ROUTE}`, { arguments: { sessionKey, jobId, fromPage, userName } });
}
