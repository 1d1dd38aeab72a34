/*
 * Drives the plan-sheet feature at three levels: the wording alone, the list controller without a
 * page, and the prompt and tab page inside a real navigator. Requests go through a mocked
 * DioManager to one shared FakeBackEnd, which answers by path and records each call, so most
 * checks compare what was asked with what is shown. The controller tests use fake timers and start
 * the controller by hand; the tests that render wait in real time for the route transitions. The
 * server is reset before each test, and real timers and spies are put back after it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, NavigatorView, TRANSITION_MS } from '@/common/get';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { bus, PlanSuccessIdEvent } from '@/common/tools';
import { PluginsUtil } from '@/common/tools/plugins_util';
import { LOAD_TIME_MS, loadSheetLayer } from '@/test/lazy_code';
import { PlanLogic, PlanSheetChoice } from '../logic/plan_logic';
import {
  PLAN_SHEET_LIST_PATH,
  PLAN_SHEET_RELOAD_DELAY_MS,
  PlanSheetController,
} from './controllers/plan_sheet_controller';
import { expertIdOf, PlanSheetTabLogic } from './controllers/plan_sheet_tab_logic';
import { PlanSheetTabPage } from './pages/plan_sheet_tab_page';
import { PLAN_LIST_PROMPT, planListPrompt } from './views/plan_List_prompt';
import { planSheetText } from './views/plan_sheet_wording';

// The second argument is the time limit of this hook, used in place of the default one, since
// loading code can be slow.
beforeAll(loadSheetLayer, LOAD_TIME_MS);

const server = new FakeBackEnd();

// Vitest lifts this call above the imports, so the factory can run before `server` has a value.
// The arrows touch `server` only when a request is made, and by then it is set.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

const CONFIRM = '/expert_plan/confirm_project_plan_info';
/**
 * The two ids differ on purpose: plan(1) has id "1" and tuijian_id "100001", so a test that reads
 * the wrong one fails.
 */
const plan = (id: number) => ({
  base_info: { id: String(id), tuijian_id: String(100000 + id), server_time: 1, title: `计划${id}`, type: 7 },
});
const listOf = (...ids: number[]) => ({ code: '200', data: { list: ids.map(plan) } });
/**
 * range(200, 2) gives [200, 201].
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
/**
 * The request bodies in the order they were sent, so one value tells both how many loads ran and
 * what each asked for.
 */
const listCalls = () => server.callsTo(PLAN_SHEET_LIST_PATH).map((c) => c.data);

function Blank() {
  return <div data-testid="blank-page" />;
}

/**
 * Waits in real time until the route transition is over; under fake timers this would hang, as
 * nothing advances the clock.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, TRANSITION_MS + 50)));
/**
 * The result of `fn` is dropped, not awaited: a purchase question resolves only once the prompt is
 * answered, and awaiting it here would block the test.
 */
async function step(fn: () => unknown) {
  act(() => {
    void fn();
  });
  await settle();
}

/**
 * System info is stored before anything renders, because the page reads its picture at mount. The
 * navigator is shared by all tests, so it is reset before it gets its routes. The load counts
 * checked later must also hold under the doubled mount of StrictMode.
 */
async function startApp(systemInfo: Record<string, unknown> = { plan_name: '专家方案' }) {
  await openFreshPrefs({ systemInfo });
  appNavigator.reset();
  appNavigator.setRoutes([
    { name: '/home', page: Blank },
    { name: '/planSheetTabPage', page: PlanSheetTabPage },
    { name: '/planDetail', page: Blank },
  ]);
  appNavigator.start('/home');
  render(
    <StrictMode>
      <NavigatorView />
    </StrictMode>,
  );
}

beforeEach(() => {
  server.reset();
  vi.spyOn(PluginsUtil.instance, 'onEventV3').mockImplementation(() => {});
});
afterEach(() => {
  // The controller tests leave fake timers on, and a later test that waits in real time would
  // never get past its timeout.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('plan-sheet wording', () => {
  // The rows cover a plain swap, an empty name, a word that occurs twice, a text without the word,
  // and a name equal to the word itself.
  it.each([
    ['购买计划单', '专家方案', '购买专家方案'],
    ['购买计划单', '', '购买'],
    ['计划单里的计划单', '套餐', '套餐里的套餐'],
    ['购买本篇', '套餐', '购买本篇'],
    ['购买计划单', '计划单', '购买计划单'],
  ])('%s with the name "%s" reads %s', (text, name, want) => {
    expect(planSheetText(text, name)).toBe(want);
  });

  // Both calls are the same and only the stored name changes between them, so a name kept from
  // module load or from the first call would fail the second check.
  it('reads the name of the system info at the moment the text is built', async () => {
    await openFreshPrefs({ systemInfo: { plan_name: '甲' } });
    expect(planSheetText('买计划单')).toBe('买甲');
    await openFreshPrefs({ systemInfo: { plan_name: '乙' } });
    expect(planSheetText('买计划单')).toBe('买乙');
  });
});

