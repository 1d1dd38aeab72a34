// The looping marks (live bars, breathing, flicker) hold still while anything on the page scrolls. A running CSS
// animation, even one the compositor runs, is restyled in every frame the main thread draws, and a scroll the
// page follows (exposure checks, lists drawing ahead) has it draw one every frame. At rest they run as before.
import { type RefCallback, useCallback, useRef } from 'react';

/**
 * Set on each mark's element while a scroll is under way; its stylesheet pauses its animation under it. Marked on
 * the marks themselves: an attribute on the root would have the browser look through the whole document for them.
 */
export const STILL_ATTR = 'data-still';

/** How long a scroller must stand still before the marks move again. */
export const QUIET_MS = 150;

const marks = new Set<Element>();
let listening = false;
let scrolling = false;
/** The scroller that started the gesture and where it stood when last looked at. */
let scroller: Element | null = null;
let at = '';

const offsetOf = (el: Element | null) => (el ? `${el.scrollTop},${el.scrollLeft}` : '');

function listen(): void {
  listening = true;
  // Scroll events do not bubble; a capturing listener on the document hears every scroller's.
  document.addEventListener('scroll', onScroll, { capture: true, passive: true });
}

/** The scroller still moves: look again later; it stopped: the marks move again and the next scroll is heard. */
function settle(): void {
  const now = offsetOf(scroller);
  if (scroller?.isConnected && now !== at) {
    at = now;
    setTimeout(settle, QUIET_MS);
    return;
  }
  scrolling = false;
  scroller = null;
  for (const el of marks) el.removeAttribute(STILL_ATTR);
  listen();
}

/**
 * The first scroll event of a gesture: the marks hold still and the listener goes until the scroller stops, so a
 * scroll costs no script a frame; the scroller's offset, read every quiet time, says when it has stopped.
 */
function onScroll(event: Event): void {
  document.removeEventListener('scroll', onScroll, { capture: true });
  listening = false;
  scrolling = true;
  const target = event.target;
  scroller = target instanceof Element ? target : document.scrollingElement;
  at = offsetOf(scroller);
  for (const el of marks) el.setAttribute(STILL_ATTR, '');
  setTimeout(settle, QUIET_MS);
}

/** The ref for a looping mark's element: it holds still (STILL_ATTR) while the page scrolls. */
export function useStillWhileScrolling<T extends Element>(): RefCallback<T> {
  const held = useRef<T | null>(null);
  return useCallback((el: T | null) => {
    if (held.current) marks.delete(held.current);
    held.current = el;
    if (!el) return;
    if (!listening && !scrolling) listen();
    marks.add(el);
    if (scrolling) el.setAttribute(STILL_ATTR, '');
  }, []);
}
