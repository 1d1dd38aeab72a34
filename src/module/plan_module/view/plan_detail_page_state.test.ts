/*
 * Drives the page state and a real PlanLogic against a fake back end and fake timers, with no
 * component mounted. A test sets the replies with answer, builds and starts a page with open, and
 * lets the load finish with settle. It then reads the logic, the request log, or the closed and
 * toasts records that the page's callbacks write to. Replies set again later are what the next
 * reload gets, which is how a test changes a plan under an open page. The records are shared
 * between tests and cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { PayResponse } from '@/common/model/pay_response';
import { bus, OrderPayEvent, PlanEvent, PlanSuccessIdEvent, PopEvent } from '@/common/tools';
import { PlanLogic, SALE_CLOSED_TIPS } from '../logic/plan_logic';
import { planState } from '../logic/plan_states';
import { PlanDetailPageState } from './plan_detail_page_state';
import { readPlanRoute } from './plan_route';

const server = new FakeBackEnd();
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));
// Popups are counted, not drawn.
const shownPopups: string[] = [];
vi.mock(import('@/common/tools/link_router'), async (importOriginal) => ({
  ...(await importOriginal()),
  showNextPopup: (logic: { takePopup(): { msg: string } | undefined }) => {
    const p = logic.takePopup();
    if (p) shownPopups.push(p.msg);
    return p !== undefined;
  },
}));

const DETAIL = '/plan/expert_detail';
/**
 * The clock the countdowns are measured from, sent as server_time in each plan. An end time of
 * SERVER_TIME + 100 therefore gives a countdown of 100, whatever the local clock says.
 */
const SERVER_TIME = 1_800_000_000;

/**
 * By default a plan on sale, not bought, with an hour left. The fields are spread last, so an
 * explicit undefined also wins: status: undefined removes the default 2.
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
    server_time: SERVER_TIME,
    end_time: SERVER_TIME + 3600,
    expert_info: { expert_id: '2001', user_name: '专家' },
    ...fields,
  };
}

/**
 * Sets the replies for the requests of an ordinary load. The coupon is a separate option because
 * it comes from its own endpoint, not from the plan's fields.
 */
function answer(fields: Record<string, unknown> = {}, { coupon = [] as unknown } = {}) {
  server.reply(DETAIL, { code: '200', data: plan(fields) });
  server.reply('/plan/expert_browse', { code: '200', data: { brown_num: '3', brown_info: [{ user_img: 'a' }] } });
  server.reply('/expert/get_expert_relate_plan', { code: '200', data: { list: [] } });
  server.reply('/user_discount/get_user_order_discounts', { code: '200', data: coupon });
  server.reply('/plan/expert_match', { code: '200', data: [{ id: '1', match_info: [{ match_id: 5 }] }] });
  server.reply('/home/all_popup_list', { code: '200', data: [] });
}

/**
 * Advancing by 0 ms runs what is already due and lets pending promises resolve, so a load can
 * finish without a countdown losing a second.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const paths = () => server.calls.map((c) => c.path);

let closed: number;
let toasts: string[];
let watcher: { addSubscriber: () => void; removeSubscriber: () => void; paymentError: (r: PayResponse) => void };
let pages: PlanDetailPageState[];

/**
 * Runs onReady and start by hand, in that order, as no component does it here. The default logic
 * is built anew on each call, so two opened pages never share one. Frame callbacks run at once,
 * which leaves the fake timers as the one source of delay.
 */
function open(query: Record<string, string> = { id: '90001' }, logic = new PlanLogic({ afterFrame: (fn) => fn() })) {
  const page = new PlanDetailPageState(logic, query, {
    closePage: () => void closed++,
    toast: (m) => void toasts.push(m),
    makeWatcher: () => watcher,
    afterFrame: (fn) => fn(),
  });
  pages.push(page);
  logic.onReady();
  page.start();
  return page;
}

