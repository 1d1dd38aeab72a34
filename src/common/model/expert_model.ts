/*
 * Reads an expert card from loose JSON and writes it back as a flat object. Ids, counts and flags
 * are kept as text, so compare them with '0' or '1', not with numbers. The live-room fields are
 * inherited from BaseModel, and fromJson fills them from either of two places in the input.
 */
import { BaseModel } from './base_model';
import { asMap, isMap, type JsonMap, readInt, readText, readTextList } from './json_read';

/** An expert card: identity, record, follow state. */
export class ExpertModel extends BaseModel {
  expert_id = '0';
  user_name = '';
  user_img = '';
  on_sale_count = '0';
  tag: string[] = [];
  show_hit_str = '';
  show_hit_desc = '';
  pay_match_win_streak = '';
  /** "1" followed, "0" not. */
  is_subscribe = '0';
  fans_number = '';

  constructor(expertId = '0', userImg = '', userName = '') {
    super();
    this.expert_id = expertId;
    this.user_img = userImg;
    this.user_name = userName;
    this.is_living = '0';
  }

  /** The expert's first tag, "" when none. */
  get firstTag(): string {
    return this.tag[0] ?? '';
  }

  static fromJson(json: unknown): ExpertModel {
    const m = asMap(json);
    const e = new ExpertModel();
    const own = readText(m.expert_id);
    const byId = readText(m.id);
    // A non-zero expert_id wins, then id, then '0': expert_id '0' with id '7' gives '7', and '0'
    // with no id stays '0'.
    e.expert_id = own !== '' && own !== '0' ? own : byId !== '' ? byId : own || '0';
    e.user_name = readText(m.user_name);
    e.user_img = readText(m.user_img);
    e.on_sale_count = readText(m.on_sale_count, '0');
    e.tag = readTextList(m.tag);
    e.show_hit_str = readText(m.show_hit_str);
    e.show_hit_desc = readText(m.show_hit_desc);
    e.pay_match_win_streak = readText(m.pay_match_win_streak);
    e.is_subscribe = readText(m.is_subscribe, '0');
    e.fans_number = readText(m.fans_number);
    // The source is chosen once for all three live fields: when live_info is an object, a key
    // missing from it is not looked up in the outer record. toJson writes these keys flat, so its
    // output is read through the outer branch.
    const live = isMap(m.live_info) ? m.live_info : m;
    e.is_living = readText(live.is_living, '0');
    e.room_id = readText(live.room_id);
    e.live_type = readInt(live.live_type);
    return e;
  }

  toJson(): JsonMap {
    return {
      expert_id: this.expert_id,
      user_name: this.user_name,
      user_img: this.user_img,
      on_sale_count: this.on_sale_count,
      tag: [...this.tag],
      show_hit_str: this.show_hit_str,
      show_hit_desc: this.show_hit_desc,
      pay_match_win_streak: this.pay_match_win_streak,
      is_subscribe: this.is_subscribe,
      fans_number: this.fans_number,
      is_living: this.is_living,
      room_id: this.room_id,
      live_type: this.live_type,
    };
  }
}
