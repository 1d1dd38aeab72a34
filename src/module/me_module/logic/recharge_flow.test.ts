/*
 * Runs the real `DepositLogic` and `RechargeFlow` against a fake server and simulated payment
 * services, and checks requests, toasts, dialogs, the paying overlay and the state of the pay
 * button. The setup before each test scripts a signed-in user and an order that counts as paid;
 * `open` then builds the page's logic and flow and loads them. Replies meant for the first load
 * must therefore be changed before `open`, those for a payment before the tap. Dialogs and toasts
 * are recorded in shared variables instead of being drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/common/get/navigator';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { PayModel } from '@/common/model/pay_model';
import { replaceServices } from '@/common/services/services';
import { GetExtension, type ShowDialogOptions } from '@/common/tools/extensions';
import { PAYING_ROUTE } from '@/common/tools/payment/paying_overlay';
import { SpUtil } from '@/common/tools/sp_util';
import { SimulatedAlipay } from '@/platform/alipay';
import type { AppLifecycle, AppLifecycleState } from '@/platform/app_lifecycle';
import { SimulatedCardGateway } from '@/platform/card_gateway';
import { SimulatedUrlLauncher } from '@/platform/url_launcher';
import { SimulatedWechat } from '@/platform/wechat';
import { RechargeItemModel } from '../model/recharge_item_model';
import { DepositLogic, rechargeFields } from './deposit_logic';
import { AGREE_FIRST_TEXT, RechargeFlow, WAIT_TEXT } from './recharge_flow';

const server = new FakeBackEnd();
// The factory is lifted above `server`, but the arrow reads `server` only when a request is made,
// and by then it is set.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: { get: (path: string, opts: any) => server.handle('GET', path, opts) },
}));

/**
 * A recharge sends `id` as `pay_set_id` and `pay_type` under its own name.
 */
const METHODS = [
  { id: '11', name: '微信支付', pay_type: '6' },
  { id: '12', name: '支付宝支付', pay_type: '7' },
  { id: '13', name: '微信小程序支付', pay_type: '8' },
];
/**
 * The default sits at index 1, so choosing it can't be confused with falling back to the first
 * item.
 */
const PRICES = [
  { id: '1', price: '6', hongbi: '6', value: 0 },
  { id: '3', price: '68', hongbi: '68', is_default: 1, value: 0 },
];

/**
 * Holds the flow's lifecycle listener so a test can report a state itself; null while nothing
 * listens.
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
let dialogs: ShowDialogOptions[];
let toasts: string[];
let successDialogs: number;
let agreed: boolean;
let scrolled: number;
let sims: {
  wechat: SimulatedWechat;
  alipay: SimulatedAlipay;
  cardGateway: SimulatedCardGateway;
  urlLauncher: SimulatedUrlLauncher;
};
let restore: () => void;
let logic: DepositLogic;
let flow: RechargeFlow;
/**
 * The overlay is a route on the navigator's stack, so it is found by name without drawing
 * anything.
 */
const overlayOpen = () => appNavigator.stack.some((e) => e.name === PAYING_ROUTE);

/**
 * In these tests "6" leads to a WeChat payment, "7" to Alipay and "8" to a WeChat mini program.
 * Alipay gets its order as text, the other two as an object.
 */
function recharge(payMethod: string, payParam: unknown = 'order=1') {
  server.reply('/recharge', { code: '200', data: { zucai_order_id: 501, pay_method: payMethod, pay_param: payParam } });
}

/**
 * The page load is awaited before `start`, so prices, methods and balance have been asked for by
 * the time the flow begins.
 */
async function open() {
  logic = new DepositLogic();
  logic.onInit();
  flow = new RechargeFlow(logic, {
    wechat: sims.wechat,
    lifecycle,
    mounted: () => true,
    // Read through a function at each call, so a test can change `agreed` after `open`.
    agreed: () => agreed,
    scrollToEnd: () => void scrolled++,
    showSuccessDialog: async () => void successDialogs++,
  });
  await logic.onPageLoad();
  await flow.start();
}

