import { paymentsSimulated } from '../sim_mode';
import { type AlipaySdk, SimulatedAlipay, unavailableAlipay } from './alipay';

export * from './alipay';

export const simulatedAlipay = new SimulatedAlipay();
/** Paid answers come only from the stand-in of demo and test builds. */
export const alipay: AlipaySdk = paymentsSimulated ? simulatedAlipay : unavailableAlipay;
