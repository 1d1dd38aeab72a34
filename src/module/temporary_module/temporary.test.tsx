/*
 * Tests the on-the-spot plans from the check of the kinds to the cards on screen, with requests
 * answered by a fake back end in place of DioManager. The controllers are mostly driven by hand: a
 * test queues replies, calls the lifecycle method it needs and looks at the state and the recorded
 * calls. The list page and the rules dialog are also rendered for real. The fake server and the
 * preferences are shared, so both are reset before each test, and timers and spies are restored
 * after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get';
import { Overlay } from '@/common/get/overlays';
import { LoadState } from '@/common/logic/base/base_list_logic';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { bus, PlanSuccessIdEvent } from '@/common/tools';
import { PluginsUtil } from '@/common/tools/plugins_util';
import { SpUtil } from '@/common/tools/sp_util';
import {
  RULES_DIALOG_NAME,
  TEMPORARY_CHECK_PATH,
  TemporaryController,
  TIPS_DELAY_MS,
} from './controllers/temporary_controller';
import { TEMPORARY_LIST_PATH, TemporaryListController } from './controllers/temporary_list_controller';
import { TemporaryListPage } from './pages/temporary_list_page';
import { TemporaryRulesDialog } from './widgets/temporary_rules_dialog';

const server = new FakeBackEnd();

// Vitest moves this call above the imports, so the factory may run before `server` exists. The
// arrow functions put off reading it until a request is made, by which time it is set.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

/**
 * One plan as the server sends it: plan(1) has id "1" and tuijian_id "101", so a mix-up of the two
 * ids would show. `extra` is spread last and can override any default.
 */
const plan = (id: number, extra: object = {}) => ({
  base_info: {
    id: String(id),
    tuijian_id: String(100 + id),
    expert_id: 2001,
    server_time: 1,
    title: `方案${id}`,
    price: '28',
    is_pay: 0,
    ...extra,
  },
});
const plans = (n: number) => Array.from({ length: n }, (_, i) => plan(i + 1));

