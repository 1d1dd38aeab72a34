/*
 * Tests a plan's offers, from the pure text and coupon rules up to the sheets opened on the real
 * navigator. Each page pairs a real PlanLogic with a real page state, while HTTP goes to one fake
 * back end, so the tests judge by requests sent, toasts collected and names on the stack. The
 * coupon sheet tests keep one order: register replies, load the plan, render the navigator view,
 * then open the sheet. The shared server, gate, toasts and pages are renewed before each test, and
 * the pages are disposed after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/common/get/navigator';
import { NavigatorView } from '@/common/get/navigator_view';
import { flush } from '@/common/get/test_support';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { CouponEntity } from '@/common/model/coupon_entity';
import { GetExtension } from '@/common/tools/extensions';
import { SpUtil } from '@/common/tools/sp_util';
import { LOAD_TIME_MS, loadSheetLayer } from '@/test/lazy_code';
import { PlanLogic } from '../../logic/plan_logic';
import { PlanDetailModel } from '../../model/plan_detail_model';
import { ProjectPlanItem } from '../../model/project_plan_item';
import { PlanDetailPageState } from '../../view/plan_detail_page_state';
import type { PlanPage } from '../../view/plan_page_context';
import {
  BuDanSheet,
  couponButton,
  couponTarget,
  isMakeUpLocked,
  LinkedPlan,
  openMakeUpPlan,
  planSheetText,
  showBdCoupon,
  showBuDanBottomSheet,
  showYiChangCoupon,
} from '.';

const server = new FakeBackEnd();
// A claim can be held in flight until the test lets it answer.
let gate: Promise<void> | null = null;
// Vitest hoists this call above the imports. That works because the factory only builds functions:
// server and gate are read when a request is made, long after both exist.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: async (path: string, opts: any) => {
      // Only posts are held, so plan loads always go through. A held post keeps waiting on the
      // promise it picked up here, even if gate is set to null meanwhile.
      if (gate) await gate;
      return server.handle('POST', path, opts);
    },
  },
}));

const DETAIL = '/plan/expert_detail';
const ABNORMAL_INFO = '/coupon/get_abnormal_plan_coupon_info';
const CLAIM_ABNORMAL = '/coupon/receive_abnormal_plan_coupon';
const CLAIM_BD = '/coupon/receive_bd_coupon';

/**
 * By default the coupon leads to plan 90033 (go_to_page 2) and is claimed with code BZ1. The given
 * fields are spread last and win.
 */
const coupon = (fields: Record<string, unknown> = {}) => ({
  title: '补单免单券',
  coupon_type: '3',
  coupon_code: 'BZ1',
  used_status: 1,
  go_to_page: 2,
  bind_plan_id: 90033,
  ...fields,
});

/**
 * A bought, readable plan unless fields say otherwise; with is_pay 1 isMakeUpLocked is false. No
 * coupon and no make-up plan is offered until a test adds one.
 */
function detail(fields: Record<string, unknown> = {}) {
  return { code: '200', data: { id: '90039', price: '58', status: 2, is_look: 1, is_pay: 1, ...fields } };
}

let toasts: string[];
let pages: PlanPage[];

/**
 * Both afterFrame hooks drop their callback, so work put off to the next frame never runs and a
 * sheet appears only when the test opens it. The page is recorded in pages for the clean-up.
 */
function makePage(query: Record<string, string> = { id: '90039', type: '2', orderId: '77' }): PlanPage {
  const logic = new PlanLogic({ afterFrame: () => undefined });
  const pageState = new PlanDetailPageState(logic, query, {
    closePage: () => undefined,
    makeWatcher: () => ({ addSubscriber: vi.fn(), removeSubscriber: vi.fn(), paymentError: vi.fn() }),
    afterFrame: () => undefined,
  });
  const page = { logic, pageState };
  pages.push(page);
  return page;
}

/**
 * Loads through the logic alone, not through onPageLoad of the page state. This is the first
 * detail request of a test, so a later reload is found at index 1.
 */
async function loaded(page: PlanPage) {
  const { planId, orderId, type } = page.pageState.route;
  await page.logic.getPlanDetail({ planId, hideLoading: true, orderId, type });
}

