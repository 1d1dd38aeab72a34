import { asMap, type JsonMap, readJsonIntOrNull, readTextOrNull } from '@/common/model/json_read';

/** One change of the coin balance. */
export class CoinRecordModelList {
  id: number | null = null;
  userId: number | null = null;
  /** Kinds 2, 3 and 24 show the title; 0 shows the money paid. */
  type: number | null = null;
  title: string | null = null;
  /** Coins, without sign. */
  num: string | null = null;
  /** 1 credited; anything else a debit. */
  isIncome: number | null = null;
  createdAt: string | null = null;
  tuijianId: number | null = null;
  /** 1 purchase, 2 refund, 3 recharge, 8 gift, others plain. */
  iconType: number | null = null;
  timestamp: number | null = null;
  typeDesc: string | null = null;
  /** Yuan paid, for recharges. */
  payPrice: string | null = null;
  /** Sub-order of a purchase or refund. */
  orderId: number | null = null;

  static fromJson(json: unknown): CoinRecordModelList {
    const m = asMap(json);
    const r = new CoinRecordModelList();
    r.id = readJsonIntOrNull(m.id);
    r.userId = readJsonIntOrNull(m.user_id);
    r.type = readJsonIntOrNull(m.type);
    r.title = readTextOrNull(m.title);
    r.num = readTextOrNull(m.num);
    r.isIncome = readJsonIntOrNull(m.is_income);
    r.createdAt = readTextOrNull(m.created_at);
    r.tuijianId = readJsonIntOrNull(m.tuijian_id);
    r.iconType = readJsonIntOrNull(m.icon_type);
    r.timestamp = readJsonIntOrNull(m.timestamp);
    r.typeDesc = readTextOrNull(m.type_desc);
    r.payPrice = readTextOrNull(m.pay_price);
    r.orderId = readJsonIntOrNull(m.order_id);
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.userId,
      type: this.type,
      title: this.title,
      num: this.num,
      is_income: this.isIncome,
      created_at: this.createdAt,
      tuijian_id: this.tuijianId,
      icon_type: this.iconType,
      timestamp: this.timestamp,
      type_desc: this.typeDesc,
      pay_price: this.payPrice,
      order_id: this.orderId,
    };
  }
}
