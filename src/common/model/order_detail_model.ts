import { asMap, isMap, type JsonMap, readText, readTextOrNull } from './json_read';

/** One match of an order's plan. */
export class OrderDetailMatchModel {
  match_id: string | null = null;
  /** As the server words it. */
  match_time: string | null = null;
  competition_name: string | null = null;
  home_team_name: string | null = null;
  away_team_name: string | null = null;
  group_num: string | null = null;

  static fromJson(json: unknown): OrderDetailMatchModel {
    const m = asMap(json);
    const r = new OrderDetailMatchModel();
    r.match_id = readTextOrNull(m.match_id);
    r.match_time = readTextOrNull(m.match_time);
    r.competition_name = readTextOrNull(m.competition_name);
    r.home_team_name = readTextOrNull(m.home_team_name);
    r.away_team_name = readTextOrNull(m.away_team_name);
    r.group_num = readTextOrNull(m.group_num);
    return r;
  }
}

/** One order as the server reports it: the checkout's and the recharge's status checks and the order page. */
export class OrderDetailModel {
  id = '';
  /** Name of the coupon kind used; empty without a coupon. */
  coupon_type_txt = '';
  /** Coins, decimal text. */
  discounts_price = '0';
  /** The channel's order number; empty or "0" when there is none. */
  transaction_id = '';
  title = '';
  total_price = '0';
  pay_price = '0';
  pay_type_desc = '';
  /** Seconds since 1970. */
  pay_time = 0;
  /** 0 normal, 1 awaiting review, 2 under review, 3 refused, 4 refunded. */
  refund_status = 0;
  /** The merchant's order number. */
  order_id = '';
  /** "1" paid; "2" shows the state as a refund. */
  paid = '';
  refund_reason_time = '';
  /** The plan bought. */
  unique_id = '';
  /** Id of the payment method the order was last paid with. */
  pay_set_id = '';
  /** "1" football, anything else basketball. */
  category = '2';
  sub_order_refund_status_text = '';
  /** The plan's matches, grouped; null when the reply has none. */
  match_data: OrderDetailMatchModel[][] | null = null;

  static fromJson(json: unknown): OrderDetailModel {
    const m = asMap(json);
    const o = new OrderDetailModel();
    o.id = readText(m.id);
    o.coupon_type_txt = readText(m.coupon_type_txt);
    o.discounts_price = readText(m.discounts_price, '0');
    o.transaction_id = readText(m.transaction_id);
    o.title = readText(m.title);
    o.total_price = readText(m.total_price, '0');
    o.pay_price = readText(m.pay_price, '0');
    o.pay_type_desc = readText(m.pay_type_desc);
    o.pay_time = wholeOr(m.pay_time, 0);
    o.refund_status = wholeOr(m.refund_status, 0);
    o.order_id = readText(m.order_id);
    o.paid = readText(m.paid);
    o.refund_reason_time = readText(m.refund_reason_time);
    o.unique_id = readText(m.unique_id);
    o.pay_set_id = readText(m.pay_set_id);
    o.category = readText(m.category, '2');
    o.sub_order_refund_status_text = readText(m.sub_order_refund_status_text);
    if (Array.isArray(m.match_data)) {
      o.match_data = m.match_data.map((g) => (Array.isArray(g) ? g.map(OrderDetailMatchModel.fromJson) : []));
    }
    return o;
  }

  /** The order page's reading: a reply whose time or refund state is not a whole number is not used. */
  static read(json: unknown): OrderDetailModel | undefined {
    const m = asMap(json);
    for (const key of ['pay_time', 'refund_status'] as const) {
      const v = m[key];
      if (v !== undefined && v !== null && !(typeof v === 'number' && Number.isInteger(v))) return undefined;
    }
    return OrderDetailModel.fromJson(isMap(json) ? json : {});
  }

  toJson(): JsonMap {
    return { order_id: this.order_id, pay_price: this.pay_price, paid: this.paid, pay_set_id: this.pay_set_id };
  }
}

function wholeOr(v: unknown, def: number): number {
  return typeof v === 'number' && Number.isInteger(v) ? v : def;
}