describe('the plan-sheet prompt before a purchase', () => {
  // Returns while the question is still open. The answer is handed out as a function because it is
  // undefined now and is set only when the prompt closes; a plain value would stay undefined.
  async function ask() {
    server.reply(CONFIRM, { code: '200', data: { plan_id: 98020 } });
    const logic = new PlanLogic({ planSheetPrompt: planListPrompt });
    let answer: number | undefined;
    await step(() => logic.confirmProjectPlanInfo('90033').then((a) => (answer = a)));
    const prompt = await screen.findByTestId('plan-list-prompt');
    return { prompt, answer: () => answer };
  }

  it.each([
    [
      '购买本篇 buys this plan',
      (p: HTMLElement) => fireEvent.click(within(p).getByText('购买本篇')),
      PlanSheetChoice.buyThis,
      '/home',
    ],
    [
      'the sheet button opens the sheet',
      (p: HTMLElement) => fireEvent.click(within(p).getByText('购买专家方案')),
      PlanSheetChoice.sheet,
      '/planDetail?id=98020',
    ],
    [
      'the close icon cancels',
      (p: HTMLElement) => fireEvent.click(within(p).getByLabelText('关闭')),
      PlanSheetChoice.closed,
      '/home',
    ],
    ['the system back cancels', () => appNavigator.systemBack(), PlanSheetChoice.closed, '/home'],
  ])('%s', async (_, act_, want, top) => {
    await startApp();
    const { prompt, answer } = await ask();
    expect(appNavigator.top?.name).toBe(PLAN_LIST_PROMPT);
    await step(() => act_(prompt));
    await waitFor(() => expect(answer()).toBe(want));
    // The top route comes first in routeNames(). Choosing the sheet puts the detail page there
    // with the plan_id of the confirm reply, 98020; the other answers lead back to /home.
    expect(appNavigator.routeNames()[0]).toBe(top);
    expect(screen.queryByTestId('plan-list-prompt')).toBeNull();
  });

  // With an empty name "购买计划单" shrinks to "购买", and the long text loses the word in each place.
  // The unanswered question shows that the tap did not count as a cancel.
  it('stays open on a tap outside, and tells the plan sheet by the system name', async () => {
    await startApp({ plan_name: '' });
    const { prompt, answer } = await ask();
    expect(prompt.textContent).toContain('本方案已关联到方案中，您可购买，免费解锁本方案和关联的其他方案');
    expect(within(prompt).getByRole('button', { name: '购买' })).toBeTruthy();
    await step(() => fireEvent.click(screen.getByTestId('plan-list-prompt-barrier')));
    expect(screen.getByTestId('plan-list-prompt')).toBeTruthy();
    expect(answer()).toBeUndefined();
  });

  it('a plan in no sheet is bought without the prompt', async () => {
    await startApp();
    // An empty list carries no plan_id, so there is no sheet to offer. The call can be awaited
    // directly here because no prompt holds it back.
    server.reply(CONFIRM, { code: '200', data: [] });
    const logic = new PlanLogic({ planSheetPrompt: planListPrompt });
    expect(await logic.confirmProjectPlanInfo('90033')).toBe(PlanSheetChoice.buyThis);
    expect(screen.queryByTestId('plan-list-prompt')).toBeNull();
  });
});