// Fake timers go in before a page is opened, so the page's timers are under the test's control.
// shownPopups is emptied in place because the mock above holds that same array.
beforeEach(async () => {
  vi.useFakeTimers();
  await openFreshPrefs({ isLogin: true, tokenKey: 't' });
  server.reset();
  shownPopups.length = 0;
  closed = 0;
  toasts = [];
  pages = [];
  watcher = { addSubscriber: vi.fn(), removeSubscriber: vi.fn(), paymentError: vi.fn() };
});

// A page left open would still react to events on the shared bus in later tests. Pages a test has
// already disposed are disposed again here, so dispose must stand a second call.
afterEach(() => {
  for (const p of pages) {
    p.dispose();
    p.logic.onClose();
  }
  vi.useRealTimers();
});

describe('route query', () => {
  // Absent and empty differ for the scheme view source: left out it reads 20, given as '' it reads
  // 0. Text that is no number, such as from: 'x', reads 0 as well.
  it.each([
    [
      { id: '7' },
      {
        planId: '7',
        type: 1,
        orderId: '',
        from: 0,
        accessType: 0,
        accessId: 0,
        schemeViewSource: 20,
        behaviorFromPage: 0,
      },
    ],
    [
      {
        id: '7',
        type: '2',
        orderId: '88',
        from: '2',
        accessType: '12',
        accessId: '301',
        schemeViewSource: '11',
        behaviorFromPage: '4',
      },
      {
        planId: '7',
        type: 2,
        orderId: '88',
        from: 2,
        accessType: 12,
        accessId: 301,
        schemeViewSource: 11,
        behaviorFromPage: 4,
      },
    ],
    [
      { id: '7', schemeViewSource: '', from: 'x' },
      {
        planId: '7',
        type: 1,
        orderId: '',
        from: 0,
        accessType: 0,
        accessId: 0,
        schemeViewSource: 0,
        behaviorFromPage: 0,
      },
    ],
  ])('reads %j', (query, want) => {
    expect(readPlanRoute(query)).toEqual(want);
  });

  it('sends the route to the detail request; an order adds its id, a plain open sends none', async () => {
    answer();
    open({ id: '90001' });
    open({ id: '90001', type: '2', orderId: '88', schemeViewSource: '' });
    await settle();
    // Both pages were opened before settling, so the calls stand in opening order. toEqual passes
    // over keys that are undefined, so the first check shows that no order id with a value was
    // sent.
    const [plain, order] = server.callsTo(DETAIL).map((c) => c.data);
    expect(plain).toEqual({
      plan_id: '90001',
      now_bd_center_tuijian_id: '',
      type: 1,
      scheme_view_source: 20,
      behavior_from_page: 0,
    });
    expect(order).toMatchObject({ type: 2, order_id: '88', scheme_view_source: 0 });
  });
});

