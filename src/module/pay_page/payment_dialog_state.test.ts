/*
 * Tests PaymentDialogState directly, from preparing prices and the preselected method to the
 * response each payment channel closes the sheet with. open() stores a user with a given balance,
 * prepares the state and attaches a close function that collects into `responses`. replyOrder()
 * queues the two server answers a confirmation needs, and confirm() or pressConfirm() runs it.
 * Server, coupon sheet, SDKs, toasts and dialogs are replaced, so each outcome can be arranged and
 * then read from the recording arrays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get';
import { OrderLogic } from '@/common/logic/order_logic';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { CouponEntity } from '@/common/model/coupon_entity';
import type { PayResponse } from '@/common/model/pay_response';
import { replaceServices } from '@/common/services/services';
import { GetExtension, type ShowDialogOptions } from '@/common/tools/extensions';
import { SpUtil } from '@/common/tools/sp_util';
import { SimulatedAlipay } from '@/platform/alipay';
import { SimulatedCardGateway } from '@/platform/card_gateway';
import { SimulatedUrlLauncher } from '@/platform/url_launcher';
import { SimulatedWechat } from '@/platform/wechat';
import { PaymentDialogState } from './payment_dialog_state';

const server = new FakeBackEnd();
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

/**
 * What the replaced coupon sheet does next: return this coupon, or first report that the offer ran
 * out. Reset before each test.
 */
const picked: { coupon: CouponEntity | undefined; expire: boolean } = { coupon: undefined, expire: false };
vi.mock('./coupon_sheet', () => ({
  showAvailAbleCoupon: async (_u: unknown, _n: unknown, _f: unknown, opts: { onExpired?: () => void }) => {
    // An offer running out closes the coupon sheet without a pick, and the dialog under it.
    if (picked.expire) opts.onExpired?.();
    return picked.coupon;
  },
}));

const METHODS = [
  { id: '11', name: '微信支付', pay_type: '6' },
  { id: '12', name: '支付宝支付', pay_type: '7' },
];
/**
 * In these tests type 2 is a rate, so value "85" makes 100 cost 85, and type 1 is an amount taken
 * off.
 */
const offer = (type: number, value: string) => ({ id: 1, type, value, title: '首单特惠', sign_type: 'first_order' });

let toasts: string[];
let dialogs: ShowDialogOptions[];
/**
 * One entry per closing. An undefined entry means closed without a response; an empty array means
 * the sheet is still open.
 */
let responses: (PayResponse | undefined)[];
let sims: {
  wechat: SimulatedWechat;
  alipay: SimulatedAlipay;
  cardGateway: SimulatedCardGateway;
  urlLauncher: SimulatedUrlLauncher;
};
let restoreSdks: () => void;

/**
 * The defaults give a balance equal to the price. Tests pass "500" to pay with coins comfortably,
 * or "0" to have an outside method preselected.
 */
async function open({
  prize = '100',
  price = '100',
  isUse = 1,
  coupons = {} as Record<string, unknown>,
} = {}): Promise<PaymentDialogState> {
  // Stored before the state is prepared, since the balance decides which method is preselected.
  await SpUtil.putObject('userData', { id: 5, prize });
  server.reply('/coupon/get_user_userable_coupon', { code: '200', data: { has_open_coupon: true, ...coupons } });
  const state = new PaymentDialogState(
    { tuijianId: '190001', price, accessId: 0, accessType: 12, isUse },
    new OrderLogic(),
  );
  await state.prepare();
  state.attach((r) => responses.push(r));
  return state;
}

/**
 * An order takes two requests: the confirmation yields a key, the creation yields order 77 with
 * the given payment data.
 */
function replyOrder(data: Record<string, unknown>) {
  server
    .reply('/order_confirm', { code: '200', data: { order_key: 'k' } })
    .reply('/order_create', { code: '200', data: { id: 77, ...data } });
}

beforeEach(async () => {
  server.reset();
  // The agreement counts as accepted from the start; the test about asking for it turns it off.
  await openFreshPrefs({ isLogin: true, PAY_AGREE: true });
  server.reply('/get_pay_type', { code: '200', data: METHODS }).reply('/userinfo', { code: '200', data: { id: 5 } });
  toasts = [];
  dialogs = [];
  responses = [];
  picked.coupon = undefined;
  picked.expire = false;
  vi.spyOn(GetExtension, 'openToast').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(GetExtension, 'showDialog').mockImplementation(async (o) => void dialogs.push(o ?? {}));
  sims = {
    wechat: new SimulatedWechat(),
    alipay: new SimulatedAlipay(),
    cardGateway: new SimulatedCardGateway(),
    urlLauncher: new SimulatedUrlLauncher(),
  };
  restoreSdks = replaceServices(sims);
});

