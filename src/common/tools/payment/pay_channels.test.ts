import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replaceServices } from '@/common/services/services';
import { GetExtension } from '@/common/tools/extensions';
import { SimulatedAlipay, unavailableAlipay } from '@/platform/alipay';
import { SimulatedCardGateway, unavailableCardGateway } from '@/platform/card_gateway';
import { simulatesPayments } from '@/platform/sim_mode';
import { SimulatedWechat, type WechatResponse, wechatWithoutPay } from '@/platform/wechat';
import { alipayPay, FuiouPlugin, METHOD_UNAVAILABLE_TEXT, WECHAT_MISSING_TEXT, wechatPay } from './pay_channels';

const WECHAT_PARAM = { appid: 'wx1', partnerid: 'm', prepayid: 'p', package: 'Sign=WXPay', timestamp: '1766300000' };

let toasts: string[];
let restore: () => void;

beforeEach(() => {
  toasts = [];
  vi.spyOn(GetExtension, 'openToast').mockImplementation((t) => void toasts.push(t));
  restore = () => undefined;
});

afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

/** What each channel reports, and every WeChat response that followed. */
async function payEverywhere(): Promise<{
  wechat: boolean;
  alipay: string;
  gateway: string;
  responses: WechatResponse[];
}> {
  const responses: WechatResponse[] = [];
  const off = simulated.onResponse((r) => responses.push(r));
  const wechat = await wechatPay(WECHAT_PARAM);
  const alipay = await alipayPay('order=1');
  const gateway = (await FuiouPlugin.pay({ ver: '2.0.0' })).code;
  await new Promise((r) => setTimeout(r, 0));
  off();
  return { wechat, alipay, gateway, responses };
}

let simulated: SimulatedWechat;

describe('payment channels', () => {
  it('demo and test builds: the stand-ins pay', async () => {
    simulated = new SimulatedWechat();
    restore = replaceServices({
      wechat: simulated,
      alipay: new SimulatedAlipay(),
      cardGateway: new SimulatedCardGateway(),
    });
    const r = await payEverywhere();
    expect(r).toEqual({
      wechat: true,
      alipay: '9000',
      gateway: '8000',
      responses: [{ type: 'pay', errCode: 0, errStr: '' }],
    });
    expect(toasts).toEqual([]);
  });

  it('a build without real channels: nothing reports paid, and the user is told the method is unavailable', async () => {
    simulated = new SimulatedWechat();
    restore = replaceServices({
      wechat: wechatWithoutPay(simulated),
      alipay: unavailableAlipay,
      cardGateway: unavailableCardGateway,
    });
    const r = await payEverywhere();
    expect(r).toEqual({ wechat: false, alipay: '', gateway: '-1', responses: [] });
    expect(simulated.payRequests).toEqual([]);
    expect(toasts).toEqual([WECHAT_MISSING_TEXT, METHOD_UNAVAILABLE_TEXT]);
    // The gateway's failure text is what the payment dialog shows.
    expect(await FuiouPlugin.pay({})).toEqual({ code: '-1', msg: METHOD_UNAVAILABLE_TEXT });
    // Only paying is taken away: WeChat's other calls still reach the SDK.
    const wechat = wechatWithoutPay(simulated);
    expect([
      await wechat.isInstalled(),
      await wechat.share({ scene: 0, title: 't', description: '', webpageUrl: '' }),
    ]).toEqual([true, true]);
    expect(simulated.shares).toHaveLength(1);
  });

  it('WeChat that is not installed is told as such; a stand-in that is switched off pays nothing', async () => {
    simulated = new SimulatedWechat();
    simulated.installed = false;
    const alipay = new SimulatedAlipay();
    alipay.installed = false;
    const gateway = new SimulatedCardGateway();
    gateway.available = false;
    restore = replaceServices({ wechat: simulated, alipay, cardGateway: gateway });
    const r = await payEverywhere();
    expect(r).toEqual({ wechat: false, alipay: '', gateway: '-1', responses: [] });
    expect([alipay.orders, gateway.calls]).toEqual([[], []]);
    expect(toasts).toEqual([WECHAT_MISSING_TEXT, METHOD_UNAVAILABLE_TEXT]);
  });
});

describe('simulatesPayments', () => {
  it.each([
    ['the demo build of npm start', { MODE: 'production', VITE_SIMULATED_PAYMENTS: '1' }, true],
    ['the browser-test build', { MODE: 'e2e', VITE_TEST_ROUTES: '1' }, true],
    ['unit tests', { MODE: 'test' }, true],
    ['the dev server', { MODE: 'development', DEV: true }, true],
    ['a production build', { MODE: 'production', VITE_SIMULATED_PAYMENTS: '0', DEV: false }, false],
    ['a build that names nothing', { MODE: 'production' }, false],
  ])('%s', (_name, env, want) => {
    expect(simulatesPayments(env)).toBe(want);
  });
});
