/*
 * Reads a loosely typed share payload into five text fields, passing each through `readText`, and
 * spreads the instance back into a plain object under the same keys.
 */
import { asMap, type JsonMap, readText } from './json_read';

export class WechatShareModel {
  share_title = '';
  share_desc = '';
  share_url = '';
  friend_url = '';
  share_image = '';

  static fromJson(json: unknown): WechatShareModel {
    const m = asMap(json);
    const w = new WechatShareModel();
    w.share_title = readText(m.share_title);
    w.share_desc = readText(m.share_desc);
    w.share_url = readText(m.share_url);
    w.friend_url = readText(m.friend_url);
    w.share_image = readText(m.share_image);
    return w;
  }

  toJson(): JsonMap {
    return { ...this };
  }
}
