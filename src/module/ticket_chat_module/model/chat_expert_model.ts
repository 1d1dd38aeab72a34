// An expert account of the workbench: the expert picker's rows and the coupon form's experts. Equal by "id".
import { isMap, type JsonMap, readIntOrNull, readNumOrNull, readTextOrNull } from '@/common/model/json_read';

const INT = ['id', 'expert_id'] as const;
const NUM = [
  'platform_id',
  'status',
  'is_platform_expert',
  'type',
  'is_wechat_work',
  'open_ai_customer_service',
  'expert_group_id',
] as const;
const TEXT = [
  'user_name',
  'user_img',
  'coupon_quota',
  'session_domain',
  'platform_name',
  'expert_group_name',
  'type_text',
  'is_wx_work_text',
  'session_domain_expert_url',
] as const;
/** The keys in the order they are written. */
const ORDER = [
  'id',
  'platform_id',
  'expert_id',
  'user_name',
  'user_img',
  'coupon_quota',
  'status',
  'is_platform_expert',
  'type',
  'is_wechat_work',
  'session_domain',
  'open_ai_customer_service',
  'expert_group_id',
  'platform_name',
  'expert_group_name',
  'type_text',
  'is_wx_work_text',
  'session_domain_expert_url',
] as const;

export class ChatExpertModel {
  id: number | null = null;
  expert_id: number | null = null;
  user_name: string | null = null;
  user_img: string | null = null;
  /** The carried fields, kept as they came. */
  private _rest: JsonMap = {};

  static fromJson(json: unknown): ChatExpertModel {
    const m = isMap(json) ? json : {};
    const e = new ChatExpertModel();
    const rest: JsonMap = {};
    for (const k of INT) rest[k] = readIntOrNull(m[k]);
    for (const k of NUM) rest[k] = readNumOrNull(m[k]);
    for (const k of TEXT) rest[k] = readTextOrNull(m[k]);
    e.id = rest.id;
    e.expert_id = rest.expert_id;
    e.user_name = rest.user_name;
    e.user_img = rest.user_img;
    e._rest = rest;
    return e;
  }

  toJson(): JsonMap {
    const all: JsonMap = {
      ...this._rest,
      id: this.id,
      expert_id: this.expert_id,
      user_name: this.user_name,
      user_img: this.user_img,
    };
    const out: JsonMap = {};
    for (const k of ORDER) out[k] = all[k] ?? null;
    return out;
  }

  /** Two records of one account are the same expert. */
  equals(other: unknown): boolean {
    return other instanceof ChatExpertModel && other.id === this.id;
  }
}
