import { type RefObject, useLayoutEffect, useRef } from 'react';

/**
 * Text boxes that end a long text in "…" clip it, and each clip is one more thing to paint for every card a list
 * scrolls in. Most texts fit their box: a box marked `data-clip` is measured and gets `data-fits` while its text
 * fits, and its style draws it without the clip then. A box is measured again when its card renders (the text
 * may have changed) and when the card's size changes (a resize, or a card laid out after being hidden); until it
 * is measured it stays clipped.
 */

const pending = new Set<HTMLElement>();
let flushQueued = false;
let sizes: ResizeObserver | null = null;

/** Marks the boxes under `root` whose text fits; reads every box first, then writes. */
export function markFits(roots: Iterable<HTMLElement>): void {
  const boxes: HTMLElement[] = [];
  const fits: boolean[] = [];
  for (const root of roots) {
    if (!root.isConnected) continue;
    for (const box of root.querySelectorAll<HTMLElement>('[data-clip]')) {
      const width = box.clientWidth;
      // A box not laid out (hidden) says nothing; its card's size change brings it back here.
      if (width <= 0) continue;
      boxes.push(box);
      fits.push(box.scrollWidth <= width);
    }
  }
  boxes.forEach((box, k) => {
    if (box.hasAttribute('data-fits') !== fits[k]) box.toggleAttribute('data-fits', fits[k]);
  });
}

function flush(): void {
  flushQueued = false;
  const roots = [...pending];
  pending.clear();
  markFits(roots);
}

function queue(root: HTMLElement): void {
  pending.add(root);
  if (flushQueued) return;
  flushQueued = true;
  // After the whole commit, before the frame is drawn: one layout for all the cards it rendered.
  queueMicrotask(flush);
}

function sizeWatcher(): ResizeObserver | null {
  if (sizes || typeof ResizeObserver !== 'function') return sizes;
  sizes = new ResizeObserver((entries) => {
    markFits(entries.filter((e) => e.contentRect.width > 0).map((e) => e.target as HTMLElement));
  });
  return sizes;
}

/** A card whose `data-clip` boxes lose their clip while their text fits. */
export function useFitClip<T extends HTMLElement>(): RefObject<T> {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    if (ref.current) queue(ref.current);
  });
  useLayoutEffect(() => {
    const el = ref.current;
    const watcher = sizeWatcher();
    if (!el || !watcher) return;
    watcher.observe(el);
    return () => watcher.unobserve(el);
  }, []);
  return ref;
}