describe('derived states', () => {
  // The rows fix which rule wins. A zero price beats an ended sale: '0.00' with is_end 1 is free
  // and can be bought. Having bought lifts the take-down for status 4 but not for status 5. Rows
  // without a status use the default 2.
  it.each([
    // is_look, status, is_end, price → must pay, taken down, can buy, tips, state
    [{ is_look: 0, status: 2, is_end: 0 }, [true, false, true, '购买后可解锁文章', 'notBought']],
    [{ is_look: 0, status: 1 }, [true, true, false, SALE_CLOSED_TIPS, 'takenDown']],
    [{ is_look: 0, status: 4 }, [true, true, false, SALE_CLOSED_TIPS, 'takenDown']],
    // "status" absent reads 0: taken down for a user who has not bought.
    [{ is_look: 0, status: undefined }, [true, true, false, SALE_CLOSED_TIPS, 'takenDown']],
    [{ is_look: 1, status: 4 }, [false, false, true, '购买后可解锁文章', 'bought']],
    [{ is_look: 1, status: 5 }, [false, true, false, SALE_CLOSED_TIPS, 'takenDown']],
    [{ is_look: 0, is_end: 1 }, [true, false, false, SALE_CLOSED_TIPS, 'saleClosed']],
    [{ is_look: 0, is_end: 1, price: '0.00' }, [true, false, true, '购买后可解锁文章', 'free']],
    [{ is_look: 1, price: '0' }, [false, false, true, '购买后可解锁文章', 'free']],
    [{ is_look: 0, limit_sale_status: 1 }, [true, false, true, '购买后可解锁文章', 'limitedSale']],
    [{ is_look: 0, limit_sale_status: 3 }, [true, false, true, '购买后可解锁文章', 'soldOut']],
    [{ is_look: 0, is_presale: 1 }, [true, false, true, '购买后可解锁文章', 'preSale']],
  ])('%j', async (fields, want) => {
    answer(fields);
    const logic = open().logic;
    await settle();
    expect([logic.isNeedPay, logic.isTakeDown, logic.canBuy, logic.buyTips, planState(logic).state]).toEqual(want);
    // Related plans are asked for when the plan is neither unpaid nor taken down. With is_look 1,
    // status 4 gives one request, while status 5 counts as taken down and gives none.
    expect(server.callsTo('/expert/get_expert_relate_plan').length).toBe(want[0] || want[1] ? 0 : 1);
  });

  // The second reply on its own would read as bought and on sale. The take-down from status 1
  // outlives it and keeps canBuy false, while isNeedPay drops from true to false.
  it('a reload never gives back a sale once closed, and the pay flag follows each reply', async () => {
    answer({ is_look: 0, status: 1 });
    const page = open();
    await settle();
    answer({ is_look: 1, status: 2 });
    page.refreshPlan();
    await settle();
    expect([page.logic.isNeedPay, page.logic.isTakeDown, page.logic.canBuy]).toEqual([false, true, false]);
  });

  it('a plan-sheet plan is marked as one', async () => {
    answer({ type: 7 });
    const logic = open().logic;
    await settle();
    expect(planState(logic).planSheet).toBe(true);
  });
});

describe('load sequence', () => {
  // The detail comes first and the popups last. In between, an unpaid plan asks for its coupons
  // where a bought one asks for related plans, and the picks are left out for a plan taken down or
  // in pre-sale. Comparing the whole list also catches an extra or repeated request.
  it.each([
    [
      'not bought',
      { is_look: 0 },
      [
        DETAIL,
        '/plan/expert_browse',
        '/user_discount/get_user_order_discounts',
        '/plan/expert_match',
        '/home/all_popup_list',
      ],
    ],
    [
      'bought',
      { is_look: 1 },
      [DETAIL, '/plan/expert_browse', '/expert/get_expert_relate_plan', '/plan/expert_match', '/home/all_popup_list'],
    ],
    [
      'taken down',
      { is_look: 0, status: 3 },
      [DETAIL, '/plan/expert_browse', '/user_discount/get_user_order_discounts', '/home/all_popup_list'],
    ],
    [
      'pre-sale',
      { is_look: 0, is_presale: 1 },
      [DETAIL, '/plan/expert_browse', '/user_discount/get_user_order_discounts', '/home/all_popup_list'],
    ],
    [
      'free',
      { is_look: 1, price: '0' },
      [DETAIL, '/plan/expert_browse', '/expert/get_expert_relate_plan', '/plan/expert_match', '/home/all_popup_list'],
    ],
  ])('%s', async (_, fields, want) => {
    answer(fields);
    open();
    await settle();
    expect(paths()).toEqual(want);
  });

  // The two sources disagree on purpose. couponStatus is 1 from the abnormal-plan reply, not 0
  // from bd_coupon_info, and isUsedCoupon stays 0 although bd_coupon_info says 1.
  it('asks the abnormal-plan coupon inside the detail load and ignores the make-up coupon then', async () => {
    answer({ abnormal_coupon_show: 1, bd_coupon_info: { status: 0, is_used_coupon: 1 } });
    server.reply('/coupon/get_abnormal_plan_coupon_info', { code: '200', data: { is_get_coupon: 1 } });
    const logic = open().logic;
    await settle();
    expect(paths().slice(0, 3)).toEqual([DETAIL, '/coupon/get_abnormal_plan_coupon_info', '/plan/expert_browse']);
    expect([logic.couponStatus, logic.isUsedCoupon]).toEqual([1, 0]);
  });

  it('asks the first page of viewers on every load', async () => {
    answer();
    const page = open();
    await settle();
    page.refreshPlan();
    await settle();
    page.refreshPlan();
    await settle();
    expect(server.callsTo('/plan/expert_browse').map((c) => c.data.page)).toEqual([1, 1, 1]);
    // Three loads of the same viewer leave one image: a reload replaces the list instead of adding
    // to it.
    expect(page.logic.viewerImages).toEqual(['a']);
  });

  // Just the tab directly before the newline goes; the two tabs between b and c stay.
  it('collapses a tab before a newline in the key points', async () => {
    answer({ is_look: 1, content: 'a\t\nb\t\tc' });
    const logic = open().logic;
    await settle();
    expect(logic.planDetailModel.content).toBe('a\nb\t\tc');
  });

  it('shows the queued popups one after another, once per close however often the plan reloaded', async () => {
    answer();
    server.reply('/home/all_popup_list', {
      code: '200',
      data: [
        { type: 1, msg: 'a' },
        { type: 2, msg: 'b' },
        { type: 1, msg: 'c' },
      ],
    });
    const page = open();
    await settle();
    // The reload brings its own list, after which b and c from the first load no longer turn up.
    server.reply('/home/all_popup_list', { code: '200', data: [{ msg: 'd' }, { msg: 'e' }] });
    page.refreshPlan();
    await settle();
    bus.fire(new PopEvent(15));
    bus.fire(new PopEvent(4));
    await settle();
    expect(shownPopups).toEqual(['a', 'd', 'e']);
  });
});

