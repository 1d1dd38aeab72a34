/*
 * Runs OrderTimeUtil on a fake clock, with a simulated WeChat, a hand-driven app lifecycle and an
 * in-memory server answering /order_detail. Each case hands over a payment response with
 * paymentError or starts polling directly, then moves the clock or emits events. What the watcher
 * did is read from the request count, the paying overlay in the navigator's stack, and the
 * recorded dialogs, toasts and refreshes. The watcher is subscribed before each case and removed
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get';
import { appNavigator } from '@/common/get/navigator';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { PayResponse } from '@/common/model/pay_response';
import { GetExtension, type ShowDialogOptions } from '@/common/tools/extensions';
import { SpUtil } from '@/common/tools/sp_util';
import type { AppLifecycle, AppLifecycleState } from '@/platform/app_lifecycle';
import { SimulatedWechat } from '@/platform/wechat';
import { OrderTimeUtil } from './order_time_util';
import { PAYING_ROUTE } from './paying_overlay';

const server = new FakeBackEnd();
// The mock is lifted above the imports, so server may be read only inside get, when a request is
// made. Only get is supplied, as polling needs nothing else.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: { get: (path: string, opts: any) => server.handle('GET', path, opts) },
}));

/**
 * Holds a single listener: a second listen call replaces the first, and after unsubscribing, to()
 * does nothing.
 */
class FakeLifecycle implements AppLifecycle {
  fn: ((s: AppLifecycleState) => void) | null = null;
  listen(fn: (s: AppLifecycleState) => void) {
    this.fn = fn;
    return () => {
      this.fn = null;
    };
  }
  to(s: AppLifecycleState) {
    this.fn?.(s);
  }
}

/**
 * The flag is text, because the poller accepts only the string "1" as paid.
 */
const unpaid = { code: '200', data: { paid: '0' } };
const paid = { code: '200', data: { paid: '1' } };

let wechat: SimulatedWechat;
let lifecycle: FakeLifecycle;
let refreshes: number;
let dialogs: ShowDialogOptions[];
let toasts: string[];
let watcher: OrderTimeUtil;
const polls = () => server.callsTo('/order_detail').length;
const overlayOpen = () => appNavigator.stack.some((e) => e.name === PAYING_ROUTE);
/**
 * The default order id equals the PAY_ID stored in beforeEach, so a response belongs to this
 * plan's order unless a case says otherwise.
 */
const response = (method: string, result = 0, orderId = '77') => new PayResponse(method, result, orderId);

beforeEach(async () => {
  // The fake clock is installed before the watcher exists, so no interval or delay of it runs in
  // real time.
  vi.useFakeTimers();
  server.reset();
  await openFreshPrefs({ isLogin: true, PAY_ID: '77' });
  appNavigator.reset();
  appNavigator.setRoutes([{ name: '/plan', page: () => null }]);
  appNavigator.start('/plan');
  wechat = new SimulatedWechat();
  lifecycle = new FakeLifecycle();
  refreshes = 0;
  dialogs = [];
  toasts = [];
  // Dialogs are recorded instead of opened, which lets a case call nextTap itself as if the button
  // had been pressed.
  vi.spyOn(GetExtension, 'showDialog').mockImplementation(async (o) => void dialogs.push(o ?? {}));
  vi.spyOn(GetExtension, 'openToast').mockImplementation((t) => void toasts.push(t));
  watcher = new OrderTimeUtil(() => (refreshes += 1), { wechat, lifecycle });
  watcher.addSubscriber();
});

