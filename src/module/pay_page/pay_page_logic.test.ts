/*
 * Drives PayPageLogic without drawing the page, against a fake server, simulated payment SDKs and
 * a hand-fed app lifecycle. beforeEach stores order 77 as the failed order and stubs dialogs,
 * toasts and the SDKs; openPage() then builds the logic and waits for its methods. A test queues
 * the re-pricing answer with repay(), picks a method with choose() and reads the outcome from
 * `closed`, `dialogs` and the recorded server calls. The simulated SDKs have to be in place before
 * a page opens, because onInit subscribes to the WeChat one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get';
import { appNavigator } from '@/common/get/navigator';
import { OrderLogic } from '@/common/logic/order_logic';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { replaceServices } from '@/common/services/services';
import { GetExtension, type ShowDialogOptions } from '@/common/tools/extensions';
import { PAYING_ROUTE } from '@/common/tools/payment/paying_overlay';
import { SpUtil } from '@/common/tools/sp_util';
import { SimulatedAlipay } from '@/platform/alipay';
import type { AppLifecycle, AppLifecycleState } from '@/platform/app_lifecycle';
import { SimulatedCardGateway } from '@/platform/card_gateway';
import { SimulatedUrlLauncher } from '@/platform/url_launcher';
import { SimulatedWechat } from '@/platform/wechat';
import { PayPageLogic } from './pay_page_logic';

const server = new FakeBackEnd();
// Vitest hoists this call above the imports. That works because `server` is only read when a
// request is made, not when the factory runs.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: { get: (path: string, opts: any) => server.handle('GET', path, opts) },
}));

/**
 * `id` is what the order carries as pay_set_id, `pay_type` what the server expects when
 * re-pricing. The order below was tried with set "11", so 12, 14 and 16 remain on offer.
 */
const METHODS = [
  { id: '11', name: '微信支付', pay_type: '6' },
  { id: '12', name: '支付宝支付', pay_type: '7' },
  { id: '14', name: '网页支付', pay_type: '9' },
  { id: '16', name: '快捷支付', pay_type: '11' },
];

/**
 * The listener of the page now open, or null once that page has disposed of it. Tests call it to
 * play the app going to the background and coming back.
 */
let lifecycleFn: ((s: AppLifecycleState) => void) | null;
const lifecycle: AppLifecycle = {
  listen(fn) {
    lifecycleFn = fn;
    return () => {
      lifecycleFn = null;
    };
  },
};
/**
 * One entry for each closePage call, so [true] also proves that the page closed exactly once.
 */
let closed: boolean[];
let dialogs: ShowDialogOptions[];
let sims: {
  wechat: SimulatedWechat;
  alipay: SimulatedAlipay;
  cardGateway: SimulatedCardGateway;
  urlLauncher: SimulatedUrlLauncher;
};
let restoreSdks: () => void;
let page: PayPageLogic;
/**
 * The overlay is a route of its own on the navigator, which is why the stack tells whether it is
 * shown.
 */
const overlayOpen = () => appNavigator.stack.some((e) => e.name === PAYING_ROUTE);

/**
 * onInit does not wait for the order it loads, so this waits until methods have arrived; before
 * that choose() would find nothing to select.
 */
async function openPage(routeId = '') {
  page = new PayPageLogic(new OrderLogic(), routeId, { closePage: (p) => closed.push(p), lifecycle });
  page.onInit();
  await vi.waitFor(() => expect(page.logic.payModels.length).toBeGreaterThan(0));
}

/**
 * The new order gets id 78 while the failed one is 77, so a test can tell which of the two a later
 * request is about.
 */
function repay(method: string, payParam: unknown = { a: 1 }) {
  server.reply('/order_pay', { code: '200', data: { zucai_order_id: 78, pay_method: method, pay_param: payParam } });
}

/**
 * Resolves when pay() does, meaning the channel has been started. For WeChat and outside pages the
 * outcome is still open at that point.
 */
