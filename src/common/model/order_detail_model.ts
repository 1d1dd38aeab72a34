import { asMap, type JsonMap, readText } from './json_read';

/** An order as the checkout reads it. */
export class OrderDetailModel {
  order_id = '';
  pay_price = '0';
  /** "1" paid. */
  paid = '';
  /** Id of the payment method the order was last paid with. */
  pay_set_id = '';

  static fromJson(json: unknown): OrderDetailModel {
    const m = asMap(json);
    const o = new OrderDetailModel();
    o.order_id = readText(m.order_id);
    o.pay_price = readText(m.pay_price, '0');
    o.paid = readText(m.paid);
    o.pay_set_id = readText(m.pay_set_id);
    return o;
  }

  toJson(): JsonMap {
    return { order_id: this.order_id, pay_price: this.pay_price, paid: this.paid, pay_set_id: this.pay_set_id };
  }
}
