import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/common/get/navigator';
import { Overlay } from '@/common/get/overlays';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { bus, CheckInSucceedEvent } from '@/common/tools';
import { GetExtension } from '@/common/tools/extensions';
import { CHECK_IN_LIST_PATH, CHECK_IN_RECEIVE_PATH, NewUserCheckInLogic } from '../logic/new_user_check_in_logic';
import { NewUserCheckInPage } from './new_user_check_in_page';

const server = new FakeBackEnd();

vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

const day = (n: number, today: number, received: number[] = []) => ({
  day_num: n,
  is_today: n === today ? 1 : 0,
  is_received: received.includes(n) ? 1 : 0,
  coupon_type: 1,
  coupon_type_text: '无门槛券',
  coupon_value: String(n + 2),
});
const calendar = (today: number, received: number[] = [], extra: object = {}) => ({
  code: '200',
  data: {
    today_ymd: 20261226,
    today_day_num: today,
    today_is_receive: received.includes(today) ? 1 : 0,
    coupon_list: Array.from({ length: 7 }, (_, i) => day(i + 1, today, received)),
    ...extra,
  },
});
const received = (couponInfo: object | null = { id: 901, coupon_type: 1, discount: 5, coupon_title: '5元券' }) => ({
  code: '200',
  data: { today_ymd: 20261226, user_id: 10086, expert_id: 2001, day_num: 3, coupon_info: couponInfo },
});

const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

beforeEach(async () => {
  server.reset();
  await openFreshPrefs({ isLogin: true });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function showSheet() {
  const view = render(<NewUserCheckInPage expertId={2001} />);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 30));
  });
  await flush();
  return view;
}

const cells = () => screen.queryAllByTestId('check-in-day');
const badges = () => cells().map((c) => c.querySelector('[data-badge]')?.getAttribute('data-badge'));
const highlighted = () => cells().map((c) => c.className.includes('today'));

describe('NewUserCheckInPage calendar', () => {
  it('shows day 1 missed, day 2 received and today highlighted with its coupon', async () => {
    server.reply(CHECK_IN_LIST_PATH, calendar(3, [2]));
    await showSheet();
    expect(server.callsTo(CHECK_IN_LIST_PATH)[0]).toMatchObject({ data: { expert_id: 2001 }, hideLoading: true });
    expect(badges()).toEqual(['missed', 'received', 'coming', 'coming', 'coming', 'coming', 'coming']);
    expect(highlighted()).toEqual([false, false, true, false, false, false, false]);
    expect(cells()[2].textContent).toBe('¥5无门槛券第3天');
    expect(screen.getByRole('button', { name: '打卡领取' })).toBeTruthy();
  });

  it('shows today received without highlight, and its button sends nothing', async () => {
    server.reply(CHECK_IN_LIST_PATH, calendar(3, [2, 3]));
    await showSheet();
    expect(badges()[2]).toBe('received');
    expect(highlighted()).toEqual(Array(7).fill(false));
    fireEvent.click(screen.getByRole('button', { name: '今日已领取' }));
    await flush();
    expect(server.callsTo(CHECK_IN_RECEIVE_PATH)).toEqual([]);
  });

  it.each([
    ['a malformed reply', calendar(3, [], { today_day_num: '3' }), 'today_day_num: expected int, got text'],
    ['a failed request', { code: '500', msg: '服务器异常' }, null],
    ['a reply without days', calendar(3, [], { coupon_list: null }), null],
  ])('leaves the grid out and the button active after %s', async (_, reply, unusable) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.reply(CHECK_IN_LIST_PATH, reply);
    await showSheet();
    expect(screen.queryByTestId('check-in-grid')).toBeNull();
    expect(screen.getByRole('button', { name: '打卡领取' })).toBeTruthy();
    expect(warn.mock.calls).toEqual(unusable ? [[`check-in calendar unusable: ${unusable}`]] : []);
  });

  it('shows the rules in the common dialog with only a close button', async () => {
    const dialog = vi.spyOn(GetExtension, 'showDialog').mockResolvedValue();
    server.reply(CHECK_IN_LIST_PATH, calendar(1));
    await showSheet();
    fireEvent.click(screen.getByRole('button', { name: /活动说明/ }));
    expect(dialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: '活动说明', backText: '关闭', nextVisible: false }),
    );
    expect(String(dialog.mock.calls[0][0]?.content).split('\n')).toHaveLength(4);
  });
});

describe('NewUserCheckInLogic receiving', () => {
  function sheetLogic() {
    const logic = new NewUserCheckInLogic(2001);
    const closeSheet = vi.fn();
    const dialogs = vi.spyOn(Overlay, 'dialog').mockResolvedValue(undefined);
    return { logic, closeSheet, dialogs };
  }

  it('sends one claim for a double tap, then closes the sheet and shows the coupon', async () => {
    let answer: (r: unknown) => void = () => {};
    server.reply(CHECK_IN_RECEIVE_PATH, () => received() as any);
    const { logic, closeSheet, dialogs } = sheetLogic();
    const held = new Promise((r) => {
      answer = r;
    });
    const handle = server.handle;
    vi.spyOn(server, 'handle').mockImplementation(async (...args) => {
      await held;
      return handle(...args);
    });
    const first = logic.receiveCoupon({ closeSheet });
    const second = logic.receiveCoupon({ closeSheet });
    expect(logic.receiving).toBe(true);
    answer(null);
    await Promise.all([first, second]);
    expect(server.callsTo(CHECK_IN_RECEIVE_PATH)).toHaveLength(1);
    expect(server.callsTo(CHECK_IN_RECEIVE_PATH)[0]).toMatchObject({ data: { expert_id: 2001 }, hideLoading: true });
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(dialogs).toHaveBeenCalledTimes(1);
    expect(logic.receiving).toBe(false);
  });

  it.each([
    ['no coupon in the reply', received(null), null],
    ['a coupon of the wrong types', received({ id: '901' }), 'coupon_info: id: expected int, got text'],
    ['a refused claim', { code: '9999', msg: '今日优惠券已领取' }, null],
  ])('keeps the sheet open and shows nothing for %s', async (_, reply, unusable) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.reply(CHECK_IN_RECEIVE_PATH, reply);
    const { logic, closeSheet, dialogs } = sheetLogic();
    await logic.receiveCoupon({ closeSheet });
    expect(closeSheet).not.toHaveBeenCalled();
    expect(dialogs).not.toHaveBeenCalled();
    // The button can be tapped again.
    expect(logic.receiving).toBe(false);
    expect(warn.mock.calls).toEqual(unusable ? [[`check-in receive reply unusable: ${unusable}`]] : []);
  });

  it("fires the check-in event once from the coupon dialog's use button, and nothing from its close icon", async () => {
    appNavigator.reset();
    const heard = vi.fn();
    const off = bus.on(CheckInSucceedEvent, heard);
    server.reply(CHECK_IN_RECEIVE_PATH, received());
    const logic = new NewUserCheckInLogic(2001);
    let render_: ((close: (r?: unknown) => void) => unknown) | undefined;
    const close = vi.fn();
    vi.spyOn(Overlay, 'dialog').mockImplementation((build) => {
      render_ = build;
      return Promise.resolve(undefined);
    });
    await logic.receiveCoupon({ closeSheet: () => {} });
    render(render_?.(close) as any);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await flush();
    expect(heard).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '前往使用' }));
    await flush();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(2);
    off();
  });
});
