/*
 * Runs the coupon dialogs and the offer flow against a real navigator, with the HTTP layer
 * replaced by a fake back end. Each test opens a dialog, lets its transition finish, clicks
 * through the DOM, and then checks the dialog's result, the navigator's stack, the recorded toasts
 * or the stored flags. The dialog functions are also installed as services, which is how
 * `runTavloCoupon` comes to open the same dialogs the tests call directly. Preferences, routes and
 * server replies are set up again for each test, so a test that needs a login or a source opens
 * its own preferences first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/common/get/navigator';
import { NavigatorView, TRANSITION_MS } from '@/common/get/navigator_view';
import { Overlay } from '@/common/get/overlays';
import { receiveTavloVipCoupon, runTavloCoupon } from '@/common/logic/base/tavlo_coupon';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { replaceServices } from '@/common/services/services';
import { SpUtil } from '@/common/tools/sp_util';
import { showTavloCouponFailure, showTavloGetCoupon, showTavloLoginCoupon } from '.';

const server = new FakeBackEnd();

// Vitest hoists this call above the imports, so the factory must not touch `server` while it runs.
// The arrow functions read it only when a request is made, by which time it exists.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

function Page() {
  return null;
}

let toasts: string[];
let restore: () => void;

beforeEach(async () => {
  server.reset();
  await openFreshPrefs();
  toasts = [];
  // Toast texts are collected instead of drawn, so a test can compare the full list, including an
  // empty one.
  vi.spyOn(Overlay, 'toast').mockImplementation((t: string) => void toasts.push(t));
  appNavigator.reset();
  // All routes share a page that draws nothing, so any text found on screen comes from a dialog.
  appNavigator.setRoutes(['/home', '/login', '/couponPage'].map((name) => ({ name, page: Page })));
  appNavigator.start('/home');
  // The returned function undoes the replacement; afterEach calls it so the services do not leak
  // into the next test.
  restore = replaceServices({ showTavloLoginCoupon, showTavloGetCoupon, showTavloCouponFailure });
  render(<NavigatorView />);
});

afterEach(() => {
  restore();
  vi.restoreAllMocks();
  appNavigator.reset();
});

/**
 * Waits in real time, slightly longer than a transition, inside `act` so that React applies the
 * updates made meanwhile. Queries made earlier could miss a dialog that is still opening or find
 * one that is still leaving.
 */
const settle = async () => {
  await act(async () => {
    await new Promise((r) => setTimeout(r, TRANSITION_MS + 20));
  });
};
/**
 * The stack from bottom to top; an entry without a name is listed by its kind.
 */
const names = () => appNavigator.stack.map((e) => e.name || e.kind);
const barrier = (testId: string) => screen.getByTestId(testId);

const coupons = [
  { coupon_type: 3, discount_value: '99', discount_unit: '元', coupon_title: '免单券', each_one_can_get_num: 2 },
  {
    coupon_type: 1,
    discount_value: 5,
    discount_unit: '元',
    coupon_title: '满30减5元',
    use_condition_text: '满30金币可用',
  },
];

describe('login dialog', () => {
  it('stays on a tap beside it, closes with false by its close picture, and goes by system back', async () => {
    let result = showTavloLoginCoupon();
    await settle();
    expect(screen.getByText('恭喜您获得沐岩会员专属优惠券，请登录账号前往获取!')).toBeTruthy();
    // The click lands on the frame's own full barrier, which has no handler, so the dialog must
    // still be on the stack.
    fireEvent.click(barrier('tavlo-login-coupon'));
    expect(names()).toEqual(['/home', 'Dialog_TavloLoginCoupon']);

    fireEvent.click(screen.getByLabelText('关闭'));
    await expect(result).resolves.toBe(false);
    expect(names()).toEqual(['/home']);

    result = showTavloLoginCoupon();
    await settle();
    act(() => void appNavigator.systemBack());
    // System back gives no result, so undefined tells it apart from the false of the close
    // picture.
    await expect(result).resolves.toBeUndefined();
    expect(names()).toEqual(['/home']);
  });

  // Both cases end with the same stack by different ways: from '/home' the login page is pushed
  // after the dialog closes, while over '/login' a second push would give '/home', '/login',
  // '/login'.
  it.each([
    ['from another page it opens the login page', '/home', ['/home', '/login']],
    ['over the login page it only closes', '/login', ['/home', '/login']],
  ])('%s', async (_n, under, want) => {
    if (under !== '/home') void appNavigator.toNamed(under);
    const result = showTavloLoginCoupon();
    await settle();
    fireEvent.click(screen.getByLabelText('去登录'));
    await expect(result).resolves.toBe(false);
    expect(names()).toEqual(want);
  });
});

