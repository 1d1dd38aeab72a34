// Pages and parts of pages load as their own chunks. A load that failed (offline, a dropped connection) is never
// kept: React.lazy and a remembered promise would keep its rejection for good, so every loader here forgets it and
// the next use fetches the code again.
import { type ComponentType, createElement, type LazyExoticComponent, lazy, useEffect, useState } from 'react';

type AnyComponent = ComponentType<any>;

const loadErrors = new WeakSet<object>();
/** Components whose load failed, each with the step that gives it a fresh lazy form. */
const renewals = new Set<() => void>();
const preloads = new WeakMap<AnyComponent, () => Promise<void>>();

// The texts browsers and the bundler give a chunk that could not be fetched.
const CHUNK_ERROR =
  /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed|Unable to preload CSS/i;

/** Whether `error` is a page's code failing to arrive (rather than a fault in the page). */
export function isLoadError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  return loadErrors.has(error) || CHUNK_ERROR.test(String((error as { message?: unknown }).message ?? ''));
}

/** A load that runs once while it succeeds; `loaded` is its value once in. */
export interface OnceLoader<M> {
  (): Promise<M>;
  readonly loaded: M | undefined;
}

/**
 * Runs `load` at the first call and gives every later call the same promise, unless it failed: a failed load is
 * forgotten, so the next call loads again.
 */
export function loadOnce<M>(load: () => Promise<M>): OnceLoader<M> {
  let pending: Promise<M> | null = null;
  let value: { m: M } | null = null;
  const get = () => {
    // The failure handler is chained after, not given to the import's own then: the bundler's loader runs that then
    // inside its own promise, after fetching the module's stylesheets, and a failure there would pass it by.
    pending ??= load()
      .then((m) => {
        value ??= { m };
        return value.m;
      })
      .catch((error: unknown) => {
        pending = null;
        if (typeof error === 'object' && error !== null) loadErrors.add(error);
        throw error;
      });
    return pending;
  };
  return Object.defineProperty(get, 'loaded', { get: () => value?.m }) as OnceLoader<M>;
}

/**
 * A component loaded on first render, like React.lazy. Its failed load reaches the nearest `LoadBoundary`, and
 * from then on its next mount (a retry, a new opening) loads it again; not before, or React's own retry of the
 * suspended render would fetch again at once, and an offline page would spin. Once its code is in (`preloadPage`,
 * or an earlier render), a new mount draws at once rather than after a suspended pass.
 */
export function lazyPage(load: () => Promise<{ default: AnyComponent }>): AnyComponent {
  const code = loadOnce(() => load().then((m) => m.default));
  let current: LazyExoticComponent<AnyComponent>;
  const renew = () => {
    renewals.delete(renew);
    make();
  };
  const make = () => {
    current = lazy(() =>
      code().then(
        (page) => ({ default: page }),
        (error: unknown) => {
          renewals.add(renew);
          throw error;
        },
      ),
    );
  };
  make();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page at module level, never per render
  function LazyPage(props: object) {
    // Chosen once per mount: switching from the lazy form to the loaded one would mount the page anew.
    const [Page] = useState<AnyComponent>(() => code.loaded ?? current);
    return createElement(Page, props);
  }
  preloads.set(LazyPage, () => code().then(() => undefined));
  return LazyPage;
}

/** A boundary has shown a failed load: every component whose load failed loads again at its next mount. */
export function renewFailedLoads(): void {
  for (const renew of [...renewals]) renew();
}

/** Loads a page made by `lazyPage` ahead of its first render; rejects when its code cannot be fetched. */
export function preloadPage(page: AnyComponent): Promise<void> {
  return preloads.get(page)?.() ?? Promise.resolve();
}

/**
 * A part of a page whose code loads when the page first wants it (null until then), so the first screen does
 * not carry it. What it loaded once is there at once for every later user. After a failed load the part is
 * asked for again at the page's next render, and when the browser is back online.
 */
export function useLoadedPart<M>(load: OnceLoader<M>, wanted: boolean): M | null {
  const [part, setPart] = useState<M | null>(() => load.loaded ?? null);
  const [, renderAgain] = useState(0);
  const missing = wanted && part === null;
  // At every render while the part is missing: a load under way is shared, a failed one is tried again. A failure
  // itself renders nothing, so an offline page does not spin.
  useEffect(() => {
    if (!missing) return;
    let live = true;
    let stopWaiting = () => {};
    load().then(
      (m) => {
        if (live) setPart(m);
      },
      (e: unknown) => {
        console.warn('page part not loaded', e);
        if (!live) return;
        const again = () => renderAgain((n) => n + 1);
        window.addEventListener('online', again, { once: true });
        stopWaiting = () => window.removeEventListener('online', again);
      },
    );
    return () => {
      live = false;
      stopWaiting();
    };
  });
  return part;
}
