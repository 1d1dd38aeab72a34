/*
 * Checks the plan tab of the expert home together with its real controller, with only the back end
 * faked. The set-up queues replies for the expert's plans, the chosen plans and the project plans;
 * a test may queue others, then loads the controller and renders the tab from it. Checks read the
 * order of blocks within a row, the requests made, and the page or sheet shown. The last group
 * also swaps in a fake intersection observer, so that a test decides how much of a card is in
 * view.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@/common/get/overlays';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { PluginsUtil } from '@/common/tools/plugins_util';
import {
  CHOICE_PLANS_PATH,
  EXPERT_PLANS_PATH,
  ExpertDetailLogic,
  PROJECT_PLANS_PATH,
} from '../logic/expert_detail_logic';
import { ExpertPlanTab } from './expert_plan_tab';

const server = new FakeBackEnd();
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

/**
 * The title carries the id, so a test can tell cards apart by their text: plan(33) is shown as
 * 方案33.
 */
const plan = (id: number, history = 0) => ({
  base_info: {
    id: String(id),
    tuijian_id: String(1000 + id),
    expert_id: '2002',
    server_time: 1700000000,
    is_history: history,
    title: `方案${id}`,
    price: '18',
  },
});
/**
 * Ids run on from the first: plans(33, 3, 1) gives the history plans 33, 34 and 35.
 */
const plans = (from: number, n: number, history = 0) => Array.from({ length: n }, (_, i) => plan(from + i, history));
const listOf = (list: unknown[]) => ({ code: '200', data: { list } });
/**
 * A zero timeout runs after the promises already pending have settled. It needs real timers and
 * would never end under fake ones.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

let logic: ExpertDetailLogic;

beforeEach(async () => {
  server.reset();
  await openFreshPrefs();
  vi.spyOn(Overlay, 'toast').mockImplementation(() => {});
  // Three plain plans, two chosen ones and no project plans are the starting point, so without
  // further replies no plan sheet is shown.
  server
    .reply(EXPERT_PLANS_PATH, listOf(plans(1, 3)))
    .reply(CHOICE_PLANS_PATH, listOf(plans(501, 2)))
    .reply(PROJECT_PLANS_PATH, listOf([]));
  logic = new ExpertDetailLogic({ expertId: '2002' });
});

afterEach(() => {
  // Tests share the variable but not the controller: each one is closed here, and the next set-up
  // makes a new one.
  logic.onClose();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

async function show() {
  // The data is loaded before rendering, so the first render already has its rows.
  await act(() => logic.onRefresh());
  await settle();
  return render(<ExpertPlanTab logic={logic} accessType={0} accessId={0} onRefresh={async () => {}} />);
}

const rows = () => screen.getAllByTestId('plan-row');
/** What a row holds, top to bottom: "title", "choice" and the plan ids of its cards. */
const shape = (row: HTMLElement) =>
  [...row.querySelectorAll('[data-testid="history-title"], [data-testid="choice-block"], [data-testid="plan-card"]')]
    .filter((el) => !el.closest('[data-testid="choice-block"]') || el.getAttribute('data-testid') === 'choice-block')
    .map((el) => {
      // Cards inside a choice block were filtered out above and the block counts as one entry.
      // What remains are the divider, the block and the row's own card, in document order.
      const id = el.getAttribute('data-testid');
      return id === 'history-title'
        ? 'title'
        : id === 'choice-block'
          ? 'choice'
          : el.querySelector('.title')?.textContent;
    });

describe('the history divider', () => {
  // Each case gives the history flags of plans 1 to 3, the index of the row that should hold the
  // divider, and that row's content from top to bottom.
  it.each([
    ['no history plan: above the first plan, the chosen plans between', [0, 0, 0], 0, ['title', 'choice', '方案1']],
    ['the first plan is history: below it', [1, 1, 1], 0, ['方案1', 'title', 'choice']],
    ['history from the third plan: below that one', [0, 0, 1], 2, ['方案3', 'title', 'choice']],
  ])('%s', async (_, history, at, want) => {
    server.reply(EXPERT_PLANS_PATH, listOf(history.map((h, i) => plan(i + 1, h))));
    await show();
    expect(shape(rows()[at])).toEqual(want);
    // Wherever the divider lands, there must be exactly one in the whole list.
    expect(screen.getAllByTestId('history-title')).toHaveLength(1);
  });

  it('moves to the history plan of page 2 at its place in the whole list', async () => {
    // Page 1 holds 30 plans without history. Page 2 adds plans 31 and 32 and then three history
    // plans, so the first history plan is number 33, at index 32 of 35 rows.
    server.reply(EXPERT_PLANS_PATH, listOf(plans(1, 30)), listOf([...plans(31, 2), ...plans(33, 3, 1)]));
    await show();
    expect(shape(rows()[0])).toEqual(['title', 'choice', '方案1']);
    await act(() => logic.onLoad());
    expect(rows()).toHaveLength(35);
    // The divider and the chosen plans have left the first row, where they stood as long as no
    // history plan was known.
    expect(shape(rows()[0])).toEqual(['方案1']);
    expect(shape(rows()[32])).toEqual(['方案33', 'title', 'choice']);
  });
});