describe('failures', () => {
  // The request log holds the detail call alone, so a failure there also stops the rest of the
  // load sequence.
  it('a failed first load tells the user and closes this page', async () => {
    server.reply(DETAIL, { code: '9999', msg: '方案不存在' });
    open();
    await settle();
    expect([toasts, closed]).toEqual([['方案不存在'], 1]);
    expect(paths()).toEqual([DETAIL]);
  });

  // A success code is not enough. With an empty list where the plan should be, the page takes the
  // failure path, and the user gets a general message since the reply carries none.
  it('a reply without the plan counts as a failed load', async () => {
    server.reply(DETAIL, { code: '200', data: [] });
    open();
    await settle();
    expect([toasts, closed]).toEqual([['服务器异常，请稍后重试！'], 1]);
  });

  it('a failed silent reload keeps the page as shown and only tells the user', async () => {
    answer({ title: '第一次' });
    const page = open();
    await settle();
    // Replaces the detail reply alone. As an earlier load succeeded, the failure leaves closed at
    // 0 and the first title in place.
    server.reply(DETAIL, { code: '500', msg: '服务器异常', noReply: true });
    page.refreshPlan();
    await settle();
    expect([toasts, closed, page.logic.planDetailModel.title]).toEqual([['服务器异常'], 0, '第一次']);
  });
});

