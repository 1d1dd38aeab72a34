import { type AlipaySdk, SimulatedAlipay } from './alipay';

export * from './alipay';

export const simulatedAlipay = new SimulatedAlipay();
export const alipay: AlipaySdk = simulatedAlipay;
