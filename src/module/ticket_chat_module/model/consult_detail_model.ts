// The order or plan behind a consult card. Every value keeps the JSON kind the server promises; one of another kind
// rejects the whole record (the page then stays empty).
import type { JsonMap } from '@/common/model/json_read';
import { readStrict, type Strict, type StrictField, type StrictKind } from '@/common/model/json_read';

const FIELDS = {
  type: 'number',
  order_id: 'int',
  order_number: 'text',
  price: 'text',
  plan_id: 'int',
  expert_name: 'text',
  plan_title: 'text',
  is_presale: 'number',
  plan_type: 'number',
  plan_attribute: 'number',
  end_time: 'number',
  wl: 'number',
  result: 'text',
  wl_desc: 'text',
  is_presale_desc: 'text',
  plan_type_desc: 'text',
  plan_attribute_desc: 'text',
  result_desc: 'text',
} as const satisfies Record<string, StrictKind>;

type Fields = typeof FIELDS;
export type ConsultDetailFields = {
  -readonly [K in keyof Fields]: (Fields[K] extends 'text' ? string : number) | null;
};

const RULES: Record<string, StrictField> = Object.fromEntries(
  Object.entries(FIELDS).map(([key, kind]) => [key, { kind, optional: true }]),
);

export interface ConsultDetailModel extends ConsultDetailFields {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields are declared once, in the table above.
export class ConsultDetailModel {
  private constructor(values: ConsultDetailFields) {
    Object.assign(this, values);
  }

  static fromJson(json: unknown): Strict<ConsultDetailModel> {
    return readStrict(json, RULES, (m) => {
      const values = {} as Record<string, unknown>;
      for (const key of Object.keys(FIELDS)) values[key] = m[key] ?? null;
      return new ConsultDetailModel(values as ConsultDetailFields);
    });
  }

  /** All eighteen keys, absent ones as null. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    const self = this as unknown as JsonMap;
    for (const key of Object.keys(FIELDS)) out[key] = self[key] ?? null;
    return out;
  }
}

export interface ConsultRow {
  label: string;
  value: string;
  copy?: boolean;
}

/** The labelled rows of the page: an order's id and number, or a plan's id, then the eight common rows. */
export function consultRows(d: ConsultDetailModel, type: number): ConsultRow[] {
  const head: ConsultRow[] =
    type === 0
      ? [
          { label: '订单ID', value: String(d.order_id ?? 0), copy: true },
          { label: '订单号', value: d.order_number ?? '', copy: true },
        ]
      : [{ label: '方案ID', value: String(d.plan_id ?? 0), copy: true }];
  return [
    ...head,
    { label: '方案标题', value: d.plan_title ?? '' },
    { label: '所属专家', value: d.expert_name ?? '' },
    { label: '方案阶段', value: d.is_presale_desc ?? '' },
    { label: '方案类型', value: d.plan_type_desc ?? '' },
    { label: '方案属性', value: d.plan_attribute_desc ?? '' },
    { label: '方案结果', value: d.result_desc ?? '' },
    { label: '命中结果', value: d.wl_desc ?? '' },
    { label: '实付金额', value: `${d.price ?? ''}金币` },
  ];
}
