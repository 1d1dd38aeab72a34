// The ticket chat's route name and page tags, apart from its controller: the inbox opens the chat by these
// without loading the chat itself.

/** The route name the page is pushed under; the navigation observer keeps it with a leading slash. */
export const TICKET_CHAT_ROUTE = 'TicketChatPage';

/** 2: the inbox's all and unread lists; 3: its history list. */
export type TicketFromPage = number;

export const ticketChatTagOf = (sessionKey: string, jobId: number, fromPage: TicketFromPage = 2) =>
  `TicketChatPage-${sessionKey}-${jobId}-${fromPage}`;
