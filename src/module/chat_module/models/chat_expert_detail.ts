// What the chat reads of the expert's detail: the header's name and picture and the follow mark.
import { isMap, type JsonMap, readInt, readText } from '@/common/model/json_read';

export class ChatExpertDetail {
  constructor(
    public userName = '',
    public userImg = '',
    /** 1 while the current user follows the expert. */
    public isSubscribe = 0,
  ) {}

  /** The expert-info reply's data; the fields sit under "base_info". */
  static fromJson(json: unknown): ChatExpertDetail {
    const data: JsonMap = isMap(json) ? json : {};
    const base: JsonMap = isMap(data.base_info) ? data.base_info : data;
    return new ChatExpertDetail(
      readText(base.user_name),
      readText(base.user_img),
      readInt(base.is_subscribe ?? data.is_subscribe),
    );
  }

  withSubscribe(isSubscribe: number): ChatExpertDetail {
    return new ChatExpertDetail(this.userName, this.userImg, isSubscribe);
  }
}
