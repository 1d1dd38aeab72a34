// A scroll the list makes itself (a jump to a message, to the newest one) is announced to its scroll listeners
// before this frame is painted, not with the browser's scroll event in the next frame: the list draws the rows of
// the new position in this frame, instead of painting the view moved onto rows drawn for the old one (a jump of
// most of a screen left it blank for a frame). A short move (following an arrival at the bottom, a correction
// as rows above are measured) lands on rows drawn already: announced, it only ran the list's scroll handling once
// more inside the task that moved it, which then missed its frame.

const wrapped = new WeakSet<HTMLElement>();

/** Whether a scrollTo/scrollBy call moves at once (not a smooth scroll, which the browser plays out over frames). */
export function movesAtOnce(args: readonly unknown[]): boolean {
  const [first] = args;
  if (typeof first !== 'object' || first === null) return true;
  return (first as ScrollToOptions).behavior !== 'smooth';
}

export interface DrawWhereScrolledOptions {
  /**
   * Moves of at most this many px are left to the browser's event: about half of what the list draws beyond the
   * view's edges, the other half left for the reader's own scroll since the rows were drawn.
   */
  drawnBeyond?: number;
  /** Called at once after every move made at once, announced or not. */
  moved?: () => void;
  /**
   * While this gives a number of px, a scrollTo onto that last stretch of the range from further above is left out
   * (null lets every move through): the list's moves to the end that no longer stand.
   */
  keepOffEnd?: (el: HTMLElement) => number | null;
}

/** Where a scrollTo call goes, in px from the top; undefined when it names no place on that axis. */
function topOf(args: readonly unknown[]): number | undefined {
  const [first, second] = args;
  const top = typeof first === 'object' && first !== null ? (first as ScrollToOptions).top : second;
  return typeof top === 'number' ? top : undefined;
}

/**
 * Makes the element's own scrollTo and scrollBy dispatch a scroll event once they moved it further than
 * `drawnBeyond`, on a microtask: after the calling code (a list's commit, where its scroll listener cannot draw at
 * once) and before the frame is painted. The browser's event still comes in the next frame; by then the position
 * is drawn, so the listeners find nothing new.
 */
export function drawWhereScrolled(
  el: HTMLElement,
  { drawnBeyond = 0, moved, keepOffEnd }: DrawWhereScrolledOptions = {},
): void {
  if (wrapped.has(el)) return;
  wrapped.add(el);
  // Where the first move of this piece of work started and where its last one ended, as read right after it: read
  // in the microtask, after the caller's DOM changes, the position would cost a layout of its own.
  let from: [number, number] | null = null;
  let to: [number, number] = [0, 0];
  const settle = () => {
    const far = from ? Math.max(Math.abs(to[0] - from[0]), Math.abs(to[1] - from[1])) : 0;
    from = null;
    if (far > drawnBeyond) el.dispatchEvent(new Event('scroll'));
  };
  for (const name of ['scrollTo', 'scrollBy'] as const) {
    const move = el[name] as (...args: unknown[]) => void;
    el[name] = ((...args: unknown[]) => {
      const before: [number, number] = [el.scrollTop, el.scrollLeft];
      const top = name === 'scrollTo' && keepOffEnd ? topOf(args) : undefined;
      const px = top === undefined ? null : keepOffEnd!(el);
      if (px !== null && top! >= el.scrollHeight - el.clientHeight - px && top! > before[0] + px) return;
      move.apply(el, args);
      to = [el.scrollTop, el.scrollLeft];
      if (!movesAtOnce(args) || (to[0] === before[0] && to[1] === before[1])) return;
      moved?.();
      if (from) return;
      from = before;
      queueMicrotask(settle);
    }) as HTMLElement[typeof name];
  }
}
