import { afterEach, describe, expect, it, vi } from 'vitest';
import { SimulatedAlipay } from './alipay';
import { SimulatedCardGateway } from './card_gateway';
import { exposeSimulation, simulate } from './simulate';
import { type SimPayOutcome, SimulatedWechat, type WechatResponse } from './wechat';

// A refused exposure leaves an existing `__sim` in place, so without the delete the '0' row would
// still find the controls set by the '1' row and fail.
afterEach(() => {
  delete window.__sim;
  vi.useRealTimers();
});

describe('window.__sim', () => {
  it.each([
    ['1', true],
    ['0', false],
    [undefined, false],
  ])('VITE_TEST_ROUTES=%s exposes the controls: %s', (flag, exposed) => {
    expect(exposeSimulation({ VITE_TEST_ROUTES: flag })).toBe(exposed);
    expect(window.__sim === simulate).toBe(exposed);
  });
});

describe('simulated payments answer like the SDKs', () => {
  it.each([
    ['paid', 0],
    ['cancelled', -2],
    ['failed', -1],
  ] as [SimPayOutcome, number][])('WeChat %s arrives after the call as errCode %s', async (outcome, errCode) => {
    vi.useFakeTimers();
    const w = new SimulatedWechat();
    w.nextPayResult = outcome;
    const seen: WechatResponse[] = [];
    w.onResponse((r) => seen.push(r));
    await w.pay({
      appId: 'a',
      partnerId: 'p',
      prepayId: 'x',
      packageValue: 'v',
      nonceStr: 'n',
      timestamp: 1,
      sign: 's',
    });
    // `pay` only queues its answer with a zero timeout, which the fake clock holds back; advancing
    // by 0 ms runs it.
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toMatchObject([{ type: 'pay', errCode }]);
  });

  it('WeChat refuses calls when it is not installed', async () => {
    const w = new SimulatedWechat();
    w.installed = false;
    expect(await w.login()).toBe(false);
    expect(await w.isInstalled()).toBe(false);
  });

  it.each([
    ['paid', '9000'],
    ['cancelled', '6001'],
    ['failed', '4000'],
  ] as const)('Alipay %s gives resultStatus %s', async (outcome, status) => {
    const a = new SimulatedAlipay();
    a.nextPayResult = outcome;
    expect((await a.pay('order')).resultStatus).toBe(status);
  });

  it.each([
    ['paid', '8000'],
    ['confirm', '3'],
    ['cancelled', '2'],
    ['failed', '1'],
  ] as const)('card gateway %s gives code %s', async (outcome, code) => {
    const g = new SimulatedCardGateway();
    g.nextPayResult = outcome;
    expect((await g.pay({ ver: '2.0.0' })).code).toBe(code);
  });
});
