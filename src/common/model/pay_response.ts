import type { JsonMap } from './json_read';
import type { PayModel } from './pay_model';

/** What the payment dialog hands back to its caller. */
export class PayResponse {
  /** 1 paid, 2 cancelled by the user, 0 anything else. */
  static readonly paid = 1;
  static readonly cancelled = 2;
  static readonly unpaid = 0;

  constructor(
    /** Payment-method code of the order ("3" coins, "6" WeChat, ...), empty when the user closed the sheet. */
    public orderMethod: string,
    public result: number,
    public orderId: string | null = null,
    public payModel: PayModel | null = null,
  ) {}

  toJson(): JsonMap {
    const out: JsonMap = { orderMethod: this.orderMethod, result: this.result, orderId: this.orderId };
    if (this.payModel) out.pay_model = this.payModel.toJson();
    return out;
  }
}