beforeEach(async () => {
  server.reset();
  // Fresh preferences keep a `PAY_ID` or `RECHARGE_AGREE` stored by one test out of the next.
  await openFreshPrefs({ isLogin: true });
  appNavigator.reset();
  appNavigator.setRoutes([
    { name: '/rechargePage', page: () => null },
    { name: '/login', page: () => null },
    { name: '/payPage', page: () => null },
  ]);
  appNavigator.start('/rechargePage');
  server
    .reply('/recharge_price_list', { code: '200', data: { list: PRICES } })
    .reply('/get_pay_type', { code: '200', data: METHODS })
    .reply('/userinfo', { code: '200', data: { id: 1, prize: '100.00' } })
    .reply('/order_detail', { code: '200', data: { paid: '1', pay_set_id: '12' } });
  dialogs = [];
  toasts = [];
  successDialogs = 0;
  agreed = true;
  scrolled = 0;
  // Keeping the options lets a test press a dialog's button by calling its callback.
  vi.spyOn(GetExtension, 'showDialog').mockImplementation(async (o) => void dialogs.push(o ?? {}));
  vi.spyOn(GetExtension, 'openToast').mockImplementation((m) => void toasts.push(m));
  sims = {
    wechat: new SimulatedWechat(),
    alipay: new SimulatedAlipay(),
    cardGateway: new SimulatedCardGateway(),
    urlLauncher: new SimulatedUrlLauncher(),
  };
  // Returns the function that puts the former services back, called after each test.
  restore = replaceServices(sims);
});