describe('the filters', () => {
  it('reload for another sport chip, not for the chosen one', async () => {
    await show();
    // Empties the log in place, so the checks below see only the requests caused by the taps.
    server.calls.length = 0;
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    await settle();
    expect(server.calls).toEqual([]);
    fireEvent.click(screen.getByRole('tab', { name: '篮球' }));
    await settle();
    expect(logic.category).toBe(2);
    expect(screen.getByRole('tab', { name: '篮球' }).getAttribute('aria-selected')).toBe('true');
    const asked = server.calls.map((c) => [c.path, c.data.category, c.data.price_type]);
    // One tap reloads all three lists for the new sport, in this order. Only the expert's own
    // plans are asked for with a price type.
    expect(asked).toEqual([
      [EXPERT_PLANS_PATH, 2, 0],
      [PROJECT_PLANS_PATH, 2, undefined],
      [CHOICE_PLANS_PATH, 2, undefined],
    ]);
  });

  it('reload with the price type of the label chosen in the menu, and show the label', async () => {
    await show();
    server.calls.length = 0;
    fireEvent.click(screen.getByTestId('price-selector'));
    const menu = screen.getByTestId('price-menu');
    expect(
      within(menu)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['全部', '付费', '免费']);
    fireEvent.click(within(menu).getByRole('option', { name: '付费' }));
    await settle();
    expect(screen.queryByTestId('price-menu')).toBeNull();
    expect(screen.getByTestId('price-selector').textContent).toBe('付费');
    // The chosen label 付费 goes out as 1, and a single request shows that closing the menu does not
    // load again.
    expect(server.callsTo(EXPERT_PLANS_PATH).map((c) => c.data.price_type)).toEqual([1]);
  });

  it('"免费" hides the plan sheets and the chosen plans; an empty free list shows the empty state', async () => {
    // The set-up has no project plans. One is needed here so that the sheet is visible first and
    // its absence later means something.
    server.reply(PROJECT_PLANS_PATH, listOf([plan(901)]));
    await show();
    expect(screen.getByTestId('good-plan-sheet')).toBeTruthy();
    expect(screen.getAllByTestId('choice-block').length).toBeGreaterThan(0);
    // Queued only after the first load, so that it answers the reload the free filter causes.
    server.reply(EXPERT_PLANS_PATH, listOf([]));
    fireEvent.click(screen.getByTestId('price-selector'));
    fireEvent.click(screen.getByRole('option', { name: '免费' }));
    await settle();
    expect(screen.queryByTestId('good-plan-sheet')).toBeNull();
    expect(screen.queryByTestId('choice-block')).toBeNull();
    expect(screen.getByTestId('empty-component').textContent).toContain('暂无数据');
  });
});

