import { asMap, isMap, type JsonMap, readIntOrNull, readTextOrNull } from '@/common/model/json_read';
import { SysCouponEntity } from './sys_coupon_entity';

/** Icon and badge colour of each notice kind; other kinds have no icon. */
const KINDS: Readonly<Record<number, { icon: string; bg: string }>> = {
  4: { icon: 'home/icon_update_24@2x.png', bg: '#E8F1FE' },
  5: { icon: 'home/icon_coupon_24@2x.png', bg: '#FEEFE6' },
  6: { icon: 'home/icon_addition_24@2x.png', bg: '#FFE8E8' },
  7: { icon: 'message/icon_notice_24@2x.png', bg: '#E8F1FE' },
  10: { icon: 'message/icon_groupchat_24@2x.png', bg: '#EDFAF0' },
  17: { icon: 'message/icon_jhd_24@2x.png', bg: '#FFE9E7' },
};
const DEFAULT_BG = '#E8F1FE';

const intOnly = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/** A notice of the user's message scope. Absent keys stay null. */
export class MessageModel {
  id: number | null = null;
  /** The object the notice is about; opened as a plan. */
  other_id: number | null = null;
  type: number | null = null;
  title: string | null = null;
  content: string | null = null;
  content_type: number | null = null;
  created_at: string | null = null;
  status: number | null = null;
  time_format: string | null = null;
  type_desc: string | null = null;
  type_title: string | null = null;
  coupon: SysCouponEntity | null = null;

  /** The kind's icon name; empty for a kind without one. */
  get image(): string {
    return KINDS[this.type ?? -1]?.icon ?? '';
  }

  get imageBg(): string {
    return KINDS[this.type ?? -1]?.bg ?? DEFAULT_BG;
  }

  static fromJson(json: unknown): MessageModel {
    const m = asMap(json);
    const n = new MessageModel();
    n.id = readIntOrNull(m.id);
    n.other_id = readIntOrNull(m.other_id);
    n.type = readIntOrNull(m.type);
    n.title = readTextOrNull(m.title);
    n.content = readTextOrNull(m.content);
    // Only a JSON integer counts; anything else is treated as absent rather than failing the notice.
    n.content_type = intOnly(m.content_type);
    n.created_at = readTextOrNull(m.created_at);
    n.status = readIntOrNull(m.status);
    n.time_format = readTextOrNull(m.time_format);
    n.type_desc = readTextOrNull(m.type_desc);
    n.type_title = readTextOrNull(m.type_title);
    if (isMap(m.coupon)) n.coupon = SysCouponEntity.fromJson(m.coupon);
    return n;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id,
      other_id: this.other_id,
      type: this.type,
      title: this.title,
      content: this.content,
      content_type: this.content_type,
      created_at: this.created_at,
      status: this.status,
      time_format: this.time_format,
      type_desc: this.type_desc,
      type_title: this.type_title,
    };
    if (this.coupon) out.coupon = this.coupon.toJson();
    return out;
  }
}
