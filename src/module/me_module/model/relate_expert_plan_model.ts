// An expert's own plans as the creator's plan lists read them: the query, the page with its filter options, a row.
import { BadRecord, type JsonMap, strictMap, strictNumber } from '@/common/model/json_read';

/** A JSON number or nothing; any other JSON type rejects the record. */
function numOrNull(m: JsonMap, key: string): number | null {
  const n = strictNumber(m, key, Number.NaN);
  return Number.isNaN(n) ? null : n;
}

/** A JSON text or nothing; any other JSON type rejects the record. */
function textOrNull(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new BadRecord(`${key} is not a text`);
  return v;
}

/** The query of one page; every key is sent, an unset one as null. */
export class RelateExpertPlanReq {
  type: number | null = null;
  category: number | null = null;
  status: number | null = null;
  planResult: number | null = null;
  page: number | null = null;
  pageSize: number | null = null;
  title: string | null = null;

  toJson(): JsonMap {
    return {
      type: this.type,
      category: this.category,
      status: this.status,
      plan_result: this.planResult,
      page: this.page,
      page_size: this.pageSize,
      title: this.title,
    };
  }
}

/** One option of a filter: the key sent, the label shown. */
export class FilterCategory {
  key: number | null = null;
  value: string | null = null;

  static fromJson(json: unknown): FilterCategory {
    const m = strictMap(json, 'option');
    const f = new FilterCategory();
    f.key = FilterCategory.keyOf(m.key);
    f.value = textOrNull(m, 'value');
    return f;
  }

  /** A key given as a number or a numeric text; "" and anything that is no whole number give none. */
  static keyOf(v: unknown): number | null {
    if (typeof v === 'number') return Number.isInteger(v) ? v : null;
    if (typeof v !== 'string' || v.trim() === '' || !/^-?\d+$/.test(v.trim())) return null;
    return Number.parseInt(v.trim(), 10);
  }

  toJson(): JsonMap {
    return { key: this.key, value: this.value };
  }
}

const NUMBER_KEYS = [
  'id',
  'category',
  'type',
  'status',
  'wl',
  'is_presale',
  'limit_sale',
  'real_click',
  'look_count',
  'order',
] as const;
const TEXT_KEYS = [
  'title',
  'price',
  'time',
  'end_time',
  'wl_time',
  'result',
  'wl_desc',
  'category_desc',
  'type_desc',
  'status_desc',
  'is_presale_desc',
  'pay_price',
  'attribute_desc',
] as const;
/** The reply's key order, kept when written back. */
const KEY_ORDER = [
  'id',
  'title',
  'category',
  'type',
  'status',
  'wl',
  'price',
  'time',
  'end_time',
  'wl_time',
  'is_presale',
  'limit_sale',
  'result',
  'real_click',
  'look_count',
  'order',
  'wl_desc',
  'category_desc',
  'type_desc',
  'status_desc',
  'is_presale_desc',
  'pay_price',
  'attribute_desc',
] as const;

type NumberKey = (typeof NUMBER_KEYS)[number];
type TextKey = (typeof TEXT_KEYS)[number];

/** One plan row of the creator's lists; every value may be absent. */
export class RelateExpertPlanData {
  private readonly _numbers: Partial<Record<NumberKey, number | null>> = {};
  private readonly _texts: Partial<Record<TextKey, string | null>> = {};

  static fromJson(json: unknown): RelateExpertPlanData {
    const m = strictMap(json, 'plan');
    const d = new RelateExpertPlanData();
    for (const k of NUMBER_KEYS) d._numbers[k] = numOrNull(m, k);
    for (const k of TEXT_KEYS) d._texts[k] = textOrNull(m, k);
    return d;
  }

  number(key: NumberKey): number | null {
    return this._numbers[key] ?? null;
  }

  text(key: TextKey): string | null {
    return this._texts[key] ?? null;
  }

  get id(): number | null {
    return this.number('id');
  }

  /** The plan type as a whole number: 7 a plan sheet, 4 on the spot. */
  get type(): number | null {
    const t = this.number('type');
    return t === null ? null : Math.trunc(t);
  }

  /** Limited sale: above 0, or -1 (an absent value counts as 0). */
  get isLimitSale(): boolean {
    const n = this.number('limit_sale') ?? 0;
    return n > 0 || n === -1;
  }

  toJson(): JsonMap {
    const all: JsonMap = { ...this._numbers, ...this._texts };
    return Object.fromEntries(KEY_ORDER.map((k) => [k, all[k] ?? null]));
  }
}

/** One page of the creator's plans with the filter options. */
export class RelateExpertPlan {
  list: RelateExpertPlanData[] | null = null;
  total: number | null = null;
  selectCategory: FilterCategory[] | null = null;
  selectResult: FilterCategory[] | null = null;
  selectStatus: FilterCategory[] | null = null;

  static fromJson(json: unknown): RelateExpertPlan {
    const m = strictMap(json, 'page');
    const p = new RelateExpertPlan();
    const listOf = <T>(key: string, read: (e: unknown) => T): T[] | null => {
      const v = m[key];
      if (v === undefined || v === null) return null;
      if (!Array.isArray(v)) throw new BadRecord(`${key} is not a list`);
      return v.map(read);
    };
    p.list = listOf('list', RelateExpertPlanData.fromJson);
    p.total = numOrNull(m, 'total');
    p.selectCategory = listOf('select_category', FilterCategory.fromJson);
    p.selectResult = listOf('select_result', FilterCategory.fromJson);
    p.selectStatus = listOf('select_status', FilterCategory.fromJson);
    return p;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.list) out.list = this.list.map((d) => d.toJson());
    out.total = this.total;
    if (this.selectCategory) out.select_category = this.selectCategory.map((f) => f.toJson());
    if (this.selectResult) out.select_result = this.selectResult.map((f) => f.toJson());
    if (this.selectStatus) out.select_status = this.selectStatus.map((f) => f.toJson());
    return out;
  }
}
