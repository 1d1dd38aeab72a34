import { type RefObject, useEffect, useRef } from 'react';
import { useFramePass } from '../virtual_list/frame_pass';

/**
 * Exposure for the rows of one long list in a scroller: a row counts once `fraction` of it shows in the part of
 * the scroller inside the window, and again only after it has left that part or the rows were told to change.
 * The rows' places are read once after a change, the scroll offset once a check: an intersection observer
 * watching hundreds of rows works out every row's geometry in every frame of a scroll.
 */
export class ListExposure {
  /** Each row's top and bottom in the scroller's content, in the rows' order. */
  private places: { top: number; bottom: number }[] = [];
  private stale = true;
  private inside = new Set<number>();

  constructor(
    private readonly scroller: HTMLElement,
    /** The rows, in the list's order; their index is what is reported. */
    private readonly rows: () => ArrayLike<Element>,
    private readonly onExposed: (index: number) => void,
    private readonly fraction = 0.8,
  ) {}

  /** The rows moved, changed or were replaced: their places are read again, and rows in view count again. */
  changed(): void {
    this.stale = true;
    this.inside.clear();
  }

  /** The scroller changed size: the places are read again, rows in view stay counted. */
  resized(): void {
    this.stale = true;
  }

  check(): void {
    const box = this.scroller;
    const height = box.clientHeight;
    // A hidden list shows nothing and says nothing of where its rows are.
    if (height <= 0) return;
    const scrollTop = box.scrollTop;
    const rect = box.getBoundingClientRect();
    if (this.stale) {
      this.stale = false;
      const origin = rect.top - scrollTop;
      this.places = Array.from(this.rows(), (row) => {
        const r = row.getBoundingClientRect();
        return { top: r.top - origin, bottom: r.bottom - origin };
      });
    }
    const winHeight = window.innerHeight;
    const visible =
      rect.right > 0 && rect.left < window.innerWidth && rect.bottom > 0 && rect.top < winHeight && rect.height > 0;
    const from = scrollTop + Math.max(0, -rect.top);
    const to = scrollTop + Math.min(height, winHeight - rect.top);
    const now = new Set<number>();
    if (visible && to > from) {
      const places = this.places;
      // The first row whose bottom lies below the view's top.
      let lo = 0;
      let hi = places.length;
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        if (places[mid].bottom <= from) lo = mid + 1;
        else hi = mid;
      }
      for (let i = lo; i < places.length && places[i].top < to; i++) {
        const { top, bottom } = places[i];
        const size = bottom - top;
        if (size > 0 && Math.min(bottom, to) - Math.max(top, from) >= this.fraction * size) now.add(i);
      }
    }
    const entered = [...now].filter((i) => !this.inside.has(i));
    this.inside = now;
    for (const i of entered) this.onExposed(i);
  }
}

const childrenOf = (list: HTMLElement) => list.children;

/**
 * Reports, through `onExposed`, each row of the element `list` holds (its children, in order, or what `rowsOf`
 * finds in it) as it comes into view in `scroller`: checked once a frame while it scrolls, and after each commit
 * in which `version` changed (pass what the rows are drawn from).
 */
export function useListExposure(
  scroller: HTMLElement | null,
  list: RefObject<HTMLElement | null>,
  version: unknown,
  onExposed: (index: number) => void,
  fraction = 0.8,
  rowsOf: (list: HTMLElement) => ArrayLike<Element> = childrenOf,
): void {
  const report = useRef(onExposed);
  report.current = onExposed;
  const find = useRef(rowsOf);
  find.current = rowsOf;
  const watch = useRef<ListExposure | null>(null);
  const schedule = useFramePass(() => watch.current?.check());
  useEffect(() => {
    if (!scroller) return;
    const w = new ListExposure(
      scroller,
      () => (list.current ? find.current(list.current) : []),
      (i) => report.current(i),
      fraction,
    );
    watch.current = w;
    const onResize = () => {
      w.resized();
      schedule();
    };
    // A resize, and a list shown again after being hidden.
    const resize = new ResizeObserver(onResize);
    resize.observe(scroller);
    scroller.addEventListener('scroll', schedule, { passive: true });
    window.addEventListener('resize', onResize);
    return () => {
      watch.current = null;
      resize.disconnect();
      scroller.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', onResize);
    };
  }, [scroller, list, fraction, schedule]);
  // The rows changed when what they are drawn from did.
  useEffect(() => {
    watch.current?.changed();
    schedule();
  }, [version, scroller, schedule]);
}
