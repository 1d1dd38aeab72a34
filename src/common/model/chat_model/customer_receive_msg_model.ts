import { isMap, type JsonMap } from '../json_read';
import { CustomerMessageModel } from './customer_message_model';

/** The payload of a pushed chat message: the message and the raw row of its session. */
export class CustomerReceiveMsgModel {
  chat_message: CustomerMessageModel | null = null;
  /** Keys of the session row; for manager-side group messages a fan-group row. */
  session_info: JsonMap | null = null;

  static fromJson(json: unknown): CustomerReceiveMsgModel {
    const m = isMap(json) ? json : {};
    const r = new CustomerReceiveMsgModel();
    r.chat_message = isMap(m.chat_message) ? CustomerMessageModel.fromJson(m.chat_message) : null;
    r.session_info = isMap(m.session_info) ? m.session_info : null;
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.chat_message) out.chat_message = this.chat_message.toJson();
    if (this.session_info) out.session_info = this.session_info;
    return out;
  }
}
