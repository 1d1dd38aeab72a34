/*
 * Checks the plan card and the filter bar above the plan lists by rendering them with small
 * made-up data and reading the resulting DOM. Card cases build a row from JSON, render it and look
 * at its text, its tag count or the route it opens. Filter cases go through a helper that renders
 * the bar beside a plain button and hands back spies for the callbacks. Navigation is replaced by
 * one shared spy, so a case that counts routes must reset it first. The double-tap cases also move
 * a faked clock by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DOUBLE_TAP_MS, resetSendGuards } from '@/common/tools/send_guard';
import { faceText, PlanSearchWidget, type PlanSearchWidgetProps } from '../components/plan_search';
import { FilterCategory, RelateExpertPlanData } from '../model/relate_expert_plan_model';
import { ItemPlanWidget } from './plan_list_page';

/**
 * vi.mock is lifted above the imports, so the spy its factory uses must be lifted as well; an
 * ordinary const would not be initialised yet.
 */
const toNamed = vi.hoisted(() => vi.fn());
// Keeps the real module's other exports and swaps only Get, so a click on a card records its route
// and goes nowhere.
vi.mock('@/common/get', async (real) => ({
  ...(await real<object>()),
  Get: { toNamed, back: vi.fn(), find: vi.fn() },
}));

/**
 * The spread comes last, so a case can override the id or the title; passing { id: null } replaces
 * 90013.
 */
const row = (json: Record<string, unknown>) => RelateExpertPlanData.fromJson({ id: 90013, title: '强强对话', ...json });

describe('a plan card', () => {
  // With no figures the labels and brackets still stand, with empty text between them, and the
  // price element is left out altogether.
  it('shows nothing for absent values, never "null"', () => {
    const { container } = render(<ItemPlanWidget row={row({})} isFree={false} />);
    expect(container.textContent).not.toContain('null');
    expect(container.textContent).toContain('浏览次数 (人数)： ()');
    expect(screen.queryByTestId('plan-price')).toBeNull();
  });

  it('shows the paid figures, or only the views and "免费" on a free card', () => {
    // The same full data feeds both renders, so what the free card lacks is missing because of
    // isFree and not because a value is absent.
    const full = { price: '38', real_click: 120, look_count: 80, order: 6, wl_desc: '红', pay_price: '159.60' };
    const paid = render(<ItemPlanWidget row={row(full)} isFree={false} />);
    expect(paid.container.textContent).toContain('38 金币');
    expect(paid.container.textContent).toContain('订单数: 6');
    expect(paid.container.textContent).toContain('实际收入：159.60');
    paid.unmount();
    const free = render(<ItemPlanWidget row={row(full)} isFree />);
    expect(free.container.textContent).toContain('免费');
    expect(free.container.textContent).not.toMatch(/订单数|方案结果|实际收入|金币/);
  });

  // The second entry is the expected number of tags. Type 7 with a limit_sale of -1 gives two, one
  // for the type and one for the limit; a limit_sale of 0 gives none, while 3 gives one.
  it.each([
    [{ type: 7, limit_sale: -1 }, 2],
    [{ type: 4 }, 1],
    [{ type: 1, limit_sale: 0 }, 0],
    [{ limit_sale: 3 }, 1],
  ])('puts the tags of %j before the title', (json, tags) => {
    const { container } = render(<ItemPlanWidget row={row(json)} isFree={false} />);
    // The title span holds the tags followed by the text's own span, hence the 1 taken off its
    // children below.
    const title = container.querySelector(`[data-testid="plan-card"] > div > span`)!;
    expect(title.children.length - 1).toBe(tags);
  });

  // Only a positive whole number opens a route; a fraction, a null and a negative id must leave
  // the spy uncalled.
  it.each([
    [90013, '/planDetail?id=90013'],
    [12.5, null],
    [null, null],
    [-3, null],
  ])('opens the plan of id %j through the query builder', (id, route) => {
    // The spy is shared by the cases, so calls left from an earlier one would otherwise be
    // compared here too.
    toNamed.mockReset();
    render(<ItemPlanWidget row={row({ id })} isFree={false} />);
    fireEvent.click(screen.getByTestId('plan-card'));
    expect(toNamed.mock.calls.map((c) => c[0])).toEqual(route ? [route] : []);
  });
});

/**
 * Keys are the positions as text, and a null value makes an option without a text.
 */
const options = (...values: (string | null)[]) =>
  values.map((value, key) => FilterCategory.fromJson({ key: String(key), value }));

/**
 * The props are spread after the defaults, so a case overrides just what it needs. The bar is
 * rendered once with fixed indexes: a callback is recorded but does not change the chosen option.
 */
