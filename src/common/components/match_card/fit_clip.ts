import { type RefObject, useLayoutEffect, useRef } from 'react';

/**
 * Text boxes that end a long text in "…" clip it, and each clip is one more thing to paint for every card a list
 * scrolls in. Most texts fit their box: a box marked `data-clip` is measured and gets `data-fits` while its text
 * fits, and its style draws it without the clip then. Until it is measured it stays clipped.
 *
 * The measuring is done by a resize observer, which reports once layout is done and before the frame is painted:
 * nothing forces a layout of its own, and no frame shows a text that overflows without its "…". A card observed
 * anew after each render is reported again (its text may have changed), and so is one whose size changes (a
 * resize, or a card laid out after being hidden).
 */

let sizes: ResizeObserver | null = null;
/** Boxes found to fit, unclipped at the start of the next frame. */
const toUnclip = new Set<HTMLElement>();
let unclipFrame = 0;

function unclipFitting(): void {
  unclipFrame = 0;
  for (const box of toUnclip) box.setAttribute('data-fits', '');
  toUnclip.clear();
}

let range: Range | null = null;

/**
 * Whether the text ends inside its box, to the fraction of a pixel: the box's scroll width is whole pixels and
 * reads a text that overflows by less than half a pixel as fitting, which would lose its "…".
 */
function endsInside(box: HTMLElement): boolean {
  range ??= document.createRange();
  range.selectNodeContents(box);
  return range.getBoundingClientRect().right <= box.getBoundingClientRect().right + 0.01;
}

/**
 * Measures the boxes under `roots`, every box first. A box whose text no longer fits is clipped at once, before
 * this frame is painted; one that fits loses its clip in the next frame, so a card's first paint (the first card
 * of the app's start among them) waits for no second layout.
 */
function markFits(roots: Element[]): void {
  const boxes: HTMLElement[] = [];
  const fits: boolean[] = [];
  for (const root of roots) {
    for (const box of root.querySelectorAll<HTMLElement>('[data-clip]')) {
      const width = box.clientWidth;
      // A box not laid out (hidden) says nothing; its card is reported again once it has a size.
      if (width <= 0) continue;
      boxes.push(box);
      fits.push(box.scrollWidth <= width && endsInside(box));
    }
  }
  boxes.forEach((box, k) => {
    if (fits[k]) {
      if (!box.hasAttribute('data-fits')) toUnclip.add(box);
      return;
    }
    toUnclip.delete(box);
    box.removeAttribute('data-fits');
  });
  if (toUnclip.size > 0 && unclipFrame === 0) unclipFrame = requestAnimationFrame(unclipFitting);
}

function sizeWatcher(): ResizeObserver | null {
  if (sizes || typeof ResizeObserver !== 'function') return sizes;
  sizes = new ResizeObserver((entries) => {
    markFits(entries.filter((e) => e.contentRect.width > 0).map((e) => e.target));
  });
  return sizes;
}

/** A card whose `data-clip` boxes lose their clip while their text fits. */
export function useFitClip<T extends HTMLElement>(): RefObject<T> {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    const watcher = sizeWatcher();
    if (!el || !watcher) return;
    watcher.observe(el);
    return () => watcher.unobserve(el);
  });
  return ref;
}
