/*
 * Tests the buying side of the plan page from the countdown to the checkout, with the real
 * PlanLogic and PlanDetailPageState behind three rendered sections. A fake back end answers the
 * requests, a mock answers the checkout and analytics events are collected in an array. Each page
 * test queues its answers first, then opens the page, then moves a fake clock by hand. Login state
 * lives in the preferences, so a test that needs a logged-out user must reset them before opening
 * the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { FirstCouponModel } from '@/common/model/first_coupon_model';
import { PayResponse } from '@/common/model/pay_response';
import { bus, PlanSuccessIdEvent } from '@/common/tools';
import { PluginsUtil } from '@/common/tools/plugins_util';
import { SpUtil } from '@/common/tools/sp_util';
import { PlanLogic, type PlanSheetPrompt } from '../../logic/plan_logic';
import { PlanDetailPageState } from '../../view/plan_detail_page_state';
import { PlanPageContext } from '../../view/plan_page_context';
import { PlanAutoFollowSection } from '../../view/sections/plan_auto_follow_section';
import { PlanBuyBar } from '../../view/sections/plan_buy_bar';
import { PlanCountdownSection } from '../../view/sections/plan_countdown_section';
import { amountShown, limitButtonText } from './buy_texts';

const server = new FakeBackEnd();
// This factory is lifted above the imports and can run before server is assigned, so server is
// read inside the arrow functions, when a request is made.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));
// The checkout is answered by each test.
const checkout = vi.fn<(...args: unknown[]) => Promise<PayResponse | undefined>>();
// Wrapped in a function for the same reason: checkout is looked up at call time.
vi.mock('@/module/pay_page/payment_dialog', () => ({ showPaymentDialog: (...a: unknown[]) => checkout(...a) }));

const DETAIL = '/plan/expert_detail';
/**
 * Server time in seconds. The default end_time is 3600 later, so an untouched page starts one hour
 * before its sale closes.
 */
const NOW = 1_800_000_000;

/**
 * Note the two ids: requests and events carry 90001, while the checkout is given the tuijian_id
 * 190001. The overrides are spread one level deep, so passing expert_info replaces the whole
 * expert, name included.
 */
function plan(fields: Record<string, unknown> = {}) {
  return {
    id: '90001',
    tuijian_id: '190001',
    title: '方案',
    expert_id: '2001',
    price: '58',
    status: 2,
    is_look: 0,
    is_use: 1,
    server_time: NOW,
    end_time: NOW + 3600,
    end_date: '2027-01-02 20:00',
    expert_info: { expert_id: '2001', user_name: '专家', is_subscribe: '0' },
    ...fields,
  };
}

/**
 * Queues the answers a page needs to load. Each further argument is the next answer to the detail
 * request, laid over the defaults afresh and not over the answer before it. There is no offer by
 * default; a test that wants one replies to the discounts path again before it opens the page.
 */
function answer(fields: Record<string, unknown> = {}, ...later: Record<string, unknown>[]) {
  server.reply(DETAIL, ...[fields, ...later].map((f) => ({ code: '200', data: plan(f) })));
  server.reply('/plan/expert_browse', { code: '200', data: { brown_num: '', brown_info: [] } });
  server.reply('/expert/get_expert_relate_plan', { code: '200', data: { list: [] } });
  server.reply('/user_discount/get_user_order_discounts', { code: '200', data: [] });
  server.reply('/plan/expert_match', { code: '200', data: [] });
  server.reply('/home/all_popup_list', { code: '200', data: [] });
  server.reply('/userinfo', { code: '200', data: { user_id: 7 } });
}

/** A fake IntersectionObserver whose reports the test sends. */
class FakeObserver {
  /**
   * The component builds its own observer, so the newest instance is kept here for the test to
   * reach.
   */
  static last: FakeObserver | null = null;
  constructor(readonly report: (entries: { isIntersecting: boolean; intersectionRatio: number }[]) => void) {
    FakeObserver.last = this;
  }
  /**
   * A browser sends a first report soon after observing starts. This one stays silent until show
   * is called, which lets a test cover a row that hasn't reported.
   */
  observe() {}
  disconnect() {}
  show(ratio: number) {
    // Only a ratio of exactly 0 counts as not intersecting. The act wrapper applies the resulting
    // state before the next expectation reads the page.
    act(() => this.report([{ isIntersecting: ratio > 0, intersectionRatio: ratio }]));
  }
}

