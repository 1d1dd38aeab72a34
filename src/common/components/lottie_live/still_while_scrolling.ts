// The looping marks (live bars, breathing, flicker) hold still while anything on the page scrolls. A running CSS
// animation, even one the compositor runs, is restyled in every frame the main thread draws, and a scroll the
// page follows (exposure checks, lists drawing ahead) has it draw one every frame. At rest they run as before.
import { type RefCallback, useCallback, useRef } from 'react';

/**
 * Set on each mark's element while a scroll is under way; its stylesheet pauses its animation under it. Marked on
 * the marks themselves: an attribute on the root would have the browser look through the whole document for them.
 */
export const STILL_ATTR = 'data-still';

/** How long after the last scroll event the marks move again. */
export const QUIET_MS = 150;

const marks = new Set<Element>();
let installed = false;
let scrolling = false;
let lastScroll = 0;

function settle(): void {
  const idle = performance.now() - lastScroll;
  if (idle < QUIET_MS) {
    setTimeout(settle, QUIET_MS - idle);
    return;
  }
  scrolling = false;
  for (const el of marks) el.removeAttribute(STILL_ATTR);
}

function onScroll(): void {
  lastScroll = performance.now();
  // One timer for a whole gesture, not one a scroll event.
  if (scrolling) return;
  scrolling = true;
  for (const el of marks) el.setAttribute(STILL_ATTR, '');
  setTimeout(settle, QUIET_MS);
}

function install(): void {
  if (installed) return;
  installed = true;
  // Scroll events do not bubble; a capturing listener on the document hears every scroller's.
  document.addEventListener('scroll', onScroll, { capture: true, passive: true });
}

/** The ref for a looping mark's element: it holds still (STILL_ATTR) while the page scrolls. */
export function useStillWhileScrolling<T extends Element>(): RefCallback<T> {
  const held = useRef<T | null>(null);
  return useCallback((el: T | null) => {
    if (held.current) marks.delete(held.current);
    held.current = el;
    if (!el) return;
    install();
    marks.add(el);
    if (scrolling) el.setAttribute(STILL_ATTR, '');
  }, []);
}
