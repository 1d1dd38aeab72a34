/** The map Alipay answers with; "9000" in resultStatus means paid. */
export interface AlipayResult {
  resultStatus: string;
  result: string;
  memo: string;
}

export interface AlipaySdk {
  /** False where no Alipay can take a payment. */
  isInstalled(): Promise<boolean>;
  pay(orderString: string): Promise<AlipayResult>;
}

const STATUS = { paid: '9000', cancelled: '6001', failed: '4000' } as const;

export class SimulatedAlipay implements AlipaySdk {
  installed = true;
  nextPayResult: keyof typeof STATUS = 'paid';
  readonly orders: string[] = [];

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async pay(orderString: string): Promise<AlipayResult> {
    this.orders.push(orderString);
    const status = STATUS[this.nextPayResult];
    return { resultStatus: status, result: '', memo: status === '9000' ? '' : this.nextPayResult };
  }
}

/** A build without Alipay: nothing is installed, and a payment asked for anyway fails. */
export const unavailableAlipay: AlipaySdk = {
  isInstalled: async () => false,
  pay: async () => ({ resultStatus: STATUS.failed, result: '', memo: '' }),
};