afterEach(() => {
  // The first test builds neither flow nor logic, hence the optional calls.
  flow?.dispose();
  logic?.onClose();
  restore();
  // Fake timers left on would stall later tests that wait in real time.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('recharge', () => {
  it('sends sign_type "5" only for an item of value 1 or more, and "null" for a method not loaded', () => {
    const item = (value: number) => RechargeItemModel.fromJson({ id: '3', value });
    const wechat = PayModel.fromJson(METHODS[0]);
    expect(rechargeFields(item(0), wechat)).toEqual({
      recharge_id: '3',
      pay_type: '6',
      source: 2,
      platform: 0,
      sign_type: '',
      pay_set_id: '11',
    });
    expect(rechargeFields(item(1), wechat).sign_type).toBe('5');
    expect(rechargeFields(item(30), wechat).sign_type).toBe('5');
    // An item without an id sends "", while a method without its fields sends the text "null".
    expect(rechargeFields(RechargeItemModel.fromJson({}), PayModel.fromJson({}))).toMatchObject({
      recharge_id: '',
      pay_type: 'null',
      pay_set_id: 'null',
    });
  });

  it('chooses the default item, else keeps a chosen one, else the first', async () => {
    await open();
    expect([logic.selectIndex, logic.rechargeItem.id, logic.payModel.id]).toEqual([1, '3', '11']);
    logic.choose(0);
    server.reply('/recharge_price_list', { code: '200', data: { list: PRICES.map((p) => ({ ...p, is_default: 0 })) } });
    await logic.onPageLoad();
    expect(logic.rechargeItem.id).toBe('1');
    // With the choice dropped and no default in the list, the load falls back to index 0.
    logic.resetItem();
    await logic.onPageLoad();
    expect([logic.selectIndex, logic.rechargeItem.id]).toEqual([0, '1']);
  });

  it.each([
    ['loaded', false, 1],
    ['not loaded (offline)', true, 2],
  ])(
    'a pull to refresh takes the balance, and the prices and methods again only when they were %s',
    async (_n, offline, loads) => {
      const down = { code: '504', msg: '网络异常，请稍后重试！', noReply: true };
      // Two replies in a row: the load in `open` fails and the pull to refresh gets the list.
      if (offline) server.reply('/recharge_price_list', down, { code: '200', data: { list: PRICES } });
      if (offline) server.reply('/get_pay_type', down, { code: '200', data: METHODS });
      await open();
      expect(logic.priceList.length === 0).toBe(offline);
      server.reply('/userinfo', { code: '200', data: { id: 1, prize: '120.00' } });
      await logic.getData();
      expect([logic.shownBalance, logic.priceList.length, logic.rechargeItem.id, logic.payModel.id]).toEqual([
        '120.00',
        PRICES.length,
        '3',
        '11',
      ]);
      // `open` asks once; only the offline case asks again in `getData`, which makes two.
      expect(server.callsTo('/recharge_price_list')).toHaveLength(loads);
    },
  );

  it('refuses a tap without the agreement, during a payment, and tells a refused recharge, keeping the button', async () => {
    await open();
    agreed = false;
    await flow.tap();
    expect([toasts, scrolled, server.callsTo('/recharge')]).toEqual([[AGREE_FIRST_TEXT], 1, []]);
    agreed = true;
    server.reply('/recharge', { code: '40003', msg: '支付方式不可用' });
    await flow.tap();
    expect(toasts.at(-1)).toBe('支付方式不可用');
    expect(logic.canPay).toBe(true);
    // The agreement is stored even though the server refused this recharge.
    expect(SpUtil.getBool('RECHARGE_AGREE')).toBe(true);

    // Holding the reply keeps the first tap unfinished, so the second one falls within a running
    // payment.
    const release = server.hold('/recharge');
    recharge('7');
    const first = flow.tap();
    await flow.tap();
    expect(toasts.at(-1)).toBe(WAIT_TEXT);
    release();
    await first;
    // The refused recharge and the held one; the tap in between sent nothing.
    expect(server.callsTo('/recharge')).toHaveLength(2);
  });

  it("Alipay's paid answer is confirmed by the order before the success, which reloads balance and page", async () => {
    // The fake clock also moves with real time, so awaits that depend on a timer still finish
    // between the manual steps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await open();
    recharge('7');
    await flow.tap();
    // The order id 501 is kept as text while the payment is open and is emptied after the success.
    expect(SpUtil.getString('PAY_ID')).toBe('501');
    expect(overlayOpen()).toBe(true);
    expect(successDialogs).toBe(0);
    // Set before the order is confirmed, so the reload after the success finds 168.00 instead of
    // 100.00.
    server.reply('/userinfo', { code: '200', data: { id: 1, prize: '168.00' } });
    await vi.advanceTimersByTimeAsync(1000);
    expect(overlayOpen()).toBe(false);
    // The success dialog comes a moment after the overlay has closed, not together with it.
    await vi.advanceTimersByTimeAsync(400);
    expect(successDialogs).toBe(1);
    await vi.advanceTimersByTimeAsync(10);
    await vi.waitFor(() => expect(logic.balance).toBe('168.00'));
    expect(logic.counter).toBe(168);
    expect(SpUtil.getString('PAY_ID')).toBe('');
    // The button stays off right after a success and is on again within the next two seconds.
    expect(logic.canPay).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(logic.canPay).toBe(true);
  });

  it('five unpaid polls after a mini program end in the failure dialog, leading to the pay page', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await open();
    // The order never turns paid, and its `pay_set_id` "13" names the mini program method that the
    // list loses below.
    server.reply('/order_detail', { code: '200', data: { paid: '0', pay_set_id: '13' } });
    recharge('8', { mini_id: 'gh_1', path: 'pages/pay' });
    await flow.tap();
    expect(sims.wechat.miniPrograms).toEqual([{ userName: 'gh_1', path: 'pages/pay' }]);
    // Plays the user's return from the mini program to the app.
    lifecycleFn?.('resumed');
    await vi.advanceTimersByTimeAsync(500);
    expect(overlayOpen()).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(server.callsTo('/order_detail')).toHaveLength(5);
    expect(overlayOpen()).toBe(false);
    expect(dialogs.map((d) => d.content)).toEqual(['您支付是否遇到问题']);
    // The method the order was tried with is no longer offered.
    expect(logic.payList.map((m) => m.id)).toEqual(['11', '12']);
    // Presses the dialog's button; the navigation that follows is not awaited by the callback, so
    // the route is polled for.
    dialogs[0].nextTap?.();
    await vi.waitFor(() => expect(appNavigator.top?.path).toBe('/payPage'));
  });

  it('a WeChat that is missing re-enables the button at once; a cancelled payment shows the failure dialog', async () => {
    await open();
    sims.wechat.installed = false;
    recharge('6', { appid: 'a', timestamp: '1' });
    await flow.tap();
    expect(toasts.at(-1)).toBe('未安装微信');
    expect(logic.canPay).toBe(true);
    sims.wechat.installed = true;
    // The button was enabled again, so this second tap is accepted without a reload. The dialog
    // may open after `tap` has resolved, hence the wait.
    sims.wechat.nextPayResult = 'cancelled';
    await flow.tap();
    await vi.waitFor(() => expect(dialogs.map((d) => d.title)).toEqual(['温馨提示']));
  });
});
