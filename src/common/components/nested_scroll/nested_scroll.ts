import { useEffect } from 'react';

/** The innermost box between `target` and `outer` that can scroll vertically, if any. */
function innerScroller(target: EventTarget | null, outer: HTMLElement): HTMLElement | null {
  for (let el = target instanceof Element ? target : null; el && el !== outer; el = el.parentElement) {
    if (!(el instanceof HTMLElement) || el.scrollHeight <= el.clientHeight) continue;
    const overflow = getComputedStyle(el).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return el;
  }
  return null;
}

/**
 * Moves `delta` pixels (positive: towards the end) over an outer box and the inner list under the pointer the way
 * a collapsing header wants: going down, the outer box scrolls first (the header collapses) and the rest goes to
 * the list; going up, the list scrolls back to its top first and then the outer box (the header opens).
 * Returns whether anything moved.
 */
export function nestedScrollBy(outer: HTMLElement, inner: HTMLElement | null, delta: number): boolean {
  if (delta === 0) return false;
  const before = outer.scrollTop + (inner?.scrollTop ?? 0);
  if (delta > 0) {
    const room = Math.max(0, outer.scrollHeight - outer.clientHeight - outer.scrollTop);
    const take = Math.min(delta, room);
    outer.scrollTop += take;
    if (inner && delta > take) inner.scrollTop += delta - take;
  } else {
    const back = -delta;
    const take = inner ? Math.min(back, inner.scrollTop) : 0;
    if (inner) inner.scrollTop -= take;
    if (back > take) outer.scrollTop -= back - take;
  }
  return outer.scrollTop + (inner?.scrollTop ?? 0) !== before;
}

const LINE_PX = 16;

/**
 * Couples the scrolling lists inside `outer` to it, as one nested scroll: wheel and touch moves over a list
 * collapse the outer part first. Moves outside any inner list are left to the browser. A pull beyond the top is
 * left alone too, so a pull-to-refresh above sees it.
 */
export function useNestedScroll(outer: HTMLElement | null): void {
  useEffect(() => {
    if (!outer) return;
    const onWheel = (e: WheelEvent) => {
      const inner = innerScroller(e.target, outer);
      if (!inner) return;
      const delta =
        e.deltaMode === 1 ? e.deltaY * LINE_PX : e.deltaMode === 2 ? e.deltaY * outer.clientHeight : e.deltaY;
      if (nestedScrollBy(outer, inner, delta) && e.cancelable) e.preventDefault();
    };
    let lastY: number | null = null;
    let inner: HTMLElement | null = null;
    const onTouchStart = (e: TouchEvent) => {
      lastY = e.touches.length === 1 ? e.touches[0].clientY : null;
      inner = innerScroller(e.target, outer);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (lastY === null || !inner || !e.cancelable) return;
      const y = e.touches[0].clientY;
      const delta = lastY - y;
      lastY = y;
      // Past the end of the header the list keeps its own scrolling (and its fling).
      const outerDone = outer.scrollTop >= outer.scrollHeight - outer.clientHeight - 0.5;
      if (delta > 0 && outerDone) return;
      if (delta < 0 && inner.scrollTop > 0) return;
      if (nestedScrollBy(outer, inner, delta)) e.preventDefault();
    };
    const onTouchEnd = () => {
      lastY = null;
      inner = null;
    };
    outer.addEventListener('wheel', onWheel, { passive: false });
    outer.addEventListener('touchstart', onTouchStart, { passive: true });
    outer.addEventListener('touchmove', onTouchMove, { passive: false });
    outer.addEventListener('touchend', onTouchEnd);
    outer.addEventListener('touchcancel', onTouchEnd);
    return () => {
      outer.removeEventListener('wheel', onWheel);
      outer.removeEventListener('touchstart', onTouchStart);
      outer.removeEventListener('touchmove', onTouchMove);
      outer.removeEventListener('touchend', onTouchEnd);
      outer.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [outer]);
}