afterEach(() => {
  watcher.removeSubscriber();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('polling', () => {
  it('card gateway not paid: five polls a second apart, then the overlay closes and the retry dialog opens', async () => {
    server.reply('/order_detail', unpaid);
    watcher.paymentError(response('10'));
    expect(overlayOpen()).toBe(true);
    for (let i = 1; i <= 5; i++) {
      // The async advance also lets the reply be handled, so after the fifth second the poller has
      // already given up and the overlay is gone without a sixth tick.
      await vi.advanceTimersByTimeAsync(1000);
      expect(polls()).toBe(i);
    }
    expect(overlayOpen()).toBe(false);
    expect(dialogs.map((d) => d.content)).toEqual(['支付遇到问题，请尝试重新支付']);
    // Five more seconds without a request show that the interval was cleared, not just ignored.
    await vi.advanceTimersByTimeAsync(5000);
    expect(polls()).toBe(5);
    expect(server.calls[0]).toMatchObject({ data: { zucai_order_id: '77' }, hideLoading: true });
  });

  it('paid on the third poll: overlay closed, "支付成功", one refresh', async () => {
    // The replies are served in turn, so the order becomes paid at the third second.
    server.reply('/order_detail', unpaid, unpaid, paid);
    watcher.paymentError(response('10'));
    await vi.advanceTimersByTimeAsync(3000);
    expect(overlayOpen()).toBe(false);
    expect(toasts).toEqual(['支付成功']);
    expect(refreshes).toBe(1);
    await vi.advanceTimersByTimeAsync(3000);
    expect(polls()).toBe(3);
    expect(dialogs).toEqual([]);
  });

  it('failed requests count as unpaid answers', async () => {
    server.reply('/order_detail', { code: '502', msg: '网络异常，请稍后重试！' });
    watcher.showLoading();
    // A refused request is worth one unpaid answer, so five of them use up the run just as real
    // unpaid replies do.
    await vi.advanceTimersByTimeAsync(5000);
    expect(dialogs).toHaveLength(1);
  });

  it('a new polling run cancels the running one instead of running beside it', async () => {
    server.reply('/order_detail', unpaid);
    watcher.showLoading();
    await vi.advanceTimersByTimeAsync(2500);
    // The first run has polled at 1 and 2 s. The new one starts at 2.5 s with a full five polls,
    // at 3.5, 4.5, 5.5, 6.5 and 7.5 s.
    watcher.startOrderTimer();
    await vi.advanceTimersByTimeAsync(4000);
    // 2 of the first run, 4 of the second: one request a second, never two.
    expect(polls()).toBe(6);
    expect(dialogs).toEqual([]);
    // This reaches the second run's fifth poll. Had the first run gone on, it would have opened
    // the dialog at 5 s.
    await vi.advanceTimersByTimeAsync(1000);
    expect(polls()).toBe(7);
    expect(dialogs).toHaveLength(1);
  });

  it('leaving the app stops polling; coming back restarts five polls only for method "9"', async () => {
    server.reply('/order_detail', unpaid);
    // With method "9" the overlay does not open yet; it waits for the user to leave the app and
    // return.
    watcher.paymentError(response('9'));
    expect(overlayOpen()).toBe(false);
    lifecycle.to('paused');
    lifecycle.to('resumed');
    // Polling starts 500 ms after the return, together with the overlay, so the next 2000 ms hold
    // exactly two polls.
    await vi.advanceTimersByTimeAsync(500);
    expect(overlayOpen()).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(polls()).toBe(2);
    lifecycle.to('paused');
    // While the app is away no request goes out, but the overlay stays open.
    await vi.advanceTimersByTimeAsync(3000);
    expect(polls()).toBe(2);
    expect(overlayOpen()).toBe(true);
    lifecycle.to('resumed');
    // Four polls follow the 500 ms delay, making six in total. No dialog yet means the count began
    // again at five; carrying on with the three left over would have ended the run already.
    await vi.advanceTimersByTimeAsync(500 + 4000);
    expect(polls()).toBe(6);
    expect(dialogs).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(dialogs).toHaveLength(1);

    // Any other method does not poll on return.
    watcher.paymentError(response('10'));
    // Method "10" begins polling at once, so leaving has a run to stop, and returning must not
    // start another.
    lifecycle.to('paused');
    const before = polls();
    lifecycle.to('resumed');
    await vi.advanceTimersByTimeAsync(3000);
    expect(polls()).toBe(before);
  });
});

describe('reactions to the dialog', () => {
  // Columns are the method, the result code, the number of dialogs and the number of requests. For
  // method "11" the result 2 means cancelled and is left alone, while 0 leads to a single check
  // instead of a run of five.
  it.each([
    ['Alipay not paid: the retry dialog at once, no polling', '7', 0, 1, 0],
    ['method 11 cancelled: nothing', '11', 2, 0, 0],
    ['method 11 unpaid: one check, then the retry dialog', '11', 0, 1, 1],
    ['coins: nothing', '3', 0, 0, 0],
  ])('%s', async (_name, method, result, dialogCount, pollCount) => {
    server.reply('/order_detail', unpaid);
    watcher.paymentError(response(method, result));
    // Six seconds outlast a full run of five polls, so any polling that had wrongly started would
    // show in the count.
    await vi.advanceTimersByTimeAsync(6000);
    expect(dialogs).toHaveLength(dialogCount);
    expect(polls()).toBe(pollCount);
  });

  it('"重新支付" opens the pay page; true refreshes, anything else subscribes the watcher again', async () => {
    // The first visit to the pay page answers false and the second true, which covers both
    // outcomes in one case.
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    watcher.paymentError(response('7'));
    dialogs[0].nextTap?.();
    expect(toNamed).toHaveBeenCalledWith('/payPage');
    // Advancing by zero moves no timer ahead but lets the promise from the pay page settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual([]);
    expect(refreshes).toBe(0);
    // Subscribed again: a WeChat payment it settles reaches it.
    server.reply('/order_detail', paid);
    watcher.paymentError(response('6'));
    wechat.emit({ type: 'pay', errCode: 0, errStr: '' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(refreshes).toBe(1);
    // Removes the toast of the WeChat payment, so the last check sees only what the second pay
    // page visit caused.
    toasts.length = 0;

    watcher.paymentError(response('7'));
    dialogs[1].nextTap?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual(['支付成功']);
    // The second refresh comes straight from the pay page's true, without waiting for another
    // poll.
    expect(refreshes).toBe(2);
    expect(SpUtil.getString('OPEN_TYPE')).toBe('');
  });
});

describe('WeChat responses', () => {
  it('a cancelled WeChat payment of this plan opens the retry dialog, also when it beat the hand-over', async () => {
    watcher.paymentError(response('6'));
    // The dialog opens synchronously on the cancel; the server is not asked and the clock does not
    // move.
    wechat.emit({ type: 'pay', errCode: -2, errStr: 'cancelled' });
    expect(dialogs).toHaveLength(1);
    // Settled: a repeated answer does nothing more.
    wechat.emit({ type: 'pay', errCode: -2, errStr: 'cancelled' });
    expect(dialogs).toHaveLength(1);

    // Here the answer comes while no payment is waiting. It is kept, and the paymentError call
    // that follows settles at once with it.
    wechat.emit({ type: 'pay', errCode: -2, errStr: 'cancelled' });
    watcher.paymentError(response('6'));
    expect(dialogs).toHaveLength(2);
  });

  it.each([
    ['paid on the server at the second poll: "支付成功" and one refresh', [unpaid, paid], ['支付成功'], 1, 0],
    ['never paid on the server: five polls, then the retry dialog', [unpaid], [], 0, 1],
  ])('WeChat reports paid, the server decides: %s', async (_name, replies, toastTexts, refreshCount, dialogCount) => {
    server.reply('/order_detail', ...replies);
    watcher.paymentError(response('6'));
    wechat.emit({ type: 'pay', errCode: 0, errStr: '' });
    // Nothing counts as bought before the server was asked.
    expect(refreshes).toBe(0);
    expect(overlayOpen()).toBe(true);
    await vi.advanceTimersByTimeAsync(6000);
    // The expected count follows from the outcome: a run paid at the second poll stops at 2, an
    // unpaid one uses all 5.
    expect(polls()).toBe(refreshCount === 1 ? 2 : 5);
    expect(overlayOpen()).toBe(false);
    expect(toasts).toEqual(toastTexts);
    expect(refreshes).toBe(refreshCount);
    expect(dialogs).toHaveLength(dialogCount);
  });

  it('ignores WeChat answers of payments it did not start', async () => {
    server.reply('/order_detail', paid);
    // Another page paid (or cancelled) through WeChat while this watcher was idle.
    await SpUtil.putString('PAY_ID', '88');
    wechat.emit({ type: 'pay', errCode: -2, errStr: 'cancelled' });
    wechat.emit({ type: 'pay', errCode: 0, errStr: '' });
    wechat.emit({ type: 'miniProgram', errCode: 0, extMsg: '' });
    // One second covers both the 500 ms delay of a mini-program check and a first poll. As the
    // server would answer paid, any stray request would also show up as a refresh.
    await vi.advanceTimersByTimeAsync(1000);
    expect(dialogs).toEqual([]);
    expect(refreshes).toBe(0);
    expect(polls()).toBe(0);
    // The early answer belongs to order 88; this plan's order 77 is not settled by it.
    await SpUtil.putString('PAY_ID', '77');
    watcher.paymentError(response('6', 0, '77'));
    expect(refreshes).toBe(0);
    expect(dialogs).toEqual([]);
  });

  it('a mini-program answer checks the order 500 ms later', async () => {
    server.reply('/order_detail', paid);
    watcher.paymentError(response('8'));
    wechat.emit({ type: 'miniProgram', errCode: 0, extMsg: '' });
    // Stopping 1 ms short pins the delay at 500 ms. The request then goes out at once, not a
    // polling interval later.
    await vi.advanceTimersByTimeAsync(499);
    expect(polls()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(polls()).toBe(1);
    expect(refreshes).toBe(1);
  });

  it('stops listening when removed', async () => {
    watcher.paymentError(response('6'));
    // Removal drops the waiting payment as well as the listener, so the cancel that follows opens
    // no dialog and the method is cleared.
    watcher.removeSubscriber();
    wechat.emit({ type: 'pay', errCode: -2, errStr: '' });
    expect(dialogs).toEqual([]);
    expect(watcher.orderMethod).toBe('');
  });
});