/**
 * Flushing inside act lets React apply the resulting state updates before the next assertion reads
 * the DOM.
 */
const settle = () => act(() => flush(10));
/** The sheet's layer loads its code on first use. */
const shown = async () => {
  await screen.findByTestId('plan-coupon-sheet', {}, { timeout: 5000 });
  await settle();
};
/**
 * Bottom entry first. A page is named by its route with the query, a sheet by its route name, so
 * one array shows both what is open and what lies beneath.
 */
const stackNames = () => appNavigator.stack.map((e) => e.name);

// Loads the sheet code up front under its own time limit, so that the first sheet test does not
// spend its time on it.
beforeAll(loadSheetLayer, LOAD_TIME_MS);

beforeEach(async () => {
  // Logged in by default; otherwise openMakeUpPlan would turn to the login page before it looks at
  // the plan.
  await openFreshPrefs({ isLogin: true, tokenKey: 't' });
  server.reset();
  // A test that fails while it holds a claim would otherwise block the posts of the tests after
  // it.
  gate = null;
  toasts = [];
  pages = [];
  vi.spyOn(GetExtension, 'openToast').mockImplementation((m: string) => void toasts.push(m));
  appNavigator.reset();
  // The pages are bare placeholders, since only their names on the stack are checked. A route that
  // a tested action opens has to be listed here.
  appNavigator.setRoutes([
    { name: '/home', page: () => <div>首页</div> },
    { name: '/planDetail', page: () => <div>方案详情</div> },
    { name: '/expertDetail', page: () => <div>专家</div> },
    { name: '/MainPage', page: () => <div>主页</div> },
    { name: '/login', page: () => <div>登录</div> },
  ]);
  appNavigator.start('/home');
});

// Runs after failed tests too, which is why the pages are kept in a list and not closed by the
// tests themselves.
afterEach(() => {
  for (const p of pages) {
    p.pageState.dispose();
    p.logic.onClose();
  }
  appNavigator.reset();
  vi.restoreAllMocks();
});

describe('plan-sheet wording', () => {
  // The fourth row holds the word twice: replacing just the first occurrence would leave "解锁计划单"
  // in the text. The rows with an empty name show that the word goes and the rest stays as it is.
  it.each([
    ['计划单关联方案', '计划单', '计划单关联方案'],
    ['计划单关联方案', '专家套餐', '专家套餐关联方案'],
    ['计划单关联方案', '', '关联方案'],
    ['购买计划单，解锁计划单全部方案', '套餐', '购买套餐，解锁套餐全部方案'],
    ['购买计划单', '', '购买'],
  ])('%s with the name "%s" reads %s', (text, name, want) => {
    expect(planSheetText(text, name)).toBe(want);
  });

  // The same mounted card is drawn again with another name, so a title remembered from the first
  // draw would fail here.
  it('the linked-plan title takes the name the system has when it is drawn', () => {
    const items = [ProjectPlanItem.fromJson({ id: 1, title: '第一篇' })];
    const { rerender } = render(<LinkedPlan items={items} planName="专家套餐" />);
    expect(screen.getByText('专家套餐关联方案')).toBeTruthy();
    rerender(<LinkedPlan items={items} planName="" />);
    expect(screen.getByText('关联方案')).toBeTruthy();
  });
});

