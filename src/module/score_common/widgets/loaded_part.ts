import { useEffect, useState } from 'react';

const loaded = new WeakMap<() => Promise<unknown>, unknown>();

/**
 * A part of a page whose code loads when the page first wants it (null until then), so the first screen does
 * not carry it. `load` must be one function for the whole run: what it loaded once is there at once for every
 * later user. A failed load leaves the part out until the page mounts again.
 */
export function useLoadedPart<M>(load: () => Promise<M>, wanted: boolean): M | null {
  const [part, setPart] = useState<M | null>(() => (loaded.get(load) as M | undefined) ?? null);
  useEffect(() => {
    if (!wanted || part) return;
    let live = true;
    load().then(
      (m) => {
        loaded.set(load, m);
        if (live) setPart(m);
      },
      (e) => console.warn('page part not loaded', e),
    );
    return () => {
      live = false;
    };
  }, [load, wanted, part]);
  return part;
}