describe('one plan-sheet list', () => {
  // No page mounts the controller, so onReady is called by hand. Advancing by 0 ms lets the first
  // load finish. Callers must switch to fake timers first, and close the controller at the end.
  async function ready(reply: { code: string; data?: unknown } = listOf(1, 2)) {
    await openFreshPrefs();
    server.reply(PLAN_SHEET_LIST_PATH, reply);
    const logic = new PlanSheetController('2', '2002');
    logic.onReady();
    await vi.advanceTimersByTimeAsync(0);
    return logic;
  }

  it('asks for its type and expert ten a page, reading a null entry as an empty plan', async () => {
    vi.useFakeTimers();
    const logic = await ready({ code: '200', data: { list: [plan(1), null, plan(3)] } });
    expect(server.callsTo(PLAN_SHEET_LIST_PATH)[0]).toMatchObject({
      data: { type: '2', expert_id: '2002', page: 1, page_size: 10 },
      hideLoading: true,
    });
    // The null entry keeps its place in the list and reads as a plan with an empty id, so the
    // count still matches the reply.
    expect(logic.items.map((p) => p.baseInfo.id)).toEqual(['1', '', '3']);
    logic.onClose();
  });

  it('reloads page 1 300 ms after a purchase, and a reload still waiting is dropped when the list closes', async () => {
    vi.useFakeTimers();
    const logic = await ready();
    bus.fire(new PlanSuccessIdEvent('9'));
    // At 299 ms only the first load has been sent; one more millisecond brings the second.
    await vi.advanceTimersByTimeAsync(PLAN_SHEET_RELOAD_DELAY_MS - 1);
    expect(listCalls()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(listCalls()).toHaveLength(2);
    expect(listCalls()[1]).toMatchObject({ page: 1 });

    // This purchase starts a new delay and the list closes 100 ms into it. The purchase fired
    // after closing checks that the controller no longer listens at all, so the count stays at 2.
    bus.fire(new PlanSuccessIdEvent('9'));
    await vi.advanceTimersByTimeAsync(100);
    logic.onClose();
    await vi.advanceTimersByTimeAsync(PLAN_SHEET_RELOAD_DELAY_MS);
    bus.fire(new PlanSuccessIdEvent('9'));
    await vi.advanceTimersByTimeAsync(PLAN_SHEET_RELOAD_DELAY_MS);
    expect(listCalls()).toHaveLength(2);
  });

  it('a failed reload keeps the plans shown', async () => {
    vi.useFakeTimers();
    const logic = await ready();
    // The reply is swapped after the first load, so only the refresh fails.
    server.reply(PLAN_SHEET_LIST_PATH, { code: '500', msg: '服务繁忙' });
    await logic.onRefresh();
    expect(logic.items.map((p) => p.baseInfo.id)).toEqual(['1', '2']);
    logic.onClose();
  });

  // Each row has a good code but a body of the wrong shape. The reply's own "success" message must
  // not be used as the failure text.
  it.each([
    ['null data', null],
    ['data that is a list', [plan(5)]],
    ['a list that is an object', { list: { 0: plan(5) } }],
  ])('a "200" reply with %s keeps the plans shown and tells the network text', async (_, data) => {
    vi.useFakeTimers();
    const logic = await ready();
    server.reply(PLAN_SHEET_LIST_PATH, { code: '200', msg: 'success', data });
    await logic.onRefresh();
    expect(logic.items.map((p) => p.baseInfo.id)).toEqual(['1', '2']);
    expect(logic.failureText).toBe('网络异常，请稍后重试！');
    logic.onClose();
  });
});

describe('the plan-sheet tabs', () => {
  // Strings and numbers become the id; a missing argument or an object gives an empty id, not text
  // such as "[object Object]".
  it.each([
    ['2002', '2002'],
    [2002, '2002'],
    [undefined, ''],
    [{ id: 1 }, ''],
  ])('the argument %o gives the expert id "%s"', (args, want) => {
    expect(expertIdOf(args)).toBe(want);
  });

  it('makes three pages at once, tagged by index and time, typed 1 to 3', () => {
    // The clock is fixed because the time is part of each tag. The index keeps the three tags
    // apart although they share one millisecond.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    const logic = new PlanSheetTabLogic('2002');
    logic.onInit();
    expect(logic.pages).toEqual([
      { tag: 'PlanSheetPage0_1700000000123', type: '1', expertId: '2002' },
      { tag: 'PlanSheetPage1_1700000000123', type: '2', expertId: '2002' },
      { tag: 'PlanSheetPage2_1700000000123', type: '3', expertId: '2002' },
    ]);
    expect(logic.tabTitles).toEqual(['全部', '在售', '已购']);
    logic.onClose();
  });

  it('loads each tab when first shown, reloads a tab shown before, and stops with the page', async () => {
    await startApp();
    // The ids follow from the type asked for: type "2" gets plans 200 and 201, so a title tells
    // which tab's list is on screen.
    server.reply(PLAN_SHEET_LIST_PATH, (call) => listOf(...range(Number(call.data.type) * 100, 2)));
    await step(() => appNavigator.toNamed('/planSheetTabPage', { arguments: '2002' }));
    const page = await screen.findByTestId('plan-sheet-tab-page');
    await within(page).findByText('计划100');
    expect(listCalls()).toEqual([{ type: '1', expert_id: '2002', page: 1, page_size: 10 }]);

    await step(() => fireEvent.click(within(page).getByRole('tab', { name: '在售' })));
    await within(page).findByText('计划200');
    expect(listCalls().map((c) => c.type)).toEqual(['1', '2']);
    // The tab already shown reloads, the one on show too.
    await step(() => fireEvent.click(within(page).getByRole('tab', { name: '全部' })));
    // The second tap hits the tab already selected, which adds one more load of type "1".
    await step(() => fireEvent.click(within(page).getByRole('tab', { name: '全部' })));
    expect(listCalls().map((c) => c.type)).toEqual(['1', '2', '1', '1']);

    await step(() => appNavigator.back());
    // Fired after the page has gone; the wait outlasts the reload delay, so a list still listening
    // would make a fifth call.
    bus.fire(new PlanSuccessIdEvent('1'));
    await act(() => new Promise((r) => setTimeout(r, PLAN_SHEET_RELOAD_DELAY_MS + 50)));
    expect(listCalls()).toHaveLength(4);
  });

  it('without an argument it lists with an empty expert id, and an empty reply shows the empty state', async () => {
    await startApp();
    server.reply(PLAN_SHEET_LIST_PATH, { code: '200', data: { list: [] } });
    await step(() => appNavigator.toNamed('/planSheetTabPage'));
    const page = await screen.findByTestId('plan-sheet-tab-page');
    await within(page).findByText('暂无数据');
    expect(listCalls()[0]).toMatchObject({ expert_id: '' });
  });
});