describe('the chosen plans', () => {
  it('show once more after a short list, and not at all once their reply failed', async () => {
    await show();
    // The block appears once with the divider and once more after the list, because three plans
    // make a short list.
    expect(screen.getAllByTestId('choice-block')).toHaveLength(2);
    expect(screen.getAllByTestId('choice-block')[0].textContent).toContain('共 2 篇方案');
    server.reply(CHOICE_PLANS_PATH, { code: '500', msg: '服务器开小差' });
    // Only the chosen plans are asked for again. Their failed reply removes both blocks, while the
    // rest of the tab stays as it was.
    await act(() => logic.getGoodPlans());
    expect(screen.queryByTestId('choice-block')).toBeNull();
  });

  it('move on without sending the plan sheets back to their first sheet; a real rebuild does', async () => {
    server.reply(PROJECT_PLANS_PATH, listOf([plan(901), plan(902)]));
    await act(() => logic.onRefresh());
    // The list's own delayed rebuild has passed.
    await act(() => new Promise<void>((r) => setTimeout(r, 150)));
    // Time is faked only now, because the waits above rely on real timeouts. For the same reason
    // the tab is rendered directly instead of through show().
    vi.useFakeTimers();
    try {
      render(<ExpertPlanTab logic={logic} accessType={0} accessId={0} onRefresh={async () => {}} />);
      const sheetShown = () => screen.getByTestId('plan-sheet-carousel').dataset.index;
      // Three seconds move both the chosen plans and the plan sheets on by one. If the move of the
      // chosen plans rebuilt the tab, the sheets would be back at 0.
      act(() => vi.advanceTimersByTime(3000));
      expect(screen.getAllByTestId('selected-solutions')[0].dataset.page).toBe('1');
      expect(logic.currentTabIndex).toBe(1);
      expect(sheetShown()).toBe('1');
      // An explicit update is the rebuild that does send the sheets back to the first one.
      act(() => logic.update());
      expect(sheetShown()).toBe('0');
    } finally {
      // Runs even when a check fails; otherwise the fake clock would stay on and the timeouts in
      // later tests would hang.
      vi.useRealTimers();
    }
  });

  it('leave the dot row out for a single plan', async () => {
    server.reply(CHOICE_PLANS_PATH, listOf([plan(501)]));
    await show();
    expect(screen.getAllByTestId('choice-block')[0].textContent).toContain('共 1 篇方案');
    expect(screen.queryByTestId('choice-dots')).toBeNull();
  });

  it('highlight the dot tapped', async () => {
    await show();
    // Each of the two choice blocks has its own dots. The first block's are used, and the tap must
    // reach the controller's index as well as the highlight.
    const dots = within(screen.getAllByTestId('choice-dots')[0]).getAllByRole('tab');
    fireEvent.click(dots[1]);
    expect(logic.currentTabIndex).toBe(1);
    expect(dots[1].getAttribute('aria-selected')).toBe('true');
  });
});

class FakeObserver {
  /**
   * Lists the observers in the order they were created, which is how a test gets hold of the one
   * the tab made.
   */
  static all: FakeObserver[] = [];
  constructor(readonly callback: IntersectionObserverCallback) {
    FakeObserver.all.push(this);
  }
  targets: Element[] = [];
  observe(target: Element) {
    this.targets.push(target);
  }
  unobserve(target: Element) {
    this.targets = this.targets.filter((t) => t !== target);
  }
  disconnect() {
    this.targets = [];
  }
  /** The first card watched is now showing `ratio` of itself. */
  show(ratio: number) {
    // Only these three fields are filled in, hence the cast. A ratio of 0 is reported as out of
    // view, anything above it as intersecting.
    const entry = {
      target: this.targets[0],
      isIntersecting: ratio > 0,
      intersectionRatio: ratio,
    } as IntersectionObserverEntry;
    act(() => this.callback([entry], this as unknown as IntersectionObserver));
  }
}

describe('the exposure of the first card', () => {
  // Runs after the outer set-up and before the tab is rendered, so the tab finds the fake when it
  // creates its observer. The outer teardown removes it again.
  beforeEach(() => {
    FakeObserver.all = [];
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });

  it('is reported once per page, at 80 % in view, however often the card comes back', async () => {
    // The card is given a height because one measuring 0 is not reported, as the next test checks.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 90 } as DOMRect);
    const sent = vi.spyOn(PluginsUtil.instance, 'onEventV3').mockImplementation(() => {});
    await show();
    const firstCard = () => sent.mock.calls.filter(([, p]) => p?.scheme_id === '1');
    // The other cards report themselves when laid out.
    expect(firstCard()).toEqual([]);
    const [watcher] = FakeObserver.all;
    watcher.show(0.5);
    expect(firstCard()).toEqual([]);
    // 0.5 was below the limit of 0.8 and 0.85 is above it, so this is the one report. Leaving the
    // view and coming back in full must not add another.
    watcher.show(0.85);
    watcher.show(0);
    watcher.show(1);
    expect(firstCard()).toEqual([['rec_scheme', { scheme_id: '1', expert_id: '2002', rec_scheme_source: 0 }]]);
    // The reported id is remembered in the controller, and it is there once although the card was
    // seen twice.
    expect(logic.exposedIds).toEqual(['1']);
  });

  it('is not reported for a card without height', async () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 0 } as DOMRect);
    const sent = vi.spyOn(PluginsUtil.instance, 'onEventV3').mockImplementation(() => {});
    await show();
    // Fully in view by ratio, but with no height, so nothing may be sent for it.
    FakeObserver.all[0].show(1);
    expect(sent.mock.calls.filter(([, p]) => p?.scheme_id === '1')).toEqual([]);
  });
});
