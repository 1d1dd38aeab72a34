import { asMap, type JsonMap, readJsonInt, readText } from '@/common/model/json_read';

/** One entry of the recharge price list. An empty id stands for no item chosen. */
export class RechargeItemModel {
  id = '';
  /** Yuan. */
  price = '';
  hot = '';
  /** Coins credited. */
  hongbi = '';
  applePriceId = '';
  /** The corner tag; shown only when not empty. */
  presentDesc = '';
  present = '';
  /** 1 or more sends sign_type "5". */
  value = 0;
  isDefault = 0;

  static fromJson(json: unknown): RechargeItemModel {
    const m = asMap(json);
    const r = new RechargeItemModel();
    r.id = readText(m.id);
    r.price = readText(m.price);
    r.hot = readText(m.hot);
    r.hongbi = readText(m.hongbi);
    r.applePriceId = readText(m.apple_price_id);
    r.presentDesc = readText(m.present_desc);
    r.present = readText(m.present);
    r.value = readJsonInt(m.value);
    r.isDefault = readJsonInt(m.is_default);
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      prize: this.price,
      present: this.present,
      hot: this.hot,
      apple_price_id: this.applePriceId,
      present_desc: this.presentDesc,
      value: this.value,
      is_default: this.isDefault,
      hongbi: this.hongbi,
    };
  }
}