describe('offer rules', () => {
  // The refund type counts only together with is_pay 2: there '3' locks even a readable plan
  // (is_look 1). In the last row is_pay is 2 without a refund, so the plan stays open although
  // is_look is 0.
  it.each([
    [0, 0, null, true],
    [0, 1, null, false],
    [1, 0, null, false],
    [2, 1, '3', true],
    [2, 1, '1', false],
    [2, 0, null, false],
  ])('is_pay %i, is_look %i, refund_type %s: make-up locked %s', (isPay, isLook, refundType, locked) => {
    expect(isMakeUpLocked({ isPay, isLook, refundType })).toBe(locked);
  });

  // In the second row the used flag is 1 and changes nothing, as only the make-up coupon looks at
  // it. For that coupon it outranks the status: status 1 would read "立即领取", but with used 1 the
  // button says "已使用" and is disabled.
  it.each([
    ['abnormal', 1, 0, '已领取，立即使用', true],
    ['abnormal', 0, 1, '立即领取', true],
    ['makeUp', 1, 0, '立即领取', true],
    ['makeUp', 2, 0, '已领取，立即使用', true],
    ['makeUp', 1, 1, '已使用', false],
    ['makeUp', 2, 1, '已使用', false],
  ] as const)('%s coupon, status %i, used %i: "%s"', (kind, status, used, text, enabled) => {
    expect(couponButton(kind, status, used)).toEqual({ text, enabled });
  });

  // Expert id 0 means no expert, so go_to_page 1 falls back to the main page: tab 0 in the paid
  // edition, tab 2 otherwise. That fallback closes the sheet, while go_to_page 3 reaches the same
  // tab without asking for it.
  it.each([
    [{ go_to_page: 1, bind_expert_id: 2003 }, true, { kind: 'expert', id: 2003, closeSheet: true }],
    [{ go_to_page: 1, bind_expert_id: 0 }, true, { kind: 'main', tab: 0, closeSheet: true }],
    [{ go_to_page: 1, bind_expert_id: 0 }, false, { kind: 'main', tab: 2, closeSheet: true }],
    [{ go_to_page: 2, bind_plan_id: 90033 }, true, { kind: 'plan', id: 90033, closeSheet: false }],
    [{ go_to_page: 3 }, false, { kind: 'main', tab: 2, closeSheet: false }],
    [{ go_to_page: 0 }, true, { kind: 'none' }],
    [{ go_to_page: 4 }, true, { kind: 'none' }],
  ])('go_to_page of %o (paid edition %s) leads to %o', (fields, paid, want) => {
    expect(couponTarget(CouponEntity.fromJson(fields), paid)).toEqual(want);
  });
});

