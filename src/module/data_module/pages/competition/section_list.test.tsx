import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MatchInfoModel } from '../../model/match_info_model';
import { LibMatchUnionEntityMatch } from '../../model/schedule_models';
import { SectionList, type SectionListHandle } from './section_list';

// The DOM here lays nothing out: a drawn section is 30 px of title and `card` px a card (100 unless a test says),
// one not drawn the height its style holds, each below the one before; the list shows 600 px.
const VIEW = 600;
let card = 100;
// A held height is in design units (calc(n * var(--u, 1px))), a pixel a unit here.
const heldOf = (el: HTMLElement) => Number(/^calc\(([\d.]+) \*/.exec(el.style.height)?.[1] ?? Number.NaN);
const heightOf = (el: HTMLElement): number => {
  if (el.dataset.testid === 'schedule-list')
    return [...el.children].reduce((h, c) => h + heightOf(c as HTMLElement), 0);
  if (el.dataset.testid !== 'schedule-section') return 0;
  if (el.style.height) return heldOf(el);
  const left = el.querySelector<HTMLElement>('[data-testid="schedule-rows-left"]');
  return 30 + card * el.querySelectorAll('[data-testid="match-card-info"]').length + (left ? heldOf(left) : 0);
};
/** Top within the list: the sections before it, and inside a section the title and cards before it. */
const topOf = (el: HTMLElement): number => {
  if (el.dataset.testid === 'schedule-section' || el.dataset.testid === 'schedule-list') {
    let top = 0;
    for (let s = el.previousElementSibling; s; s = s.previousElementSibling) top += heightOf(s as HTMLElement);
    return top;
  }
  const section = el.closest<HTMLElement>('[data-testid="schedule-section"]');
  return section ? topOf(section) + 30 + card * section.querySelectorAll('[data-testid="match-card-info"]').length : 0;
};
const scrolls = new WeakMap<Element, number>();
const stubs: [string, PropertyDescriptor][] = [
  [
    'offsetTop',
    {
      get(this: HTMLElement) {
        return topOf(this);
      },
    },
  ],
  [
    'offsetHeight',
    {
      get(this: HTMLElement) {
        return heightOf(this);
      },
    },
  ],
  [
    'clientHeight',
    {
      get() {
        return VIEW;
      },
    },
  ],
  [
    'scrollTop',
    {
      get(this: HTMLElement) {
        return scrolls.get(this) ?? 0;
      },
      set(this: HTMLElement, v: number) {
        scrolls.set(this, Math.max(0, Math.min(v, heightOf(this) - VIEW)));
      },
    },
  ],
];
const saved = stubs.map(([k]) => [k, Object.getOwnPropertyDescriptor(HTMLElement.prototype, k)] as const);

beforeEach(() => {
  vi.useFakeTimers();
  // A 375 px wide screen: a design unit is a pixel, as the heights above take it.
  vi.stubGlobal('innerWidth', 375);
  for (const [k, d] of stubs) Object.defineProperty(HTMLElement.prototype, k, { configurable: true, ...d });
});
afterEach(() => {
  card = 100;
  vi.useRealTimers();
  vi.unstubAllGlobals();
  for (const [k, d] of saved)
    if (d) Object.defineProperty(HTMLElement.prototype, k, d);
    else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[k];
});

const sections = (count: number, cards: number) =>
  Array.from(
    { length: count },
    (_, r) =>
      new LibMatchUnionEntityMatch(
        `第${r + 1}轮`,
        Array.from({ length: cards }, (_, i) => MatchInfoModel.fromJson({ match_id: r * 100 + i + 1 })),
      ),
  );

const drawn = () =>
  screen
    .getAllByTestId('schedule-section')
    .map((el, i) => (el.style.height ? -1 : i))
    .filter((i) => i >= 0);

describe('the schedule section list', () => {
  it.each([
    // A round that fills the view is painted alone; its neighbours come a frame later.
    { cards: 10, first: [18], later: [17, 18, 19] },
    // Rounds shorter than the view draw all those in view (and one either side) before the first paint.
    { cards: 2, first: [17, 18, 19, 20, 21], later: [17, 18, 19, 20, 21] },
  ])('opens at the asked round with $cards cards a round', async ({ cards, first, later }) => {
    render(<SectionList sections={sections(38, cards)} category={1} initialIndex={18} onLastVisible={() => {}} />);
    expect(drawn()).toEqual(first);
    expect(screen.getByTestId('schedule-list').scrollTop).toBe(
      (screen.getAllByTestId('schedule-section')[18] as HTMLElement).offsetTop,
    );
    await act(async () => {
      vi.advanceTimersByTime(50);
    });
    expect(drawn()).toEqual(later);
    // Drawing the round above kept the asked one where it was.
    expect(screen.getByTestId('schedule-list').scrollTop).toBe(
      (screen.getAllByTestId('schedule-section')[18] as HTMLElement).offsetTop,
    );
  });

  it('holds the place of rounds whose rows are unread, and asks for them when it would draw them', async () => {
    const read = sections(38, 10);
    const unread = read.map((s, i) => (i === 18 ? s : new LibMatchUnionEntityMatch(s.title, [], s.size)));
    const onUnread = vi.fn();
    const props = { category: 1, initialIndex: 18, onLastVisible: () => {}, onUnread };
    const list = render(<SectionList sections={unread} {...props} />);
    expect([drawn(), onUnread.mock.calls.length]).toEqual([[18], 0]);
    await act(async () => {
      vi.advanceTimersByTime(50);
    });
    expect([drawn(), onUnread.mock.calls.length]).toEqual([[18], 1]);
    list.rerender(<SectionList sections={unread.map((s, i) => (i === 18 ? s : read[i]))} {...props} />);
    await act(async () => {
      vi.advanceTimersByTime(50);
    });
    expect(drawn()).toEqual([17, 18, 19]);
    // The round above drawn at its own height, the one in view stays at the top.
    expect(screen.getByTestId('schedule-list').scrollTop).toBe(
      (screen.getAllByTestId('schedule-section')[18] as HTMLElement).offsetTop,
    );
  });

  it('takes the scroll of its own first move for no reader scroll: the neighbours wait for the next frame', async () => {
    render(<SectionList sections={sections(38, 10)} category={1} initialIndex={18} onLastVisible={() => {}} />);
    const list = screen.getByTestId('schedule-list');
    fireEvent.scroll(list);
    await act(async () => {
      vi.advanceTimersToNextFrame();
    });
    expect(drawn()).toEqual([18]);
    await act(async () => {
      vi.advanceTimersToNextFrame();
    });
    expect(drawn()).toEqual([17, 18, 19]);
    // A reader's scroll after that is followed.
    list.scrollTop = (screen.getAllByTestId('schedule-section')[20] as HTMLElement).offsetTop;
    fireEvent.scroll(list);
    await act(async () => {
      vi.advanceTimersToNextFrame();
    });
    expect(drawn()).toEqual([17, 18, 19, 20, 21]);
  });

  const cardsOf = (i: number) =>
    screen.getAllByTestId('schedule-section')[i].querySelectorAll('[data-testid="match-card-info"]').length;

  it.each([
    // Cards as short as the list guesses: the view's worth is painted first, the rest of the round a frame later.
    { cardPx: 68, whole: false },
    // Taller than guessed, the rows drawn would leave the view's foot blank: all are drawn before the paint.
    { cardPx: 30, whole: true },
  ])('paints a long round of $cardPx px cards from its first screen', async ({ cardPx, whole }) => {
    card = cardPx;
    render(<SectionList sections={sections(38, 30)} category={1} initialIndex={18} onLastVisible={() => {}} />);
    const list = screen.getByTestId('schedule-list');
    const at = () => (screen.getAllByTestId('schedule-section')[18] as HTMLElement).offsetTop;
    expect([drawn(), list.scrollTop]).toEqual([[18], at()]);
    const left = screen.queryByTestId('schedule-rows-left');
    if (whole) expect([cardsOf(18), left]).toEqual([30, null]);
    else {
      expect(cardsOf(18)).toBeLessThan(30);
      // The view is full, and the rows left out hold their place.
      expect(left?.offsetTop).toBeGreaterThanOrEqual(list.scrollTop + VIEW);
      expect(left?.style.height).toBe(`calc(${92 * (30 - cardsOf(18))} * var(--u, 1px))`);
    }
    await act(async () => {
      vi.advanceTimersByTime(50);
    });
    expect([drawn(), cardsOf(18), list.scrollTop]).toEqual([[17, 18, 19], 30, at()]);
    expect(screen.queryByTestId('schedule-rows-left')).toBeNull();
  });

  it('asks for the logos once its first frame is drawn, the outlines standing in for them until then', async () => {
    const withLogos = sections(38, 10).map(
      (s) =>
        new LibMatchUnionEntityMatch(
          s.title,
          s.match.map((m) =>
            MatchInfoModel.fromJson({ match_id: m.matchId, home_team_logo: `/logo/${m.matchId}.png` }),
          ),
        ),
    );
    const { container } = render(
      <SectionList sections={withLogos} category={1} initialIndex={18} onLastVisible={() => {}} />,
    );
    const cards = () => container.querySelectorAll('[data-testid="match-card-info"]').length;
    expect(cards()).toBeGreaterThan(0);
    expect(container.querySelectorAll('img').length).toBe(0);
    await act(async () => {
      vi.advanceTimersToNextFrame();
    });
    // Each card's home logo.
    expect(container.querySelectorAll('img').length).toBe(cards());
  });

  it('draws the whole round at once when it is asked to move before its first frame', () => {
    const handle = createRef<SectionListHandle>();
    render(
      <SectionList ref={handle} sections={sections(38, 30)} category={1} initialIndex={18} onLastVisible={() => {}} />,
    );
    expect(cardsOf(18)).toBeLessThan(30);
    act(() => handle.current?.jumpTo(18));
    expect(cardsOf(18)).toBe(30);
  });
});
