import { SimulatedWechat, type WechatSdk } from './wechat';

export * from './wechat';

/** No browser carries the WeChat SDK: the app always talks to the stand-in. */
export const simulatedWechat = new SimulatedWechat();
export const wechat: WechatSdk = simulatedWechat;
