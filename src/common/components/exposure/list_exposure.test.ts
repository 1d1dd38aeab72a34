import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ListExposure } from './list_exposure';

const ROW = 72;

/**
 * A scroller whose top edge stands at `top` in the window, `height` tall, holding `count` rows of 72 px under a
 * header of `lead` px; the rows answer where they are for the current scroll offset.
 */
function scene({ count = 20, top = 100, height = 400, lead = 0 } = {}) {
  const box = { scrollTop: 0, clientHeight: height, top };
  const scroller = {
    get scrollTop() {
      return box.scrollTop;
    },
    get clientHeight() {
      return box.clientHeight;
    },
    getBoundingClientRect: () => ({
      top: box.top,
      bottom: box.top + box.clientHeight,
      left: 0,
      right: 375,
      height: box.clientHeight,
    }),
  } as unknown as HTMLElement;
  const reads = { rows: 0 };
  const rows = Array.from({ length: count }, (_, i) => ({
    getBoundingClientRect: () => {
      reads.rows++;
      const y = box.top - box.scrollTop + lead + i * ROW;
      return { top: y, bottom: y + ROW };
    },
  })) as unknown as Element[];
  const seen: number[][] = [];
  const watch = new ListExposure(
    scroller,
    () => rows,
    (i) => seen[seen.length - 1].push(i),
    0.8,
  );
  /** The rows reported by one check. */
  const check = () => {
    seen.push([]);
    watch.check();
    return seen[seen.length - 1];
  };
  return { box, watch, check, reads };
}

describe('ListExposure', () => {
  const height = Object.getOwnPropertyDescriptor(window, 'innerHeight');
  beforeEach(() => Object.defineProperty(window, 'innerHeight', { configurable: true, value: 812 }));
  afterEach(() => {
    if (height) Object.defineProperty(window, 'innerHeight', height);
  });

  it.each([
    // 400 px show rows 0-4 whole and 44 px (61 %) of row 5.
    { what: 'the rows showing at least 80 % at the first check', steps: [[0, [0, 1, 2, 3, 4]]] },
    // At 30 px row 0 shows 42 px (58 %), row 5 66 px (92 %).
    {
      what: 'a scroll reports only the rows it brought in',
      steps: [
        [0, [0, 1, 2, 3, 4]],
        [30, [5]],
        [40, []],
      ],
    },
    {
      what: 'a row that left the view and came back counts again',
      steps: [
        [0, [0, 1, 2, 3, 4]],
        [400, [6, 7, 8, 9, 10]],
        [0, [0, 1, 2, 3, 4]],
      ],
    },
    // At 17 px row 0 shows 55 px (76 %) and row 5 57 px (79 %); at 18 px row 5 58 px (81 %).
    {
      what: 'a row counts from the fraction on',
      steps: [
        [17, [1, 2, 3, 4]],
        [18, [5]],
      ],
    },
  ] as { what: string; steps: [number, number[]][] }[])('$what', ({ steps }) => {
    const { box, check } = scene();
    for (const [scrollTop, reported] of steps) {
      box.scrollTop = scrollTop;
      expect(check()).toEqual(reported);
    }
  });

  it('counts the rows under a header in the scroller, and only the part of the scroller inside the window', () => {
    // The scroller runs 212 px past the window's foot: only 500 px of it show, 100 px of header and rows 0-4.
    const { check } = scene({ top: 312, height: 712, lead: 100 });
    expect(check()).toEqual([0, 1, 2, 3, 4]);
  });

  it('reports nothing while hidden, and the rows in view once shown', () => {
    const { box, check } = scene();
    box.clientHeight = 0;
    expect(check()).toEqual([]);
    box.clientHeight = 150;
    expect(check()).toEqual([0, 1]);
  });

  it('reads the rows once per change of the list, and counts the rows in view again after one', () => {
    const { box, watch, check, reads } = scene();
    check();
    const first = reads.rows;
    for (const y of [24, 48, 72, 96]) {
      box.scrollTop = y;
      check();
    }
    expect(reads.rows).toBe(first);
    watch.resized();
    expect(check()).toEqual([]);
    expect(reads.rows).toBe(2 * first);
    watch.changed();
    expect(check()).toEqual([2, 3, 4, 5, 6]);
  });
});