describe('countdowns', () => {
  it('counts the sale down from the server clock and closes it at 0', async () => {
    answer({ end_time: SERVER_TIME + 100 });
    const logic = open().logic;
    await settle();
    expect(logic.countDown).toBe(100);
    await vi.advanceTimersByTimeAsync(1000);
    expect(logic.countDown).toBe(99);
    await vi.advanceTimersByTimeAsync(99_000);
    expect([logic.countDown, logic.canBuy, logic.buyTips]).toEqual([0, false, SALE_CLOSED_TIPS]);
    // The update count standing still for five more seconds shows that the timer has stopped, not
    // merely that the value is held at 0.
    const ticks = logic.updateCount;
    await vi.advanceTimersByTimeAsync(5000);
    expect(logic.updateCount).toBe(ticks);
  });

  it('after 20 s frozen in the background the sale and the offer show what the server clock leaves', async () => {
    answer({ end_time: SERVER_TIME + 100 }, { coupon: { id: 1, limit_time: SERVER_TIME + 30 } });
    const logic = open().logic;
    await settle();
    // Moves the clock without firing timers, as a frozen tab would. The one tick that follows must
    // account for 20 + 1 seconds: 100 - 21 = 79 for the sale and 30 - 21 = 9 for the offer. A
    // countdown that took off one per tick would show 99 and 29.
    vi.setSystemTime(Date.now() + 20_000);
    await vi.advanceTimersByTimeAsync(1000);
    expect([logic.countDown, logic.discountCountDown]).toEqual([79, 9]);
    // Frozen past the end: the next tick closes the sale.
    vi.setSystemTime(Date.now() + 90_000);
    await vi.advanceTimersByTimeAsync(1000);
    expect([logic.countDown, logic.canBuy, logic.buyTips]).toEqual([0, false, SALE_CLOSED_TIPS]);
  });

  // 1e15 seconds is 1e18 ms, beyond the 8.64e15 ms a JavaScript Date can hold, so the end time
  // reads 0. That 0 means no end is known and leaves the plan on sale, unlike a countdown that has
  // run down to 0.
  it('a plan whose end time is no time (1e15) runs no countdown and shows no end date', async () => {
    answer({ end_time: 1e15, end_date: 'NaN-NaN-NaN NaN:' });
    const logic = open().logic;
    await settle();
    await vi.advanceTimersByTimeAsync(2000);
    expect([logic.countDown, logic.planDetailModel.endTime, logic.planDetailModel.endDate]).toEqual([0, 0, null]);
    expect(logic.canBuy).toBe(true);
  });

  // An end time equal to the server time leaves 0 seconds, which counts as ended.
  it.each([
    ['bought', { is_look: 1 }],
    ['taken down', { status: 3 }],
    ['already ended', { end_time: SERVER_TIME }],
  ])('runs no sale countdown for a plan %s', async (_, fields) => {
    answer(fields);
    const logic = open().logic;
    await settle();
    await vi.advanceTimersByTimeAsync(3000);
    expect(logic.countDown).toBe(0);
  });

  it('a pre-sale plan skips its picks and still counts down', async () => {
    answer({ is_presale: 1, end_time: SERVER_TIME + 10 });
    const logic = open().logic;
    await settle();
    expect([logic.countDown, server.callsTo('/plan/expert_match').length]).toEqual([10, 0]);
  });

  // The offer reaches 0 after two seconds with no request yet; the reload follows in the third.
  // Its reply carries the same server_time, so the next offer starts at the full 60 and not at 57.
  it('the end of a first-order offer reloads quietly a second later and starts the next offer', async () => {
    answer({}, { coupon: { id: 1, limit_time: SERVER_TIME + 2 } });
    const page = open();
    await settle();
    expect(page.logic.discountCountDown).toBe(2);
    server.reply('/user_discount/get_user_order_discounts', {
      code: '200',
      data: { id: 1, limit_time: SERVER_TIME + 60 },
    });
    await vi.advanceTimersByTimeAsync(2000);
    expect([page.logic.discountCountDown, page.logic.discountLimitTime]).toEqual([0, 0]);
    expect(server.callsTo(DETAIL)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    const reload = server.callsTo(DETAIL)[1];
    expect(reload.hideLoading).toBe(true);
    expect(page.logic.discountCountDown).toBe(60);
  });

  // Nothing left at load time must not count as an offer running out. Otherwise a reload that
  // returned the same expired offer would set off the next reload, and so on.
  it('an offer that ends at the server time starts no countdown', async () => {
    answer({}, { coupon: { id: 1, limit_time: SERVER_TIME } });
    const page = open();
    await settle();
    await vi.advanceTimersByTimeAsync(3000);
    expect([page.logic.discountCountDown, server.callsTo(DETAIL).length]).toEqual([0, 1]);
  });

  it('shows the make-up coupon popovers for five seconds, and not again after a reload', async () => {
    answer({ attribute: 4, bd_coupon_show: 1 });
    const page = open();
    await settle();
    // Checked on both sides of the limit: still up at 4 s, gone at 4 + 1 = 5 s.
    await vi.advanceTimersByTimeAsync(4000);
    expect(page.showPopover).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.showPopover).toBe(false);
    page.refreshPlan();
    await vi.advanceTimersByTimeAsync(6000);
    expect(page.showPopover).toBe(false);
  });

  it('nothing ticks or reloads after the page closed', async () => {
    answer({ end_time: SERVER_TIME + 100 }, { coupon: { id: 1, limit_time: SERVER_TIME + 1 } });
    const page = open();
    await settle();
    // The offer of one second has just run out, so its reload is due a second later. Disposing now
    // has to cancel that pending reload as well as the sale countdown.
    await vi.advanceTimersByTimeAsync(1000);
    page.dispose();
    const left = page.logic.countDown;
    await vi.advanceTimersByTimeAsync(5000);
    expect([page.logic.countDown, server.callsTo(DETAIL).length]).toEqual([left, 1]);
    expect(watcher.removeSubscriber).toHaveBeenCalledOnce();
  });
});

