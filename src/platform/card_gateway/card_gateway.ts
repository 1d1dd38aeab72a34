/** The gateway's answer: "8000" paid, "3" to confirm with the server, "2" cancelled, anything else a failure with msg. */
export interface CardGatewayResult {
  code: string;
  msg: string;
}

export interface CardGateway {
  /** False where the app carries no gateway. */
  isAvailable(): Promise<boolean>;
  pay(params: Record<string, unknown>): Promise<CardGatewayResult>;
}

const ANSWERS = {
  paid: { code: '8000', msg: '支付成功' },
  confirm: { code: '3', msg: '支付结果确认中' },
  cancelled: { code: '2', msg: '用户取消' },
  failed: { code: '1', msg: '支付失败' },
} as const;

export class SimulatedCardGateway implements CardGateway {
  available = true;
  nextPayResult: keyof typeof ANSWERS = 'paid';
  readonly calls: Record<string, unknown>[] = [];

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async pay(params: Record<string, unknown>): Promise<CardGatewayResult> {
    this.calls.push({ ...params });
    return { ...ANSWERS[this.nextPayResult] };
  }
}

/** A build without the gateway: a payment asked for anyway fails. */
export const unavailableCardGateway: CardGateway = {
  isAvailable: async () => false,
  pay: async () => ({ ...ANSWERS.failed }),
};