describe('coupon sheets', () => {
  it('a claim in flight takes no second tap; after it the sheet shows the reloaded state', async () => {
    const page = makePage();
    // The detail reply is a function, evaluated for each request, so the reload after the claim
    // sees status 2 where the first load saw 1. For the make-up coupon 1 means still to be
    // received.
    let claimed = false;
    server.reply(DETAIL, () =>
      detail({ attribute: 4, bd_coupon_show: 1, bd_coupon_info: { coupon_info: coupon(), status: claimed ? 2 : 1 } }),
    );
    server.reply(CLAIM_BD, () => {
      claimed = true;
      return { code: '200', data: {} };
    });
    await loaded(page);
    render(<NavigatorView />);
    // The void keeps act synchronous: a promise returned from the callback would make act
    // asynchronous and need awaiting.
    act(() => void showBdCoupon(page));
    await shown();
    const button = screen.getByRole('button', { name: '立即领取' });
    // The promise executor runs at once, so open is set before the click; the exclamation mark
    // tells TypeScript so.
    let open!: () => void;
    gate = new Promise((r) => (open = r));
    fireEvent.click(button);
    await settle();
    expect((button as HTMLButtonElement).disabled).toBe(true);
    // Two more taps while the first claim hangs. The disabled button must swallow both, or the
    // request count below would be above one.
    fireEvent.click(button);
    fireEvent.click(button);
    // Cleared before the held claim is let go, so that a later post is not caught by the gate; the
    // claim itself still waits for open().
    gate = null;
    open();
    await settle();
    expect(server.callsTo(CLAIM_BD)).toHaveLength(1);
    expect(server.callsTo(CLAIM_BD)[0].data).toEqual({ plan_id: '90039', code: 'BZ1' });
    expect(toasts).toEqual(['领取成功']);
    // The quiet reload with the page's order id and type.
    const reload = server.callsTo(DETAIL)[1];
    // The route carries type as the string '2', but the request has to send the number 2.
    expect([reload.hideLoading, reload.data.order_id, reload.data.type]).toEqual([true, '77', 2]);
    expect(screen.getByRole('button', { name: '已领取，立即使用' })).toBeTruthy();
    // A successful claim does not navigate: using the coupon takes another tap on the same button.
    expect(stackNames()).toEqual(['/home', 'planCouponSheet']);
  });

  it('a refused claim shows the reply, reloads all the same and keeps the sheet open', async () => {
    const page = makePage();
    // Both offered and the coupon information failed: the empty coupon, and a claim with an empty code.
    server.reply(DETAIL, detail({ abnormal_coupon_show: 1, attribute: 4, bd_coupon_show: 1 }));
    server.reply(ABNORMAL_INFO, { code: '500', msg: '服务器开小差了' });
    server.reply(CLAIM_BD, { code: '40022', msg: '补贴券不存在' });
    await loaded(page);
    render(<NavigatorView />);
    act(() => void showBdCoupon(page));
    await shown();
    fireEvent.click(screen.getByRole('button', { name: '立即领取' }));
    await settle();
    // A failed coupon information reply must not stop the claim; it goes out with an empty string,
    // not without a code.
    expect(server.callsTo(CLAIM_BD)[0].data.code).toBe('');
    expect(toasts).toEqual(['补贴券不存在']);
    // The load of the test plus the reload that follows a refusal as well.
    expect(server.callsTo(DETAIL)).toHaveLength(2);
    expect(stackNames()).toEqual(['/home', 'planCouponSheet']);
    expect(screen.getByRole('button', { name: '立即领取' })).toBeTruthy();
  });

  it('the abnormal-plan coupon is claimed with its code and then reads as received', async () => {
    const page = makePage();
    // Flipped by the claim and read afresh by each information request. For this coupon 1 means
    // received, so the second reply turns the button to "已领取，立即使用".
    let got = 0;
    server.reply(DETAIL, detail({ abnormal_coupon_show: 1 }));
    server.reply(ABNORMAL_INFO, () => ({
      code: '200',
      data: { is_get_coupon: got, coupon_info: coupon({ coupon_code: 'YC9' }) },
    }));
    server.reply(CLAIM_ABNORMAL, () => {
      got = 1;
      return { code: '200', data: {} };
    });
    await loaded(page);
    render(<NavigatorView />);
    act(() => void showYiChangCoupon(page));
    await shown();
    fireEvent.click(screen.getByRole('button', { name: '立即领取' }));
    await settle();
    expect(server.callsTo(CLAIM_ABNORMAL).map((c) => c.data)).toEqual([{ plan_id: '90039', code: 'YC9' }]);
    // The coupon information is fetched again with the plan's reload; without that the button
    // would keep offering the claim.
    expect(server.callsTo(ABNORMAL_INFO)).toHaveLength(2);
    expect(screen.getByRole('button', { name: '已领取，立即使用' })).toBeTruthy();
  });

  // Both sheets get the one status 1: the abnormal-plan sheet takes it as received, the make-up
  // sheet as still to be received. The make-up coupon's own title "补单券" and status 2 are there to
  // fail the test if they were used.
  it('with both coupons offered, both sheets show the abnormal-plan coupon, each reading its status its own way', async () => {
    const page = makePage();
    server.reply(
      DETAIL,
      detail({
        abnormal_coupon_show: 1,
        attribute: 4,
        bd_coupon_show: 1,
        bd_coupon_info: { status: 2, coupon_info: coupon({ title: '补单券' }) },
      }),
    );
    server.reply(ABNORMAL_INFO, { code: '200', data: { is_get_coupon: 1, coupon_info: coupon({ title: '补贴券' }) } });
    await loaded(page);
    render(<NavigatorView />);
    act(() => void showYiChangCoupon(page));
    await shown();
    expect(screen.getByText('补贴券')).toBeTruthy();
    expect(screen.getByRole('button', { name: '已领取，立即使用' })).toBeTruthy();
    // The first sheet has to go before the second opens, since getByText and getByRole throw on
    // more than one match.
    act(() => void appNavigator.back());
    act(() => void showBdCoupon(page));
    await shown();
    expect(screen.getByText('补贴券')).toBeTruthy();
    expect(screen.getByRole('button', { name: '立即领取' })).toBeTruthy();
  });

  // A plan page opens above the sheet, which stays on the stack; an expert page takes the sheet's
  // place; the main page replaces the whole stack. An unknown go_to_page leaves everything as it
  // was.
  it.each([
    [{ go_to_page: 2, bind_plan_id: 90033 }, ['/home', 'planCouponSheet', '/planDetail?id=90033']],
    [{ go_to_page: 1, bind_expert_id: 2003 }, ['/home', '/expertDetail?id=2003']],
    [{ go_to_page: 1, bind_expert_id: 0 }, ['/MainPage']],
    [{ go_to_page: 3 }, ['/MainPage']],
    [{ go_to_page: 5 }, ['/home', 'planCouponSheet']],
  ])('a received coupon with %o leads to %o', async (fields, stack) => {
    const page = makePage();
    server.reply(
      DETAIL,
      detail({ attribute: 4, bd_coupon_show: 1, bd_coupon_info: { status: 2, coupon_info: coupon(fields) } }),
    );
    await loaded(page);
    render(<NavigatorView />);
    act(() => void showBdCoupon(page));
    await shown();
    fireEvent.click(screen.getByRole('button', { name: '已领取，立即使用' }));
    await settle();
    expect(stackNames()).toEqual(stack);
    expect(server.callsTo(CLAIM_BD)).toHaveLength(0);
    // Tab 2 is what couponTarget gives for an edition that is not the paid one; it travels as the
    // route's arguments, not in the name.
    if (stack[0] === '/MainPage') expect(appNavigator.stack[0].arguments).toBe(2);
  });

  it('a used make-up coupon shows "已使用" and its button does nothing', async () => {
    const page = makePage();
    server.reply(
      DETAIL,
      detail({
        attribute: 4,
        bd_coupon_show: 1,
        bd_coupon_info: { status: 2, is_used_coupon: 1, coupon_info: coupon() },
      }),
    );
    await loaded(page);
    render(<NavigatorView />);
    act(() => void showBdCoupon(page));
    await shown();
    const button = screen.getByRole('button', { name: '已使用' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    // The default coupon leads to plan 90033, so a click that got through would show up as a third
    // stack entry.
    fireEvent.click(button);
    await settle();
    expect(stackNames()).toEqual(['/home', 'planCouponSheet']);
  });

  it('the system back closes the sheet first', async () => {
    const page = makePage();
    server.reply(DETAIL, detail());
    await loaded(page);
    render(<NavigatorView />);
    act(() => void showBdCoupon(page));
    await shown();
    act(() => void appNavigator.systemBack());
    await settle();
    expect(stackNames()).toEqual(['/home']);
  });
});

describe('make-up plan', () => {
  // BuDanSheet takes its plan as a prop, so a model parsed from JSON is enough and no page or
  // request is needed.
  const plan = (fields: Record<string, unknown> = {}) =>
    PlanDetailModel.fromJson({
      bd_title: '补单方案',
      expert_info: { user_name: '专家甲', tag: [] },
      bd_match_info: [],
      ...fields,
    });

  it('without matches the sheet is 301 high with the expert row and title; an expert without tags keeps the tag label', () => {
    render(<BuDanSheet plan={plan()} onOpen={() => undefined} onClose={() => undefined} />);
    expect(screen.getByTestId('bu-dan-sheet').style.height).toContain('301');
    expect(screen.queryAllByTestId('bu-dan-match')).toHaveLength(0);
    expect(screen.getByText('专家甲')).toBeTruthy();
    expect(screen.getByTestId('tag').textContent).toBe('');
  });

  // The two matches sit in separate groups and must come out as one flat list. The height grows by
  // 36 for each row: 301 + 2 × 36 = 373. The second match has no time and no event_name, so its
  // row starts with the competition name and goes straight on to the teams.
  it('one row per match, the away team first, the event name falling back to the competition', () => {
    const p = plan({
      bd_match_info: [
        {
          match_info: [
            {
              match_id: 1,
              event_name: '英超',
              home_team_name: '主A',
              away_team_name: '客A',
              match_time_desc: '12-26 20:00',
            },
          ],
        },
        { match_info: [{ match_id: 2, competition_name: '西甲', home_team_name: '主B', away_team_name: '客B' }] },
      ],
    });
    render(<BuDanSheet plan={p} onOpen={() => undefined} onClose={() => undefined} />);
    const rows = screen.getAllByTestId('bu-dan-match').map((r) => r.textContent);
    expect(rows).toEqual(['英超12-26 20:00客AVS主A', '西甲客BVS主B']);
    expect(screen.getByTestId('bu-dan-sheet').style.height).toContain(String(301 + 72));
  });

  it('the check: a login first and a quiet reload after it, a toast for a non-buyer, else the make-up plan', async () => {
    const page = makePage({ id: '90039' });
    // Stubbed, so the reload is counted without sending a request.
    const refresh = vi.spyOn(page.pageState, 'refreshPlan').mockImplementation(() => undefined);
    await SpUtil.putBool('isLogin', false);
    // Not awaited yet: the call stays pending until the login page is left, so awaiting it here
    // would hang the test.
    const login = openMakeUpPlan(page);
    await flush();
    expect(stackNames()).toEqual(['/home', '/login']);
    appNavigator.back();
    await login;
    expect(refresh).toHaveBeenCalledTimes(1);

    await SpUtil.putBool('isLogin', true);
    // Bought but refunded with type '3': locked although is_look is 1. The change to refund_type
    // '1' further down is all it takes to unlock the plan.
    server.reply(DETAIL, detail({ is_pay: 2, is_look: 1, refund_type: '3', bd_id: '90038' }));
    await loaded(page);
    await openMakeUpPlan(page);
    expect(toasts).toEqual(['您未购买本方案，无法查看补单方案~']);
    expect(stackNames()).toEqual(['/home']);

    server.reply(DETAIL, detail({ is_pay: 2, is_look: 1, refund_type: '1', bd_id: '90038' }));
    await loaded(page);
    await openMakeUpPlan(page);
    // openMakeUpPlan does not wait for the page it opens, so the navigation needs a flush of its
    // own.
    await flush();
    expect(stackNames()).toEqual(['/home', '/planDetail?id=90038']);
  });

  it('opens by itself once after opening a readable plan with a make-up plan, not after the quiet reload', async () => {
    const shows: number[] = [];
    // Here afterFrame runs its callback at once, unlike in makePage, so whatever a load puts off
    // happens before onPageLoad is awaited to its end.
    const logic = new PlanLogic({ afterFrame: (fn) => fn() });
    const pageState = new PlanDetailPageState(
      logic,
      { id: '90039' },
      {
        closePage: () => undefined,
        makeWatcher: () => ({ addSubscriber: vi.fn(), removeSubscriber: vi.fn(), paymentError: vi.fn() }),
        afterFrame: (fn) => fn(),
        // Records the load count at each showing, so [1] means one showing, during the first load.
        showMakeUpSheet: () => void shows.push(pageState.loads),
      },
    );
    pages.push({ logic, pageState });
    server.reply(DETAIL, detail({ is_attribute: '1', is_look: 1 }));
    await pageState.onPageLoad();
    expect(shows).toEqual([1]);
    await pageState.onPageLoad({ hideLoading: true });
    expect(shows).toEqual([1]);
    // A full load this time, not a quiet one, but of a plan the viewer can't read: no second entry
    // may be added.
    server.reply(DETAIL, detail({ is_attribute: '1', is_look: 0, is_pay: 0 }));
    await pageState.onPageLoad();
    expect(shows).toEqual([1]);
  });

  it('its close icon starts the bubble countdown; a tap outside closes it without', async () => {
    const page = makePage();
    // The spy calls through, so the real countdown still starts; it is only counted.
    const timer = vi.spyOn(page.pageState, 'startPopoverTimer');
    render(<NavigatorView />);
    act(() => showBuDanBottomSheet(page));
    await screen.findByTestId('bu-dan-sheet', {}, { timeout: 5000 });
    // The mask of antd-mobile is looked up by its class in the whole document, as it has neither a
    // role nor a test id to go by.
    fireEvent.click(document.querySelector('.adm-mask') as Element);
    await settle();
    expect(stackNames()).toEqual(['/home']);
    expect(timer).not.toHaveBeenCalled();
    // Opened anew because the tap outside removed the first sheet. The timer count is still zero
    // here, so the single call at the end belongs to the close icon.
    act(() => showBuDanBottomSheet(page));
    await screen.findByTestId('bu-dan-sheet');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await settle();
    expect(stackNames()).toEqual(['/home']);
    expect(timer).toHaveBeenCalledTimes(1);
  });
});