afterEach(() => {
  restoreSdks();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('opening', () => {
  // Each row gives the balance and offers, then the expected method and amount. The edges are 100
  // against 100, which is enough for coins, and 99 against 100, which is not. Taking 50000 off 100
  // stops at 0, and a balance of 0 covers that.
  it.each([
    ['a balance equal to the price preselects coins', { prize: '100' }, '金币支付', '100'],
    ['a balance one coin short preselects the first method', { prize: '99' }, '微信支付', '100'],
    [
      'a first-order rate offer of 85 makes 100 coins cost 85',
      { prize: '0', coupons: { other_can_use_list: [offer(2, '85')] } },
      '微信支付',
      '85',
    ],
    [
      'an amount-off offer above the price makes it free, and coins are preselected with no balance',
      { prize: '0', coupons: { other_can_use_list: [offer(1, '50000')] } },
      '金币支付',
      '0',
    ],
  ])('%s', async (_name, opts, method, amount) => {
    const state = await open(opts);
    expect(state.methodText).toBe(method);
    expect(state.amount.toString()).toBe(amount);
    // Pay type "3" stands for coins; "6" belongs to the first method in the server's list.
    expect(state.logic.selectedPayModel.pay_type).toBe(method === '金币支付' ? '3' : '6');
  });

  it('with a coupon flag other than 1 fetches no coupons, leaves the row empty and ignores taps on it', async () => {
    const state = await open({ isUse: 0 });
    expect(server.callsTo('/coupon/get_user_userable_coupon')).toHaveLength(0);
    expect(state.logic.couponText).toBe('');
    // A coupon is ready to be picked, so the unchanged amount of 100 shows that the tap never
    // reached the coupon sheet.
    picked.coupon = CouponEntity.fromJson({ id: 9, coupon_type: '3' });
    await state.chooseCoupon();
    expect(state.amount.toString()).toBe('100');
  });
});

describe('choosing a coupon', () => {
  it('"不使用优惠券" restores the full price and sends no coupon id', async () => {
    const state = await open({ prize: '500', coupons: { other_can_use_list: [offer(2, '85')] } });
    expect(state.amount.toString()).toBe('85');
    // An empty entity is the choice of using no coupon, unlike undefined, which is what a sheet
    // closed without a pick returns.
    picked.coupon = new CouponEntity();
    await state.chooseCoupon();
    expect(state.logic.couponText).toBe('不使用优惠券');
    expect(state.amount.toString()).toBe('100');
    expect(state.shownAmount).toBe('100');
    replyOrder({ pay_method: '3', is_pay: '1' });
    await state.confirm();
    // Dropping the offer has to reach the server as well: neither its sign_type nor a coupon id
    // may be sent, or the order would not match the full price shown.
    expect(server.callsTo('/order_confirm')[0].data.sign_type).toBeUndefined();
    expect(server.callsTo('/order_create')[0].data.coupon_id).toBe('');
  });

  it('a first-order offer running out closes the dialog without a response', async () => {
    const state = await open({ coupons: { other_can_use_list: [offer(2, '85')] } });
    picked.expire = true;
    await state.chooseCoupon();
    // Exactly one closing, with undefined: the expiry closes the dialog itself and not just the
    // coupon sheet above it.
    expect(responses).toEqual([undefined]);
    expect(state.isClosed).toBe(true);
  });

  it('an amount-off coupon sends its id and prices the plan', async () => {
    const state = await open({ prize: '500', coupons: { can_use_list: [{ id: 501 }] } });
    // Five off a price of 100 leaves the 95 expected below.
    picked.coupon = CouponEntity.fromJson({ id: 501, coupon_type: '1', discount: '5', used_status: 1 });
    await state.chooseCoupon();
    expect(state.logic.couponText).toBe('已抵扣5元');
    expect(state.shownAmount).toBe('95');
    replyOrder({ pay_method: '3', is_pay: '1' });
    await state.confirm();
    expect(server.callsTo('/order_create')[0].data.coupon_id).toBe('501');
    // Paid with coins on creation, so no outside channel runs and the response already reports
    // result 1.
    expect(responses[0]?.toJson()).toMatchObject({ orderMethod: '3', result: 1, orderId: '77' });
    expect(toasts).toContain('付款成功');
  });
});

describe('confirming', () => {
  it('with too few coins offers recharging without asking the server', async () => {
    const state = await open({ prize: '99' });
    // With 99 coins against 100 an outside method is preselected, so coins have to be chosen by
    // hand to reach the shortage check.
    state.logic.applyPayModel(state.logic.payModels[0]);
    const { coinPayModel } = await import('@/common/model/pay_model');
    state.logic.applyPayModel(coinPayModel());
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const before = server.calls.length;
    await state.confirm();
    // No further request at all: the shortage is found from the stored balance before an order is
    // created.
    expect(server.calls.length).toBe(before);
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({ content: '金币数量不足,无法支付,请换个支付方式', nextText: '前往充值' });
    dialogs[0].nextTap?.();
    // The order id is null because no order exists yet; the sheet closes with this unpaid response
    // and the recharge page opens.
    expect(responses[0]?.toJson()).toEqual({ orderMethod: '3', result: 0, orderId: null });
    expect(toNamed).toHaveBeenCalledWith('/rechargePage');
  });

  it('creates one order for a double tap', async () => {
    const state = await open({ prize: '500' });
    replyOrder({ pay_method: '3', is_pay: '1' });
    // The second call starts before the first has had any answer, so the guard must be set
    // synchronously.
    await Promise.all([state.confirm(), state.confirm()]);
    expect(server.callsTo('/order_confirm')).toHaveLength(1);
    expect(server.callsTo('/order_create')).toHaveLength(1);
    expect(responses).toHaveLength(1);
  });

  it('without the agreement asks first; "确定并支付" runs the confirmation once', async () => {
    await SpUtil.putBool('PAY_AGREE', false);
    const state = await open({ prize: '500' });
    replyOrder({ pay_method: '3', is_pay: '1' });
    state.pressConfirm();
    expect(server.callsTo('/order_confirm')).toHaveLength(0);
    expect(dialogs[0].nextText).toBe('确定并支付');
    dialogs[0].nextTap?.();
    // A second press on the dialog's button, which must not create a second order.
    dialogs[0].nextTap?.();
    await vi.waitFor(() => expect(responses).toHaveLength(1));
    expect(server.callsTo('/order_create')).toHaveLength(1);
    // Accepting in the dialog is remembered, so the next payment does not ask again.
    expect(SpUtil.getBool('PAY_AGREE')).toBe(true);
  });

  it('closes without a response on 9998 and stays open on other failures', async () => {
    const state = await open({ prize: '500' });
    server.reply('/order_confirm', { code: '40004', msg: '方案不存在' });
    await state.confirm();
    expect(responses).toEqual([]);
    // Besides staying open, the sheet must be usable again: a flag left set would keep its button
    // disabled and block the system back.
    expect(state.inFlight).toBe(false);
    server.reply('/order_confirm', { code: '9998', msg: '您已购买过该方案' });
    await state.confirm();
    expect(responses).toEqual([undefined]);
  });
});

describe('channels after an unpaid order', () => {
  // Name, method, pay_param, SDK set-up, expected response and toasts. The set-up is a function
  // because the table is built before `sims` exists. Expected result 1 is paid, 2 cancelled and 0
  // not known to be paid; without an expected response the sheet has to stay open.
  const cases: [string, string, unknown, () => void, Record<string, unknown> | undefined, string[]][] = [
    [
      'Alipay paid',
      '7',
      'order=1',
      () => (sims.alipay.nextPayResult = 'paid'),
      { orderMethod: '7', result: 1 },
      ['付款成功'],
    ],
    [
      'Alipay failed',
      '7',
      'order=1',
      () => (sims.alipay.nextPayResult = 'failed'),
      { orderMethod: '7', result: 0 },
      [],
    ],
    [
      'gateway 10 paid',
      '10',
      { a: 1 },
      () => (sims.cardGateway.nextPayResult = 'paid'),
      { orderMethod: '10', result: 1 },
      ['付款成功'],
    ],
    [
      'gateway 10 failed',
      '10',
      { a: 1 },
      () => (sims.cardGateway.nextPayResult = 'failed'),
      { orderMethod: '10', result: 0 },
      ['支付失败'],
    ],
    [
      'gateway 11 cancelled',
      '11',
      { a: 1 },
      () => (sims.cardGateway.nextPayResult = 'cancelled'),
      { orderMethod: '11', result: 2 },
      [],
    ],
    [
      'gateway 11 to confirm',
      '11',
      { a: 1 },
      () => (sims.cardGateway.nextPayResult = 'confirm'),
      { orderMethod: '11', result: 0 },
      [],
    ],
    [
      'gateway 11 paid',
      '11',
      { a: 1 },
      () => (sims.cardGateway.nextPayResult = 'paid'),
      { orderMethod: '11', result: 1 },
      ['付款成功'],
    ],
    ['mini program', '8', { mini_id: 'gh_1', path: 'p' }, () => undefined, { orderMethod: '8', result: 0 }, []],
    ['mini program without a path', '8', { mini_id: 'gh_1', path: '' }, () => undefined, undefined, []],
    ['WeChat without pay_param', '6', '', () => undefined, undefined, []],
    ['an unknown method', '5', { a: 1 }, () => undefined, undefined, []],
  ];
  it.each(cases)('%s', async (_name, method, payParam, arrange, expected, toastTexts) => {
    // A zero balance keeps coins from being preselected, so the confirmation goes through to an
    // outside channel.
    const state = await open({ prize: '0' });
    arrange();
    replyOrder({ pay_method: method, is_pay: '0', pay_param: payParam });
    await state.confirm();
    // A paid gateway order leaves nothing for the watcher to poll.
    const gatewayPaid = (method === '10' || method === '11') && expected?.result === 1;
    // The stored id lets the payment be followed up after the sheet has closed, so it remains for
    // unpaid and unconfirmed orders, and even when no channel could be started.
    expect(SpUtil.getString('PAY_ID')).toBe(gatewayPaid ? '' : '77');
    if (expected) expect(responses[0]?.toJson()).toMatchObject({ ...expected, orderId: '77' });
    else expect(responses).toEqual([]);
    expect(toasts).toEqual(toastTexts);
  });

  it('sends the gateway its version, environment, method and WeChat app id; method 11 always env "0"', async () => {
    // Both orders use the same simulated gateway, so calls[0] belongs to method 10 and calls[1] to
    // method 11.
    for (const method of ['10', '11']) {
      const state = await open({ prize: '0' });
      replyOrder({ pay_method: method, pay_param: { mchnt_cd: 'm1' } });
      await state.confirm();
    }
    expect(sims.cardGateway.calls[0]).toMatchObject({ mchnt_cd: 'm1', ver: '2.0.0', env: '1', pay_method: 10 });
    expect(sims.cardGateway.calls[1]).toMatchObject({ ver: '2.0.0', env: '0', pay_method: 11 });
    expect(sims.cardGateway.calls[1].wxAppId).toMatch(/^wx/);
  });

  it('WeChat pay closes 300 ms after the call returns; its timestamp goes as an integer', async () => {
    const state = await open({ prize: '0' });
    replyOrder({ pay_method: '6', pay_param: { appid: 'wx1', prepayid: 'p', timestamp: '1766300000' } });
    vi.useFakeTimers();
    await state.confirm();
    // The server sends the timestamp as text and the SDK request carries it as a number.
    expect(sims.wechat.payRequests[0]).toMatchObject({ appId: 'wx1', prepayId: 'p', timestamp: 1766300000 });
    // 299 ms is just too early, and one more millisecond closes the sheet. The result is 0 since
    // WeChat's own answer plays no part in this response.
    await vi.advanceTimersByTimeAsync(299);
    expect(responses).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(responses[0]?.toJson()).toMatchObject({
      orderMethod: '6',
      result: 0,
      orderId: '77',
      pay_model: { id: '11' },
    });
  });

  it('method "9" opens only web addresses and closes 2 s after opening', async () => {
    const state = await open({ prize: '0' });
    replyOrder({ pay_method: '9', pay_param: { pay_info: 'javascript:alert(1)//http://x' } });
    await state.confirm();
    expect(sims.urlLauncher.opened).toEqual([]);
    expect(responses).toEqual([]);

    // The same sheet is confirmed again: the refused address must have left it open and ready for
    // another order.
    replyOrder({ pay_method: '9', pay_param: { pay_info: 'https://pay.example.com/p?o=77' } });
    vi.useFakeTimers();
    await state.confirm();
    expect(sims.urlLauncher.opened).toEqual(['https://pay.example.com/p?o=77']);
    // As with WeChat, the limit is tested from both sides: still open at 1999 ms, closed at 2000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(responses).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(responses[0]?.toJson()).toMatchObject({ orderMethod: '9', result: 0, orderId: '77' });
  });
});
