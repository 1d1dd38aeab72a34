// Pages load as their own chunks. React.lazy keeps a failed load's rejection for good, so a page made here can be
// loaded again once the network is back: a retry makes a fresh import of every page whose load failed.
import { type ComponentType, createElement, type LazyExoticComponent, lazy } from 'react';

type AnyComponent = ComponentType<any>;

const loadErrors = new WeakSet<object>();
const renewals = new Set<() => void>();

// The texts browsers and the bundler give a chunk that could not be fetched.
const CHUNK_ERROR =
  /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed|Unable to preload CSS/i;

/** Whether `error` is a page's code failing to arrive (rather than a fault in the page). */
export function isLoadError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  return loadErrors.has(error) || CHUNK_ERROR.test(String((error as { message?: unknown }).message ?? ''));
}

/** A page loaded on first render, like React.lazy, that `retryFailedLoads` can load again after a failure. */
export function lazyPage(load: () => Promise<{ default: AnyComponent }>): AnyComponent {
  let current: LazyExoticComponent<AnyComponent>;
  const renew = () => {
    renewals.delete(renew);
    make();
  };
  const make = () => {
    current = lazy(() =>
      load().catch((error: unknown) => {
        if (typeof error === 'object' && error !== null) loadErrors.add(error);
        renewals.add(renew);
        throw error;
      }),
    );
  };
  make();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page at module level, never per render
  function LazyPage(props: object) {
    return createElement(current, props);
  }
  return LazyPage;
}

/** Lets every page whose code failed to load try again at its next render. */
export function retryFailedLoads(): void {
  for (const renew of [...renewals]) renew();
}
