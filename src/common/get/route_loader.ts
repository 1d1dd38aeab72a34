// Pages load as their own chunks. React.lazy keeps a failed load's rejection for good, so a page made here can be
// loaded again once the network is back: a retry makes a fresh import of every page whose load failed.
import { type ComponentType, createElement, type LazyExoticComponent, lazy, useState } from 'react';

type AnyComponent = ComponentType<any>;

const loadErrors = new WeakSet<object>();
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

/**
 * A page loaded on first render, like React.lazy, that `retryFailedLoads` can load again after a failure. Once its
 * code is in (`preloadPage`, or an earlier render), a new page draws at once rather than after a suspended pass.
 */
export function lazyPage(load: () => Promise<{ default: AnyComponent }>): AnyComponent {
  let ready: AnyComponent | null = null;
  let current: LazyExoticComponent<AnyComponent>;
  const take = (m: { default: AnyComponent }) => {
    ready ??= m.default;
    return m;
  };
  const renew = () => {
    renewals.delete(renew);
    make();
  };
  const make = () => {
    current = lazy(() =>
      load()
        .then(take)
        .catch((error: unknown) => {
          if (typeof error === 'object' && error !== null) loadErrors.add(error);
          renewals.add(renew);
          throw error;
        }),
    );
  };
  make();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page at module level, never per render
  function LazyPage(props: object) {
    // Chosen once per mount: switching from the lazy form to the loaded one would mount the page anew.
    const [Page] = useState<AnyComponent>(() => ready ?? current);
    return createElement(Page, props);
  }
  preloads.set(LazyPage, () => load().then((m) => void take(m)));
  return LazyPage;
}

/** Loads a page made by `lazyPage` ahead of its first render; rejects when its code cannot be fetched. */
export function preloadPage(page: AnyComponent): Promise<void> {
  return preloads.get(page)?.() ?? Promise.resolve();
}

/** Lets every page whose code failed to load try again at its next render. */
export function retryFailedLoads(): void {
  for (const renew of [...renewals]) renew();
}
