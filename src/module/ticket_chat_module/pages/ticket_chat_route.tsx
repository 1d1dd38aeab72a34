// The ticket chat as a named route: its tag comes from the arguments the opener passed.
import { useRoute } from '@/common/get/route_context';
import { isMap, readInt, readText } from '@/common/model/json_read';
import { ticketChatTagOf } from '../ticket_chat_names';
import { TicketChatPage } from './ticket_chat_page';

export default function TicketChatRoute() {
  const raw = useRoute().arguments;
  const args = isMap(raw) ? raw : {};
  const fromPage = args.fromPage === undefined || args.fromPage === null ? 2 : readInt(args.fromPage, 2);
  const tag = ticketChatTagOf(readText(args.sessionKey), readInt(args.jobId, 0), fromPage);
  return <TicketChatPage tag={tag} arguments={args} />;
}