function bar(props: Partial<PlanSearchWidgetProps> = {}) {
  const calls = { status: vi.fn(), result: vi.fn(), category: vi.fn(), card: vi.fn() };
  render(
    <>
      {/* What the menu covers: the list's cards. */}
      <button type="button" onClick={calls.card}>
        card
      </button>
      <PlanSearchWidget
        isFree={false}
        statusList={options('全部状态', '在售中', '已结束')}
        resultList={options('全部结果', '红')}
        categoryList={options('全部赛事', '足球', null)}
        statusIndex={0}
        resultIndex={0}
        categoryIndex={0}
        searchTitle={null}
        onReset={vi.fn()}
        onStatus={calls.status}
        onResult={calls.result}
        onCategory={calls.category}
        onTitle={vi.fn()}
        {...props}
      />
    </>,
  );
  return calls;
}

describe('the plan filter bar', () => {
  // The face falls back to the label when the chosen text equals the first option's, when it is
  // null and when the list does not contain it. The fourth row repeats the first text at the end,
  // and that still reads as the label.
  it.each([
    [['全部', '红'], '全部', '方案结果'],
    [['全部', '红'], '红', '红'],
    [['全部', '红'], null, '方案结果'],
    [['全部', '红', '全部'], '全部', '方案结果'],
    [['全部', '红'], '黑', '方案结果'],
  ])('with options %j and %j chosen, the face reads %j', (texts, chosen, face) => {
    expect(faceText('方案结果', texts, chosen)).toBe(face);
  });

  it('opens a menu, reloads for another option and not for the chosen one; one without a text picks nothing', () => {
    // Index 1 is already chosen, so picking '在售中' closes the menu without a call, and the menu has
    // to be opened again. Picking '全部状态' then gives the single call, with index 0.
    const calls = bar({ statusIndex: 1 });
    expect(screen.getByTestId('plan-filter-status').textContent).toBe('在售中');
    fireEvent.click(screen.getByTestId('plan-filter-status'));
    fireEvent.click(screen.getByRole('option', { name: '在售中' }));
    fireEvent.click(screen.getByTestId('plan-filter-status'));
    fireEvent.click(screen.getByRole('option', { name: '全部状态' }));
    expect(calls.status.mock.calls).toEqual([[0]]);
    fireEvent.click(screen.getByTestId('plan-filter-category'));
    // The third category was built from null; clicking it must not reach the callback.
    fireEvent.click(screen.getAllByRole('option')[2]);
    expect(calls.category).not.toHaveBeenCalled();
  });

  // The targets are functions because the option and the mask exist only once the menu is open.
  // The mask is found as the element just before the menu.
  it.each([
    ['an option', () => screen.getByRole('option', { name: '已结束' })],
    ['the mask', () => screen.getByTestId('plan-filter-menu').previousElementSibling!],
  ])('takes the rest of a double tap on %s, so the card the menu uncovers does not open', (_n, target) => {
    // Only Date is faked, so the real timers keep running while the test decides how much time
    // lies between taps.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      resetSendGuards();
      const calls = bar();
      const tapAt = (el: Element, x: number, y: number) => {
        fireEvent.pointerDown(el, { clientX: x, clientY: y });
        fireEvent.click(el, { clientX: x, clientY: y });
      };
      fireEvent.click(screen.getByTestId('plan-filter-status'));
      tapAt(target(), 100, 300);
      expect(screen.queryByTestId('plan-filter-menu')).toBeNull();
      // The second tap comes 120 ms later and a few pixels off, as the rest of a double tap would,
      // and must not reach the card.
      vi.advanceTimersByTime(120);
      tapAt(screen.getByText('card'), 103, 302);
      expect(calls.card).not.toHaveBeenCalled();
      // One millisecond past the double-tap window, the same tap counts as a new one and opens the
      // card.
      vi.advanceTimersByTime(DOUBLE_TAP_MS + 1);
      tapAt(screen.getByText('card'), 103, 302);
      expect(calls.card).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so the faked clock does not leak into later cases.
      vi.useRealTimers();
    }
  });

  // The helper still passes result options here, so the missing result filter comes from isFree,
  // while the status dropdown is missing because its list is empty.
  it('has no result filter in the free list, and no dropdowns without options', () => {
    bar({ isFree: true, statusList: [], categoryList: [] });
    expect(screen.queryByTestId('plan-filter-result')).toBeNull();
    expect(screen.queryByTestId('plan-filter-status')).toBeNull();
    expect(screen.getByTestId('plan-title-search').textContent).toBe('搜索标题');
    expect(screen.getByTestId('plan-search-reset').textContent).toBe('重置');
  });
});
