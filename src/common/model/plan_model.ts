import { BaseModel } from './base_model';
import { asMap, isMap, type JsonMap, readInt, readText } from './json_read';

/** A paid plan's "base_info": price, state, purchase and refund fields. */
export class PlanBaseInfoModel extends BaseModel {
  id = '';
  tuijianId = '';
  expertId = '';
  /** Seconds; part of the card key. */
  serverTime = 0;
  /** 0 not bought, 1 bought, 2 refunded. */
  isPay = 0;
  is_history = 0;
  remain_plan_count = 0;
  sub_order_id = '';
  sub_order_pay_price = '';
  /** "1" awaiting review, "2" under review, "4" refunded. */
  sub_order_refund_status = '';
  sub_order_refund_status_text = '';
  previousDiscountMessage = '';
  limit_sale = 0;
  is_top = 0;
  /** Everything else the cards show (title, price, state...), as the server sent it. */
  raw: JsonMap = {};

  static fromJson(json: unknown): PlanBaseInfoModel {
    const m = asMap(json);
    const p = new PlanBaseInfoModel();
    p.raw = { ...m };
    p.id = readText(m.id);
    p.tuijianId = readText(m.tuijian_id);
    p.expertId = readText(m.expert_id);
    p.serverTime = readInt(m.server_time);
    p.isPay = readInt(m.is_pay);
    p.is_history = readInt(m.is_history);
    p.remain_plan_count = readInt(m.remain_plan_count);
    p.sub_order_id = readText(m.sub_order_id);
    p.sub_order_pay_price = readText(m.sub_order_pay_price);
    p.sub_order_refund_status = readText(m.sub_order_refund_status);
    p.sub_order_refund_status_text = readText(m.sub_order_refund_status_text);
    p.previousDiscountMessage = readText(m.previous_discount_message);
    p.limit_sale = readInt(m.limit_sale);
    p.is_top = readInt(m.is_top);
    p.room_id = readText(m.room_id);
    p.is_living = readText(m.is_living);
    p.live_type = readInt(m.live_type);
    return p;
  }

  toJson(): JsonMap {
    return {
      ...this.raw,
      id: this.id,
      tuijian_id: this.tuijianId,
      expert_id: this.expertId,
      server_time: this.serverTime,
      is_pay: this.isPay,
      is_history: this.is_history,
      remain_plan_count: this.remain_plan_count,
      sub_order_id: this.sub_order_id,
      sub_order_pay_price: this.sub_order_pay_price,
      sub_order_refund_status: this.sub_order_refund_status,
      sub_order_refund_status_text: this.sub_order_refund_status_text,
      previous_discount_message: this.previousDiscountMessage,
      limit_sale: this.limit_sale,
      is_top: this.is_top,
      room_id: this.room_id,
      is_living: this.is_living,
      live_type: this.live_type,
    };
  }
}

/** A paid plan as listed. Matches stay raw maps until the plan module reads them. */
export class PlanModel {
  baseInfo = new PlanBaseInfoModel();
  recommendMatch: JsonMap[][] = [];

  static fromJson(json: unknown): PlanModel {
    const m = asMap(json);
    const p = new PlanModel();
    p.baseInfo = PlanBaseInfoModel.fromJson(m.base_info);
    if (Array.isArray(m.recommend_match)) {
      p.recommendMatch = m.recommend_match
        .filter(Array.isArray)
        .map((row: unknown[]) => row.filter(isMap).map((e) => ({ ...e })));
    }
    return p;
  }

  toJson(): JsonMap {
    return {
      base_info: this.baseInfo.toJson(),
      recommend_match: this.recommendMatch.map((r) => r.map((e) => ({ ...e }))),
    };
  }
}