describe('after a purchase', () => {
  // The bought reply is set before the checkout so that the reload finds it. The checks at 299 ms
  // and one millisecond later pin the delay, and the event with the plan's id must fire before the
  // general one.
  it('a paid checkout marks the plan bought, stops the sale countdown and reloads quietly 300 ms later', async () => {
    answer({ end_time: SERVER_TIME + 100 });
    const page = open();
    await settle();
    const events: string[] = [];
    bus.on(PlanSuccessIdEvent, (e) => void events.push(`paid ${e.id}`));
    bus.on(PlanEvent, () => void events.push('plan'));
    answer({ is_look: 1, is_pay: 1 });
    page.afterCheckout(new PayResponse('3', 1, '9'));
    await vi.advanceTimersByTimeAsync(299);
    expect(server.callsTo(DETAIL)).toHaveLength(1);
    const left = page.logic.countDown;
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['paid 90001', 'plan']);
    expect(server.callsTo(DETAIL)[1].hideLoading).toBe(true);
    expect([page.logic.isNeedPay, planState(page.logic).state, page.logic.countDown]).toEqual([false, 'bought', left]);
  });

  // Disposed while the reload is still pending; the detail count staying at 1 after a full second
  // shows that it never ran.
  it('closing the page inside the 300 ms cancels the reload', async () => {
    answer();
    const page = open();
    await settle();
    page.afterCheckout(new PayResponse('3', 1, '9'));
    page.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(server.callsTo(DETAIL)).toHaveLength(1);
  });

  it('hands an unpaid answer to the payment watcher', async () => {
    answer();
    const page = open();
    await settle();
    // The second argument tells the cases apart: 1 is a paid answer, 0 an unpaid one, which goes
    // to the watcher as the same object.
    const r = new PayResponse('7', 0, '9');
    page.afterCheckout(r);
    expect(watcher.paymentError).toHaveBeenCalledWith(r);
  });

  it('an order event reloads every open page quietly, and a closed one not at all', async () => {
    answer();
    const a = open();
    const b = open({ id: '90001' });
    await settle();
    b.dispose();
    bus.fire(new OrderPayEvent());
    // No time passes here, so the reload after an order event is immediate, without the 300 ms
    // wait of a checkout. The three calls are the two openings with the loading indicator and one
    // quiet reload by the page still open.
    await settle();
    expect(server.callsTo(DETAIL).map((c) => c.hideLoading)).toEqual([false, false, true]);
    expect(a.loads).toBe(2);
  });
});