let pages: PlanDetailPageState[];
let events: [string, Record<string, unknown>][];
let paymentErrors: PayResponse[];

async function openPage({ prompt }: { prompt?: PlanSheetPrompt } = {}) {
  // Both afterFrame hooks run their callback at once, so work put off to the next frame is not
  // left waiting in the tests.
  const logic = new PlanLogic({ afterFrame: (fn) => fn(), planSheetPrompt: prompt });
  const pageState = new PlanDetailPageState(
    logic,
    { id: '90001', accessId: '9', accessType: '12' },
    {
      closePage: () => {},
      toast: () => {},
      makeWatcher: () => ({
        addSubscriber: () => {},
        removeSubscriber: () => {},
        paymentError: (r) => void paymentErrors.push(r),
      }),
      afterFrame: (fn) => fn(),
    },
  );
  // Registered before anything starts, so afterEach still disposes of the page if a later step
  // throws.
  pages.push(pageState);
  logic.onReady();
  pageState.start();
  render(
    <PlanPageContext.Provider value={{ logic, pageState }}>
      <PlanCountdownSection />
      <PlanAutoFollowSection />
      <PlanBuyBar />
    </PlanPageContext.Provider>,
  );
  await settle();
  return { logic, pageState };
}

/**
 * Advancing by 0 ms leaves the clock where it is but runs timers already due and lets pending
 * promises resolve, which is how the faked answers reach the page.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const buyButton = () => screen.getByTestId('plan-buy-button');
const strip = () => screen.queryByTestId('plan-countdown-strip');

beforeEach(async () => {
  // The fake clock has to be in place before a page opens, or its countdown would run on real
  // timers that wait cannot move.
  vi.useFakeTimers();
  await openFreshPrefs({ isLogin: true, tokenKey: 't' });
  server.reset();
  // A reset, unlike a clear, also removes the answer a previous test gave to the checkout.
  checkout.mockReset();
  pages = [];
  events = [];
  paymentErrors = [];
  PluginsUtil.resetForTest({
    analytics: {
      init: async () => {},
      start: async () => {},
      // A login in these flows names the user to the analytics service.
      setUserId: () => {},
      setHeaderInfo: () => {},
      onEventV3: (n: string, p: any) => events.push([n, p]),
    },
  } as any);
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  FakeObserver.last = null;
});

afterEach(() => {
  for (const p of pages) {
    // Pages are closed while the fake clock is still installed, so their timers are cancelled on
    // the clock that created them; real timers come back last.
    p.dispose();
    p.logic.onClose();
  }
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('texts of the bars', () => {
  const coupon = FirstCouponModel.fromJson({ id: 4, discount_price: '38', sub_title: '限时特惠价' });
  // The first argument overrides the logic's own flags, the second only fields of the plan inside
  // it, so a case can change limitSaleStatus without restating the price.
  const flags = (over: Record<string, unknown>, m: Record<string, unknown> = {}) =>
    ({
      isTakeDown: false,
      isNeedPay: true,
      canBuy: true,
      isSaleEnd: false,
      buyTips: '购买后可解锁文章',
      firstCoupon: new FirstCouponModel(),
      planDetailModel: { price: '58', limitSaleStatus: 1, ...m },
      ...over,
    }) as any;

  // Row two has the coupon but canBuy false, so the amount falls back from 38 to the full 58.
  it.each([
    [flags({ firstCoupon: coupon }), '38'],
    [flags({ firstCoupon: coupon, canBuy: false }), '58'],
    [flags({}), '58'],
  ])('the amount shown is the offer price only while the sale is open (%#)', (logic, amount) => {
    expect(amountShown(logic)).toBe(amount);
  });

  // Sold out comes first: status 3 wins although the plan can be bought, and status 4 wins over an
  // ended sale. Row five has isSaleEnd false, yet its buyTips alone bring up the closed text;
  // otherwise an unbuyable plan gets the general refusal.
  it.each([
    [flags({}, { limitSaleStatus: 3 }), '已售罄'],
    [flags({ canBuy: false, isSaleEnd: true }, { limitSaleStatus: 4 }), '已售罄'],
    [flags({}), '立即支付'],
    [flags({ canBuy: false, isSaleEnd: true }), '购买已截止'],
    [flags({ canBuy: false, buyTips: '购买已截止' }), '购买已截止'],
    [flags({ canBuy: false }), '无法购买'],
  ])('the limited-sale button reads its text in order (%#)', (logic, text) => {
    expect(limitButtonText(logic)).toBe(text);
  });
});

describe('pay box and buy bar', () => {
  it('count the sale down in the box and close it at 0: pale button, headline, no strip or auto-follow', async () => {
    // Two seconds of sale leave room for one ordinary tick and then the tick that reaches 0.
    answer({ end_time: NOW + 2 });
    await openPage();
    expect(screen.getByTestId('plan-countdown').textContent).toBe('00:00:02');
    expect(screen.getByTestId('plan-end-date').textContent).toBe('售卖截止时间：2027-01-02 20:00');
    // A fifth of the row is visible, less than half, so the strip comes in and both clocks can be
    // compared on the same tick.
    FakeObserver.last?.show(0.2);
    expect(strip()?.textContent).toBe('距离购买截止  00:00:02');
    await wait(1000);
    expect(screen.getByTestId('plan-countdown').textContent).toBe('00:00:01');
    expect(strip()?.textContent).toBe('距离购买截止  00:00:01');
    await wait(1000);
    expect(screen.getByTestId('plan-countdown').textContent).toBe('00:00:00');
    expect(screen.getByTestId('plan-buy-tips').textContent).toBe('购买已截止');
    expect(buyButton().textContent).toBe('购买已截止');
    expect(buyButton().getAttribute('aria-disabled')).toBe('true');
    expect(strip()).toBeNull();
    expect(screen.queryByTestId('plan-auto-follow')).toBeNull();
  });

  it('show the offer: struck full price, offer price with its label and time left; none once the sale closed', async () => {
    answer({});
    // This replaces the empty discount list that answer set up. The offer has 65 seconds left,
    // which reads as 00:01:05.
    server.reply('/user_discount/get_user_order_discounts', {
      code: '200',
      data: { id: 1, discount_price: '38', sub_title: '限时特惠价', limit_time: NOW + 65 },
    });
    const { logic } = await openPage();
    expect(screen.getByTestId('plan-amount').textContent).toBe('需支付：原价：58金币38金币限时特惠价');
    expect(screen.getByTestId('plan-offer-countdown').textContent).toBe('优惠仅剩00:01:05');
    // Ends the sale directly. The offer still has time left, so its disappearance comes from the
    // closed sale and not from its own clock.
    act(() => logic.setCountDown(0));
    expect(screen.getByTestId('plan-amount').textContent).toBe('需支付：58金币');
    expect(screen.queryByTestId('plan-offer-label')).toBeNull();
  });

  it('swap the strip in while less than half of the countdown row shows, and out again', async () => {
    answer({});
    await openPage();
    FakeObserver.last?.show(0.9);
    // Long enough to outlast the one-second wait covered by the next test, and for one countdown
    // tick: 3600 becomes 3599 seconds, the 00:59:59 expected below.
    await wait(1500);
    expect(strip()).toBeNull();
    // Exactly half still shows the strip, while 0.51 takes it away.
    FakeObserver.last?.show(0.5);
    expect(strip()?.textContent).toBe('距离购买截止  00:59:59');
    FakeObserver.last?.show(0.51);
    expect(strip()).toBeNull();
  });

  it('show the strip one second after the first frame when the row never reports', async () => {
    // Must come before the page opens, since it overrides the fake observer installed in
    // beforeEach.
    vi.stubGlobal('IntersectionObserver', undefined);
    answer({});
    await openPage();
    expect(strip()).toBeNull();
    await wait(1000);
    expect(strip()).not.toBeNull();
  });

  it('show the limited-sale bar in place of the buy bar, with the offer clock while it runs', async () => {
    answer({ limit_sale_status: 1 });
    server.reply('/user_discount/get_user_order_discounts', {
      code: '200',
      data: { id: 1, discount_price: '38', sub_title: '限时特惠价', limit_time: NOW + 2 },
    });
    await openPage();
    expect(screen.queryByTestId('plan-buy-bar')).toBeNull();
    // Reports the row as fully out of view, if an observer was created at all; the strip has to
    // stay away from a limited sale either way.
    FakeObserver.last?.show(0);
    expect(strip()).toBeNull();
    expect(screen.getByTestId('plan-limit-bar').textContent).toContain('￥38金币原价: 58金币');
    expect(screen.getByTestId('plan-limit-clock').textContent).toBe('优惠仅剩 00:00:02');
    // The two-second offer runs out here and the clock switches to the sale itself, with 3600 - 2
    // = 3598 seconds left, or 00:59:58.
    await wait(2000);
    expect(screen.getByTestId('plan-limit-clock').textContent).toBe('距离购买截止 00:59:58');
    expect(buyButton().textContent).toBe('立即支付');
  });

  it.each([
    ['a free plan', { price: '0' }],
    ['an expert already followed', { expert_info: { expert_id: '2001', is_subscribe: '1' } }],
    ['a closed sale', { is_end: 1 }],
  ])('leave the auto-follow row out for %s', async (_, fields) => {
    answer(fields);
    await openPage();
    expect(screen.queryByTestId('plan-auto-follow')).toBeNull();
  });

  it('flip auto-follow on a tap and keep it as the preference the checkout sends', async () => {
    answer({});
    const { logic } = await openPage();
    const row = screen.getByTestId('plan-auto-follow');
    expect(row.querySelector('[data-asset="plan/icon_checkboxed@2x.png"]')).not.toBeNull();
    fireEvent.click(row);
    expect(logic.autoFollow).toBe(false);
    // The default is the opposite of the expected value, here and below, so a preference that was
    // never written would fail the test.
    expect(SpUtil.getBool('autoFollow', { defValue: true })).toBe(false);
    expect(row.querySelector('[data-asset="plan/icon_checkbox@2x.png"]')).not.toBeNull();
    fireEvent.click(row);
    expect(SpUtil.getBool('autoFollow', { defValue: false })).toBe(true);
  });
});

describe('buy flows', () => {
  it('logged out: the login page, then the user and the plan reload, and no checkout in the same tap', async () => {
    // Replaces the logged-in preferences from beforeEach; it has to happen before the page opens.
    await openFreshPrefs({});
    answer({});
    await openPage();
    // Plays the login page: it stores the login flag and then returns, as if the user had logged
    // in and come back.
    const toNamed = vi.spyOn(Get, 'toNamed').mockImplementation(async () => {
      await SpUtil.putBool('isLogin', true);
      return true;
    });
    // Opening the page already loaded the plan, so the reload is measured as one more than this
    // count.
    const before = server.callsTo(DETAIL).length;
    fireEvent.click(buyButton());
    await settle();
    expect(toNamed).toHaveBeenCalledWith('/login');
    expect(server.callsTo('/userinfo')).toHaveLength(1);
    expect(server.callsTo(DETAIL)).toHaveLength(before + 1);
    expect(server.callsTo(DETAIL).at(-1)?.hideLoading).toBe(false);
    expect(checkout).not.toHaveBeenCalled();
    const taps = events.filter(([n]) => n === 'buy_button_click');
    expect(taps).toHaveLength(1);
    expect(taps[0][1]).toMatchObject({ expert_id: '2001', scheme_id: '90001' });
  });

  it('a login left without logging in still reloads the plan, and opens no checkout', async () => {
    await openFreshPrefs({});
    answer({});
    await openPage();
    // The user comes back with nothing stored, so the preferences still say logged out.
    vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const before = server.callsTo(DETAIL).length;
    fireEvent.click(buyButton());
    await settle();
    expect(server.callsTo(DETAIL)).toHaveLength(before + 1);
    expect(checkout).not.toHaveBeenCalled();
  });

  // The prompt has three answers: false buys this plan, true chooses the plan sheet and undefined
  // means it was closed. Only false may open the checkout, so a plain falsy test would wrongly let
  // the closed case through.
  it.each([
    ['buy this plan', false, 1],
    ['the plan sheet', true, 0],
    ['closed', undefined, 0],
  ])('the plan-sheet prompt answered "%s" opens the checkout only to buy this plan', async (_, choice, opened) => {
    answer({});
    server.reply('/expert_plan/confirm_project_plan_info', { code: '200', data: { plan_id: 77 } });
    const prompt = vi.fn(async () => choice);
    await openPage({ prompt });
    checkout.mockResolvedValue(undefined);
    fireEvent.click(buyButton());
    await settle();
    // The back end sends plan_id as the number 77 and the prompt receives it as text. The request
    // itself names the plan on the page, 90001.
    expect(prompt).toHaveBeenCalledWith('77');
    expect(server.callsTo('/expert_plan/confirm_project_plan_info')[0]?.data).toEqual({ plan_id: '90001' });
    expect(checkout).toHaveBeenCalledTimes(opened);
  });

  it.each([
    ['a plan of a plan sheet', { type: 7 }],
    ['the limited-sale bar', { limit_sale_status: 1 }],
  ])('%s goes straight to the checkout', async (_, fields) => {
    answer(fields);
    await openPage();
    checkout.mockResolvedValue(undefined);
    fireEvent.click(buyButton());
    await settle();
    expect(server.callsTo('/expert_plan/confirm_project_plan_info')).toHaveLength(0);
    // The access values 9 and 12 were given to the page as strings and arrive here as numbers. The
    // price stays the string from the plan.
    expect(checkout).toHaveBeenCalledWith('190001', '58', 9, 12, 1);
  });

  it.each([
    ['a closed sale', { is_end: 1 }],
    ['a sold-out limited sale', { limit_sale_status: 3 }],
  ])('a tap on %s only counts the tap', async (_, fields) => {
    answer(fields);
    await openPage();
    fireEvent.click(buyButton());
    await settle();
    expect(checkout).not.toHaveBeenCalled();
    expect(server.callsTo('/expert_plan/confirm_project_plan_info')).toHaveLength(0);
    // The tap is counted even though the button can't buy.
    expect(events.filter(([n]) => n === 'buy_button_click')).toHaveLength(1);
  });

  it('paid: the bought plan is announced and the page turns to the bought view 300 ms later', async () => {
    // The second answer, marked as bought, is the one the reload after payment receives.
    answer({}, { is_look: 1, is_pay: 1 });
    await openPage();
    const bought: string[] = [];
    const off = bus.on(PlanSuccessIdEvent, (e) => void bought.push(String(e.id)));
    checkout.mockResolvedValue(new PayResponse('3', PayResponse.paid));
    fireEvent.click(buyButton());
    await settle();
    expect(bought).toEqual(['90001']);
    // One millisecond short of the delay the old page must still be there; the next one brings it
    // to 300 ms and starts the reload, which the following settle completes.
    await wait(299);
    expect(screen.getByTestId('plan-pay-box')).toBeTruthy();
    await wait(1);
    await settle();
    expect(screen.queryByTestId('plan-pay-box')).toBeNull();
    expect(screen.queryByTestId('plan-buy-bar')).toBeNull();
    // The reload after a payment hides the loading indicator, unlike the one after a login.
    expect(server.callsTo(DETAIL).at(-1)?.hideLoading).toBe(true);
    off();
  });

  it('unpaid: the answer goes to the payment watcher and the page stays', async () => {
    answer({});
    await openPage();
    const unpaid = new PayResponse('6', PayResponse.unpaid, '55');
    checkout.mockResolvedValue(unpaid);
    const loads = server.callsTo(DETAIL).length;
    fireEvent.click(buyButton());
    // Well past the 300 ms after which a paid plan reloads, so an unchanged number of detail
    // requests shows that no reload was waiting.
    await wait(1000);
    expect(paymentErrors).toEqual([unpaid]);
    expect(server.callsTo(DETAIL)).toHaveLength(loads);
    expect(screen.getByTestId('plan-pay-box')).toBeTruthy();
  });

  it('a double tap opens one checkout; the next tap after it closed opens another', async () => {
    // Type 7 goes straight to the checkout, so no prompt stands between the taps and the calls
    // counted here.
    answer({ type: 7 });
    await openPage();
    let close: (r: PayResponse | undefined) => void = () => {};
    // Keeps each checkout open until the test calls close, which holds the newest promise's
    // resolver.
    checkout.mockImplementation(() => new Promise((r) => (close = r)));
    fireEvent.click(buyButton());
    fireEvent.click(buyButton());
    await settle();
    // The first two taps fall in the same tick; this third one comes after pending work has run
    // but with the checkout still open, and must be ignored as well.
    fireEvent.click(buyButton());
    await settle();
    expect(checkout).toHaveBeenCalledTimes(1);
    // Closing without an answer has to release the guard, or the next tap would do nothing.
    close(undefined);
    await settle();
    fireEvent.click(buyButton());
    await settle();
    expect(checkout).toHaveBeenCalledTimes(2);
  });
});