async function choose(id: string) {
  page.logic.applyPayModel(page.logic.payModels.find((m) => m.id === id)!);
  await page.pay();
}

beforeEach(async () => {
  server.reset();
  await openFreshPrefs({ isLogin: true, PAY_ID: '77' });
  appNavigator.reset();
  appNavigator.setRoutes([
    { name: '/plan', page: () => null },
    { name: '/login', page: () => null },
  ]);
  appNavigator.start('/plan');
  server
    .reply('/get_pay_type', { code: '200', data: METHODS })
    .reply('/my/public_order_detail', {
      code: '200',
      data: { order_id: '77', pay_price: '28', pay_set_id: '11', paid: '0' },
    })
    .reply('/order_detail', { code: '200', data: { paid: '0' } });
  closed = [];
  dialogs = [];
  // Dialogs are recorded instead of shown; a test presses the button by calling the recorded
  // nextTap.
  vi.spyOn(GetExtension, 'showDialog').mockImplementation(async (o) => void dialogs.push(o ?? {}));
  vi.spyOn(GetExtension, 'openToast').mockImplementation(() => undefined);
  sims = {
    wechat: new SimulatedWechat(),
    alipay: new SimulatedAlipay(),
    cardGateway: new SimulatedCardGateway(),
    urlLauncher: new SimulatedUrlLauncher(),
  };
  restoreSdks = replaceServices(sims);
});

