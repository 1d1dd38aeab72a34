// The recommender account's messages and the entries of their cards. Content entries stay plain JSON objects,
// since the follow marks are written inside them.
import { isMap, type JsonMap, readInt, readNumOrNull, readText, readTextOrNull } from '@/common/model/json_read';

/**
 * Drives both directions: `fromJson` reads these keys and `toJson` writes them in this order, so a
 * new field has to be listed here as well as declared in the class.
 */
const KEYS = [
  'id',
  'system_user_id',
  'title',
  'remarks',
  'card_type',
  'card_content',
  'card_jump_type',
  'card_jump_content',
  'card_jump_link_type',
  'card_jump_link_id',
  'time',
  'status',
  'created_at',
  'updated_at',
] as const;
/**
 * The keys read as text. Those of `KEYS` missing here are read as numbers, apart from
 * `card_content`, which is a list.
 */
const TEXT_KEYS = new Set(['title', 'remarks', 'card_jump_content', 'created_at', 'updated_at']);

export class RecommendMessageData {
  id: number | null = null;
  system_user_id: number | null = null;
  title: string | null = null;
  remarks: string | null = null;
  card_type: number | null = null;
  card_content: JsonMap[] | null = null;
  card_jump_type: number | null = null;
  card_jump_content: string | null = null;
  card_jump_link_type: number | null = null;
  card_jump_link_id: number | null = null;
  time: number | null = null;
  status: number | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;

  /**
   * This getter and the next three give null as 0 and cut a fraction toward zero, so 2.9 becomes
   * 2; the raw field keeps what was read.
   */
  get cardType(): number {
    return Math.trunc(this.card_type ?? 0);
  }
  get cardJumpType(): number {
    return Math.trunc(this.card_jump_type ?? 0);
  }
  get cardJumpLinkType(): number {
    return Math.trunc(this.card_jump_link_type ?? 0);
  }
  get timeSeconds(): number {
    return Math.trunc(this.time ?? 0);
  }

  static fromJson(json: unknown): RecommendMessageData {
    // Input that is no object yields a record with every field null instead of throwing.
    const m = isMap(json) ? json : {};
    const r = new RecommendMessageData();
    const self = r as unknown as JsonMap;
    for (const k of KEYS) {
      if (k === 'card_content') continue;
      self[k] = TEXT_KEYS.has(k) ? readTextOrNull(m[k]) : readNumOrNull(m[k]);
    }
    // Entries that are no objects are dropped and the rest are kept by reference, so a follow mark
    // written into one also shows in the JSON it came from. An empty array stays empty, while a
    // missing one leaves null.
    if (Array.isArray(m.card_content)) r.card_content = m.card_content.filter(isMap);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    const self = this as unknown as JsonMap;
    for (const k of KEYS) {
      // A null `card_content` is left out of the output, whereas the other keys are written even
      // when null.
      if (k === 'card_content' && this.card_content === null) continue;
      out[k] = self[k];
    }
    return out;
  }

  /** Holds an expert entry that is followed; part of a section's identity. */
  get hasFollowed(): boolean {
    // One entry with `is_subscribe` 1 is enough; null or empty content gives false.
    return (this.card_content ?? []).some((c) => readInt(c.is_subscribe) === 1);
  }
}

/**
 * A typed copy of one content entry. Changing it does not change the JSON entry, which
 * `hasFollowed` looks at.
 */
export class CardExpertData {
  type = 1;
  expert_id = 0;
  expert_name = '';
  expert_desc: string[] = [];
  expert_img = '';
  /** Absent counts as followed on the button. */
  is_subscribe: number | null = null;

  static fromJson(m: JsonMap): CardExpertData {
    const r = new CardExpertData();
    r.type = readInt(m.type, 1);
    r.expert_id = readInt(m.expert_id);
    r.expert_name = readText(m.expert_name);
    // Entries that read as empty text are removed, so the list holds only lines with something to
    // show; anything but an array gives an empty list.
    r.expert_desc = Array.isArray(m.expert_desc) ? m.expert_desc.map((t) => readText(t)).filter((t) => t !== '') : [];
    r.expert_img = readText(m.expert_img);
    r.is_subscribe = readNumOrNull(m.is_subscribe);
    return r;
  }

  toJson(): JsonMap {
    return {
      type: this.type,
      expert_id: this.expert_id,
      expert_name: this.expert_name,
      expert_desc: this.expert_desc,
      expert_img: this.expert_img,
      is_subscribe: this.is_subscribe,
    };
  }
}

/**
 * The plan counterpart of `CardExpertData`: an entry without a usable `type` falls back to 2 here
 * and to 1 there.
 */
export class CardPlanData {
  type = 2;
  expert_id = 0;
  tuijian_title = '';
  tuijian_id = 0;
  tuijian_price = 0;
  expert_name = '';
  expert_img = '';

  static fromJson(m: JsonMap): CardPlanData {
    const r = new CardPlanData();
    r.type = readInt(m.type, 2);
    r.expert_id = readInt(m.expert_id);
    r.tuijian_title = readText(m.tuijian_title);
    r.tuijian_id = readInt(m.tuijian_id);
    // Read as a number rather than through `readInt` like the ids, with 0 when there is none.
    r.tuijian_price = readNumOrNull(m.tuijian_price) ?? 0;
    r.expert_name = readText(m.expert_name);
    r.expert_img = readText(m.expert_img);
    return r;
  }

  toJson(): JsonMap {
    // Spreads the instance's own fields, so a field added to this class is written without a
    // change here, unlike in `CardExpertData`.
    return { ...this };
  }
}
