/*
 * Reads one page of chat history from JSON and writes it back. List entries that are not maps are
 * skipped silently, and the rest become messages in the order received.
 */
import { isMap, type JsonMap, readIntOrNull } from '../json_read';
import { CustomerMessageModel } from './customer_message_model';

/** One page of chat history, in the server's order. */
export class ChatMessageListModel {
  list: CustomerMessageModel[] | null = null;
  has_more: number | null = null;

  static fromJson(json: unknown): ChatMessageListModel {
    const m = isMap(json) ? json : {};
    const r = new ChatMessageListModel();
    // A missing list stays null, which callers can tell from an empty page.
    r.list = Array.isArray(m.list) ? m.list.filter(isMap).map((e) => CustomerMessageModel.fromJson(e)) : null;
    r.has_more = readIntOrNull(m.has_more);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.list) out.list = this.list.map((e) => e.toJson());
    if (this.has_more !== null) out.has_more = this.has_more;
    return out;
  }
}
