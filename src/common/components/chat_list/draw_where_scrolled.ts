// A scroll the list makes itself (a jump to a message, to the newest one, a correction) is announced to its
// scroll listeners before this frame is painted, not with the browser's scroll event in the next frame: the list
// draws the rows of the new position in this frame, instead of painting the view moved onto rows drawn for the old
// one (a jump of most of a screen left it blank for a frame).

const wrapped = new WeakSet<HTMLElement>();

/** Whether a scrollTo/scrollBy call moves at once (not a smooth scroll, which the browser plays out over frames). */
export function movesAtOnce(args: readonly unknown[]): boolean {
  const [first] = args;
  if (typeof first !== 'object' || first === null) return true;
  return (first as ScrollToOptions).behavior !== 'smooth';
}

/**
 * Makes the element's own scrollTo and scrollBy dispatch a scroll event once they moved it, on a microtask: after
 * the calling code (a list's commit, where its scroll listener cannot draw at once) and before the frame is painted.
 * The browser's event still comes in the next frame; by then the position is drawn, so the listeners find nothing
 * new.
 */
export function drawWhereScrolled(el: HTMLElement): void {
  if (wrapped.has(el)) return;
  wrapped.add(el);
  let due = false;
  const announce = () => {
    due = false;
    el.dispatchEvent(new Event('scroll'));
  };
  for (const name of ['scrollTo', 'scrollBy'] as const) {
    const move = el[name] as (...args: unknown[]) => void;
    el[name] = ((...args: unknown[]) => {
      const [top, left] = [el.scrollTop, el.scrollLeft];
      move.apply(el, args);
      if (due || !movesAtOnce(args) || (el.scrollTop === top && el.scrollLeft === left)) return;
      due = true;
      queueMicrotask(announce);
    }) as HTMLElement[typeof name];
  }
}