/**
 * Lets pending promise chains run for 20 microtask turns, inside act so that React applies the
 * updates they cause. It does not move timers on.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

beforeEach(async () => {
  server.reset();
  // The client sign names the mark of a logged-out user, here "SPOTS_device-1".
  await openFreshPrefs({ CLIENT_SIGN: 'device-1' });
  vi.spyOn(PluginsUtil.instance, 'onEventV3').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  // Some tests switch to fake timers, and one that fails halfway would otherwise leave them on for
  // the next.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('TemporaryController kinds', () => {
  // Calls the check directly and not through onInit, so exactly one request goes out and its end
  // can be awaited.
  async function checked(reply: { code: string; data?: unknown }) {
    server.reply(TEMPORARY_CHECK_PATH, reply);
    const logic = new TemporaryController();
    await logic.checkTemporaryPlan();
    return logic;
  }

  it('makes a tab and a page per kind, tagged by the reply position and the time they were made', async () => {
    // The tags contain the time, so the clock is fixed to make them predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    const logic = await checked({ code: '200', data: { have_temporary_plan: [1, 3] } });
    expect(logic.tabs).toEqual(['综合胜率', '期望回补']);
    expect(logic.pages).toEqual([
      { tag: 'Temporary_0_1700000000123', kind: '1' },
      { tag: 'Temporary_1_1700000000123', kind: '3' },
    ]);
    expect(logic.tabController?.length).toBe(2);
    expect(server.callsTo(TEMPORARY_CHECK_PATH)[0]).toMatchObject({ data: {}, hideLoading: true });
  });

  it('pairs each tab with its own kind whatever order the reply lists them in', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(5);
    // Kind 7 is unknown and gets nothing. Kind 1 stands at index 2 and kind 3 first at index 0, so
    // the tags carry 2 and 0 while the tabs keep their fixed order; the second 3 adds no page.
    const logic = await checked({ code: '200', data: { have_temporary_plan: [3, 7, 1, 3] } });
    expect(logic.tabs).toEqual(['综合胜率', '期望回补']);
    expect(logic.pages).toEqual([
      { tag: 'Temporary_2_5', kind: '1' },
      { tag: 'Temporary_0_5', kind: '3' },
    ]);
  });

  it.each([
    ['a failed check', { code: '500', data: '' }],
    ['no data', { code: '200', data: '' }],
    ['no kinds key', { code: '200', data: {} }],
    ['kinds that are not a list', { code: '200', data: { have_temporary_plan: 1 } }],
  ])('shows no tab and no page after %s', async (_, reply) => {
    const logic = await checked(reply);
    expect(logic.tabs).toEqual([]);
    expect(logic.pages).toEqual([]);
    // A controller of length 0 and not null: the check has been answered, there is just nothing to
    // show.
    expect(logic.tabController?.length).toBe(0);
  });
});

describe('TemporaryController rules dialog', () => {
  function dialogSpy() {
    // Resolves at once, as if the user closed the dialog the moment it opened, so the mark is
    // written without any click.
    return vi.spyOn(Overlay, 'dialog').mockResolvedValue(undefined);
  }

  // Plays one whole visit: the page is ready, the delay passes, the page closes. Whether the
  // dialog appears depends on the mark that earlier visits left.
  async function visit() {
    vi.useFakeTimers();
    const logic = new TemporaryController();
    logic.showTips();
    await vi.advanceTimersByTimeAsync(TIPS_DELAY_MS);
    logic.onClose();
    vi.useRealTimers();
    // showTips does not wait for its mark to be written. Awaiting another write gives that one
    // time to finish before the next visit reads it.
    await SpUtil.putString('_flush', '');
  }

  it('shows once per device, 300 ms after the page is ready, and counts any close as seen', async () => {
    const dialog = dialogSpy();
    vi.useFakeTimers();
    const logic = new TemporaryController();
    logic.showTips();
    // At 299 ms nothing may show; the one millisecond added below reaches 300 and opens the
    // dialog.
    await vi.advanceTimersByTimeAsync(TIPS_DELAY_MS - 1);
    expect(dialog).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(dialog.mock.calls[0][1]).toEqual({ name: RULES_DIALOG_NAME, dismissible: true });
    vi.useRealTimers();
    await flush();
    expect(SpUtil.getInt('SPOTS_device-1')).toBe(1);
    // The mark is now 1, so showTips returns before it sets a timer and the count stays at one.
    await visit();
    expect(dialog).toHaveBeenCalledTimes(1);
  });

  it('shows again after logging in, and for every other account', async () => {
    const dialog = dialogSpy();
    await visit();
    await SpUtil.putBool('isLogin', true);
    await SpUtil.putObject('userData', { id: 7 });
    await visit();
    await visit();
    await SpUtil.putObject('userData', { id: 8 });
    await visit();
    // Four visits, three dialogs: one for the device, one for user 7, none for that user's second
    // visit, one for user 8.
    expect(dialog).toHaveBeenCalledTimes(3);
    expect([SpUtil.getInt('SPOTS_7'), SpUtil.getInt('SPOTS_8')]).toEqual([1, 1]);
  });

  it('is not shown when the page closes within the delay', async () => {
    const dialog = dialogSpy();
    vi.useFakeTimers();
    const logic = new TemporaryController();
    logic.showTips();
    // Closing has to cancel the pending timer; otherwise the dialog would open over whatever page
    // comes next and count as seen.
    logic.onClose();
    await vi.advanceTimersByTimeAsync(TIPS_DELAY_MS);
    expect(dialog).not.toHaveBeenCalled();
    expect(SpUtil.getInt('SPOTS_device-1')).toBe(0);
  });

  it('shows from the help icon every time without touching the preference', async () => {
    const dialog = dialogSpy();
    const logic = new TemporaryController();
    await logic.showDialog();
    await logic.showDialog();
    expect(dialog).toHaveBeenCalledTimes(2);
    // Checks for the key itself, since getInt gives 0 for a missing mark and could not tell it
    // from a stored 0.
    expect(SpUtil.haveKey('SPOTS_device-1')).toBe(false);
  });

  it('lists the rules and closes on its button', () => {
    const onConfirm = vi.fn();
    render(<TemporaryRulesDialog onConfirm={onConfirm} />);
    const text = screen.getByTestId('temporary-rules').textContent ?? '';
    for (const part of ['规则说明', '临场方案', '综合胜率', '追红区', '期望回补', '回补概率最高']) {
      expect(text).toContain(part);
    }
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('TemporaryListController', () => {
  // Queues the replies in the order they are to be used, then runs onReady, which starts the first
  // load and listens for purchases. A test that goes on to refresh passes a second reply.
  async function ready(tab: string, ...replies: { code: string; data?: unknown }[]) {
    server.reply(TEMPORARY_LIST_PATH, ...replies);
    const logic = new TemporaryListController(tab);
    logic.onReady();
    await flush();
    return logic;
  }

  it('loads page 1 of its kind; pulling up ends the data without a request', async () => {
    // Fifteen plans leave the state at hasMore, so the change made by onLoad can be seen. With
    // five, as in the next test, the list has already ended after the first load.
    const logic = await ready('2', { code: '200', data: { list: plans(15) } });
    expect(server.callsTo(TEMPORARY_LIST_PATH)).toEqual([
      expect.objectContaining({ data: { tab: '2', page: 1, page_size: 20 }, hideLoading: true }),
    ]);
    expect(logic.items).toHaveLength(15);
    expect(logic.loadState).toBe(LoadState.hasMore);
    await logic.onLoad();
    expect(logic.loadState).toBe(LoadState.ended);
    expect(logic.refreshController.footer).toBe('noMoreData');
    expect(server.callsTo(TEMPORARY_LIST_PATH)).toHaveLength(1);
    logic.onClose();
  });

  // The first three replies are answers and end in a list, short or empty. The failed request also
  // leaves no plans but must be told apart by its state.
  it.each([
    ['5 plans', { code: '200', data: { list: plans(5) } }, 5, LoadState.ended],
    ['a reply without a list', { code: '200', data: {} }, 0, LoadState.empty],
    ['a list that is not one', { code: '200', data: { list: 'x' } }, 0, LoadState.empty],
    ['a failed request', { code: '500', data: '' }, 0, LoadState.failed],
  ])('after %s shows %i plans', async (_, reply, count, state) => {
    const logic = await ready('1', reply);
    expect(logic.items).toHaveLength(count);
    expect(logic.loadState).toBe(state);
    logic.onClose();
  });

  it('keeps the plans on show when a pull-down fails', async () => {
    // The second reply answers the pull-down. loadData turns it into a failure and not into an
    // empty list, which is what keeps the three cards.
    const logic = await ready('1', { code: '200', data: { list: plans(3) } }, { code: '500', data: '' });
    await logic.onRefresh();
    expect(logic.items).toHaveLength(3);
    logic.onClose();
  });

  it('marks a plan bought elsewhere without a request, and stops listening once closed', async () => {
    const logic = await ready('1', { code: '200', data: { list: plans(3) } });
    // Kept to compare identity: markBought changes the plan in place, so just a new array tells
    // the list that something is different.
    const before = logic.items;
    bus.fire(new PlanSuccessIdEvent('2'));
    await flush();
    expect(logic.items.map((p) => p.baseInfo.isPay)).toEqual([0, 1, 0]);
    // A new list, so the cards are built again and show it at once.
    expect(logic.items).not.toBe(before);
    logic.onClose();
    bus.fire(new PlanSuccessIdEvent('3'));
    // Plan 3 is still in the closed controller's items, so its isPay staying 0 shows that the
    // event no longer arrives.
    await flush();
    expect(logic.items[2].baseInfo.isPay).toBe(0);
    expect(server.callsTo(TEMPORARY_LIST_PATH)).toHaveLength(1);
  });
});

describe('TemporaryListPage', () => {
  afterEach(() => {
    // Both tests use the same tag. Without the delete, the second could be given the first one's
    // controller, with its plans already loaded.
    Get.delete(TemporaryListController, 'Temporary_0_1');
  });

  it('shows the cards with the on-sale line, and "已购" at once after a purchase', async () => {
    server.reply(TEMPORARY_LIST_PATH, {
      code: '200',
      data: { list: [plan(1, { remain_plan_count: 3 }), plan(2)] },
    });
    // No onReady call here: mounting the page makes the controller through useLogic and starts the
    // load.
    render(<TemporaryListPage tag="Temporary_0_1" kind="1" />);
    await screen.findByText('方案1');
    // The line comes from remain_plan_count, which plan 1 alone carries; getByText would throw if
    // it appeared on both cards.
    expect(screen.getByText('该专家还有3篇临场方案在售')).toBeTruthy();
    expect(screen.queryByText('已购')).toBeNull();
    bus.fire(new PlanSuccessIdEvent('1'));
    await screen.findByText('已购');
  });

  it('shows "暂无数据~" for a kind without plans', async () => {
    server.reply(TEMPORARY_LIST_PATH, { code: '200', data: { list: [] } });
    render(<TemporaryListPage tag="Temporary_0_1" kind="1" />);
    await flush();
    expect(screen.getByText('暂无数据~')).toBeTruthy();
  });
});
