import { paymentsSimulated } from '../sim_mode';
import { SimulatedWechat, type WechatSdk, wechatWithoutPay } from './wechat';

export * from './wechat';

/** No browser carries the WeChat SDK: the app talks to the stand-in, which pays only in demo and test builds. */
export const simulatedWechat = new SimulatedWechat();
export const wechat: WechatSdk = paymentsSimulated ? simulatedWechat : wechatWithoutPay(simulatedWechat);