describe('coupon dialog', () => {
  it('draws each coupon: 免单 whatever the value, value and unit otherwise, x0张 without a count', async () => {
    void showTavloGetCoupon(coupons, () => undefined);
    await settle();
    const items = screen.getAllByTestId('tavlo-coupon-item');
    // The first coupon has type 3, so its value '99' is not drawn, and its missing condition and
    // expiry add no text. The second has the number 5, decoded to the text "5", and no count,
    // which gives "x0张".
    expect(items.map((i) => i.textContent)).toEqual(['免单免单券x2张', '5 元满30金币可用满30减5元x0张']);
    expect(screen.getByText('可在“我的-我的优惠券 ”中查看')).toBeTruthy();
  });

  it('closes with false, then claims: "领取成功" and the coupon page', async () => {
    server.reply('/receive_tavlo_vip_coupon', { code: '200', data: {} });
    const result = showTavloGetCoupon(coupons, receiveTavloVipCoupon);
    await settle();
    fireEvent.click(barrier('tavlo-get-coupon'));
    expect(names()).toEqual(['/home', 'Dialog_TavloGetCoupon']);
    fireEvent.click(screen.getByLabelText('立即领取'));
    await expect(result).resolves.toBe(false);
    // The dialog's result does not wait for the claim, so one zero-delay timer turn lets the fake
    // reply and the steps after it run.
    await act(async () => void (await new Promise((r) => setTimeout(r, 0))));
    expect(server.callsTo('/receive_tavlo_vip_coupon')).toEqual([
      expect.objectContaining({ method: 'POST', data: {}, hideLoading: true }),
    ]);
    expect(toasts).toEqual(['领取成功']);
    expect(names()).toEqual(['/home', '/couponPage']);
  });

  it('a refused claim shows nothing and opens nothing', async () => {
    server.reply('/receive_tavlo_vip_coupon', { code: '40002', msg: '暂无可领取的福利' });
    void showTavloGetCoupon(coupons, receiveTavloVipCoupon);
    await settle();
    fireEvent.click(screen.getByLabelText('立即领取'));
    await act(async () => void (await new Promise((r) => setTimeout(r, 0))));
    expect(toasts).toEqual([]);
    expect(names()).toEqual(['/home']);
  });
});

describe('the offer', () => {
  // Awaits the whole run inside `act`, which suits only cases where no dialog opens: with one
  // open, the test could not go on to click it.
  const offer = async () => {
    await act(async () => {
      await runTavloCoupon();
    });
  };
  // Started outside act; the dialog shows once `settle` has let it run.
  const open = () => runTavloCoupon();

  it('shows the server coupons to a logged-in user, one dialog at a time, and clears its flag on close', async () => {
    await openFreshPrefs({ isLogin: true, tvSourceKeyCoupon: 'spring' });
    server.reply('/get_tavlo_vip_coupon', { code: '200', data: { user_id: 1, coupon_list: coupons } });
    const first = open();
    await settle();
    expect(SpUtil.getBool('dialogGet')).toBe(true);
    // The second run takes down the first dialog, so `first` finishes without a click and the
    // stack holds one dialog, not two.
    const second = open();
    await settle();
    await first;
    expect(names()).toEqual(['/home', 'Dialog_TavloGetCoupon']);
    // The first, closed for the second, leaves the second's flag alone.
    expect(SpUtil.getBool('dialogGet')).toBe(true);
    expect(screen.getAllByTestId('tavlo-coupon-item')).toHaveLength(2);
    fireEvent.click(screen.getByLabelText('关闭'));
    await second;
    expect(SpUtil.getBool('dialogGet')).toBe(false);
    expect(names()).toEqual(['/home']);
  });

  it('shows a refusal with the server words in "优惠福利领取失败"', async () => {
    await openFreshPrefs({ isLogin: true, tvSourceKeyCoupon: 'spring' });
    server.reply('/get_tavlo_vip_coupon', { code: '40002', msg: '您已领取过该福利' });
    const running = open();
    await settle();
    expect(screen.getByText('优惠福利领取失败')).toBeTruthy();
    expect(screen.getByText('您已领取过该福利')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    await running;
    expect(SpUtil.getBool('dialogBind')).toBe(false);
    expect(names()).toEqual(['/home']);
  });

  // None of these replies opens anything, unlike code '40002' in the test above, whose message is
  // shown in a dialog.
  it.each([
    ['an empty list', { code: '200', data: { coupon_list: [] } }],
    ['no list', { code: '200', data: { desc: '' } }],
    ['another code', { code: '500', msg: '服务器错误' }],
  ])('shows nothing for %s', async (_n, reply) => {
    await openFreshPrefs({ isLogin: true });
    server.reply('/get_tavlo_vip_coupon', reply);
    await offer();
    expect(names()).toEqual(['/home']);
  });

  it('asks a logged-out user with a source to log in, and resumes with the coupons after the login', async () => {
    await openFreshPrefs({ tvSourceKeyCoupon: 'spring' });
    server.reply('/get_tavlo_vip_coupon', { code: '200', data: { coupon_list: coupons } });
    const login = open();
    await settle();
    // No request goes out before the login; the run ends at the login page.
    expect(server.calls).toEqual([]);
    fireEvent.click(screen.getByLabelText('去登录'));
    await login;
    expect(names()).toEqual(['/home', '/login']);
    // Stands for a completed login: the flag is stored before the login page closes, so the next
    // run finds a logged-in user.
    await SpUtil.putBool('isLogin', true);
    act(() => void appNavigator.back(true));
    void open();
    await settle();
    // The source survives the first, logged-out run and is sent with the request made after the
    // login.
    expect(server.calls[0].data).toEqual({ tv_source: 'spring' });
    expect(names()).toEqual(['/home', 'Dialog_TavloGetCoupon']);
  });
});