afterEach(() => {
  // Runs while the simulated services are still installed, so the page drops its listeners and
  // poller before the next test. Optional, because `page` is unset if the first test fails before
  // opening one.
  page?.onClose();
  restoreSdks();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PayPage', () => {
  it('reads the order from "PAY_ID" and never offers the method used before', async () => {
    await openPage();
    expect(server.callsTo('/my/public_order_detail')[0].data).toEqual({ sub_order_id: '77' });
    expect(page.logic.payModels.map((m) => m.id)).toEqual(['12', '14', '16']);
    expect(page.logic.selectedPayModel.id).toBe('12');
  });

  it('re-prices with the chosen method and stores the new order id', async () => {
    await openPage('77');
    repay('7', 'order=78');
    await choose('12');
    // The id is that of the loaded order, and both numbers come from the chosen method: id "12"
    // goes as pay_set_id, its pay_type "7" as pay_type.
    expect(server.callsTo('/order_pay')[0].data).toEqual({ order_id: '77', pay_type: '7', pay_set_id: '12' });
    expect(page.id).toBe('78');
    expect(closed).toEqual([true]);
    // Success removes the stored id without being awaited, hence the wait.
    await vi.waitFor(() => expect(SpUtil.getString('PAY_ID')).toBe(''));
  });

  it('Alipay not paid opens the retry dialog; "重新支付" reloads the methods and keeps the page', async () => {
    await openPage();
    sims.alipay.nextPayResult = 'failed';
    repay('7', 'order=78');
    await choose('12');
    expect(dialogs.map((d) => d.nextText)).toEqual(['重新支付']);
    dialogs[0].nextTap?.();
    await vi.waitFor(() => expect(server.callsTo('/my/public_order_detail')).toHaveLength(2));
    // pay() replaced the page's id before Alipay was started, so the reload asks about 78 and no
    // longer about 77.
    expect(server.callsTo('/my/public_order_detail')[1].data).toEqual({ sub_order_id: '78' });
    expect(closed).toEqual([]);
  });

  // A paid answer closes the page and a failed one opens the retry dialog. A cancelled one does
  // neither: the user stays on the page and can pay again.
  it.each([
    ['paid', [true], 0],
    ['cancelled', [], 0],
    ['failed', [], 1],
  ] as const)('gateway method 11 %s', async (outcome, closes, dialogCount) => {
    await openPage();
    sims.cardGateway.nextPayResult = outcome;
    repay('11');
    await choose('16');
    expect(closed).toEqual(closes);
    expect(dialogs).toHaveLength(dialogCount);
    expect(sims.cardGateway.calls[0]).toMatchObject({ ver: '2.0.0', env: '1', pay_method: 11 });
  });

  it('an outside page shows the overlay once opened and polls again from 5 after a return to the app', async () => {
    await openPage();
    // Switched on only after the page has loaded; from here the polling runs on the fake clock.
    vi.useFakeTimers();
    repay('9', { pay_info: 'https://pay.example.com/p?o=78' });
    await choose('14');
    expect(sims.urlLauncher.opened).toEqual(['https://pay.example.com/p?o=78']);
    expect(overlayOpen()).toBe(true);
    // Going to the background stops the poller, so three seconds pass without one request.
    lifecycleFn?.('paused');
    await vi.advanceTimersByTimeAsync(3000);
    expect(server.callsTo('/order_detail')).toHaveLength(0);
    lifecycleFn?.('resumed');
    // 500 ms of delay after the return, then four polls one second apart. The count restarts at 5,
    // so 5 - 4 leaves 1, and that last poll brings the paid answer below.
    await vi.advanceTimersByTimeAsync(500 + 4000);
    expect(server.callsTo('/order_detail')).toHaveLength(4);
    expect(page.remainingPolls).toBe(1);
    server.reply('/order_detail', { code: '200', data: { paid: '1' } });
    await vi.advanceTimersByTimeAsync(1000);
    expect(overlayOpen()).toBe(false);
    expect(closed).toEqual([true]);
  });

  it('acts only on WeChat answers of the payment it started', async () => {
    // The order was last tried with set "12" here, which keeps WeChat, set "11", among the methods
    // offered.
    server.reply('/my/public_order_detail', { code: '200', data: { order_id: '77', pay_set_id: '12' } });
    await openPage();
    // No payment was started yet, so `method` is still '' and this answer must be ignored although
    // it reports a failure.
    sims.wechat.emit({ type: 'pay', errCode: -2, errStr: '' });
    expect(dialogs).toEqual([]);
    sims.wechat.nextPayResult = 'cancelled';
    repay('6', { appid: 'wx1', timestamp: '1' });
    await choose('11');
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
  });

  it('a paid WeChat answer closes the page only once the server confirms the order', async () => {
    server.reply('/my/public_order_detail', { code: '200', data: { order_id: '77', pay_set_id: '12' } });
    // Two queued answers: the first poll finds the order unpaid, the second finds it paid, which
    // makes two seconds of polling in all.
    server.reply('/order_detail', { code: '200', data: { paid: '0' } }, { code: '200', data: { paid: '1' } });
    await openPage();
    vi.useFakeTimers();
    repay('6', { appid: 'wx1', timestamp: '1' });
    await choose('11');
    // WeChat's answer arrives after the call returned.
    await vi.advanceTimersByTimeAsync(0);
    expect(overlayOpen()).toBe(true);
    expect(closed).toEqual([]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(server.callsTo('/order_detail')).toHaveLength(2);
    expect(closed).toEqual([true]);
  });

  it('the app-bar back keeps "PAY_ID"; the system back removes it', async () => {
    await openPage();
    page.leave();
    // closePage is a stub that only records, so the test itself has to make the onClose call that
    // follows a real closing.
    page.onClose();
    expect(closed).toEqual([false]);
    expect(SpUtil.getString('PAY_ID')).toBe('77');

    await openPage();
    // Closed without leave() before it, which the logic takes for the system back.
    page.onClose();
    await vi.waitFor(() => expect(SpUtil.getString('PAY_ID')).toBe(''));
  });

  it('sends a logged-out user to the login page without re-pricing', async () => {
    await openPage();
    // Logged out only after the page has loaded, so just the check inside pay() is tested.
    await SpUtil.putBool('isLogin', false);
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    await page.pay();
    expect(toNamed).toHaveBeenCalledWith('/login');
    expect(server.callsTo('/order_pay')).toHaveLength(0);
  });
});
