import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MatchInfoModel } from '../../model/match_info_model';
import { LibMatchUnionEntityMatch } from '../../model/schedule_models';
import { SectionList } from './section_list';

// The DOM here lays nothing out: a drawn section is 30 px of title and 100 px a card, one not drawn the height its
// style holds, each below the one before; the list shows 600 px.
const VIEW = 600;
const heightOf = (el: HTMLElement): number => {
  if (el.dataset.testid === 'schedule-list')
    return [...el.children].reduce((h, c) => h + heightOf(c as HTMLElement), 0);
  if (el.dataset.testid !== 'schedule-section') return 0;
  // A held height is in design units (calc(n * var(--u, 1px))), a pixel a unit here.
  const held = /^calc\(([\d.]+) \*/.exec(el.style.height);
  if (held) return Number(held[1]);
  return 30 + 100 * el.querySelectorAll('[data-testid="match-card-info"]').length;
};
const scrolls = new WeakMap<Element, number>();
const stubs: [string, PropertyDescriptor][] = [
  [
    'offsetTop',
    {
      get(this: HTMLElement) {
        let top = 0;
        for (let s = this.previousElementSibling; s; s = s.previousElementSibling) top += heightOf(s as HTMLElement);
        return top;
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
  for (const [k, d] of stubs) Object.defineProperty(HTMLElement.prototype, k, { configurable: true, ...d });
});
afterEach(() => {
  vi.useRealTimers();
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
});
