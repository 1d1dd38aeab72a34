// A page that opens on a first view: what its first reply names (a title, a name), drawn from the GET its tap sent
// early, while the page's own code loads behind it. That code is asked for once the first view has painted, so
// compiling it never holds the first meaningful paint back; the page then takes the same reply as its own.
import { type ComponentType, type ReactNode, Suspense, useEffect, useState } from 'react';
import type { DataResult } from '../http/data_result';
import { type RouteInfo, useRoute } from './route_context';
import { lazyPage } from './route_loader';

export interface FirstViewRoute<V> {
  /** The page's own module. */
  load: () => Promise<{ default: ComponentType }>;
  /** The early reply, read but left for the page (`DioManager.peekGet`); null when none was sent. */
  peek: (route: RouteInfo) => Promise<DataResult | null> | null;
  /** What the first view draws of the reply's data, or null when it cannot. */
  read: (data: unknown) => V | null;
  /** The first view: the page's own frame, with the value once it came. */
  view: (value: V | null) => ReactNode;
}

/** Longest wait for the reply before the page's code is asked for all the same. */
export const FIRST_VIEW_WAIT_MS = 400;

/**
 * Runs `fn` once the frame being made has been painted. An observer's first notice comes in a task after the
 * rendering of the next frame, which has drawn it by then; unlike an animation frame or a timer, a test's paused
 * clock does not hold it back.
 */
function afterPaint(fn: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    const timer = setTimeout(fn, 0);
    return () => clearTimeout(timer);
  }
  const observer = new IntersectionObserver(() => {
    observer.disconnect();
    fn();
  });
  observer.observe(document.documentElement);
  return () => observer.disconnect();
}

const pages = new WeakMap<FirstViewRoute<never>, ComponentType>();

/** The page of a first-view route, made once. */
function pageOf<V>(spec: FirstViewRoute<V>): ComponentType {
  const key = spec as unknown as FirstViewRoute<never>;
  let page = pages.get(key);
  if (!page) {
    // As a route's page: a failed load reaches the page's load boundary and is tried again on the next opening.
    page = lazyPage(spec.load);
    pages.set(key, page);
  }
  return page;
}

/** A route's page drawn first as `spec.view`, then as the page itself once its code has come. */
export function FirstViewPage<V>({ spec }: { spec: FirstViewRoute<V> }) {
  const { peek, read, view } = spec;
  const route = useRoute();
  const [value, setValue] = useState<V | null>(null);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    let live = true;
    const start = () => {
      if (live) setLoading(true);
    };
    const reply = peek(route);
    if (!reply) {
      start();
      return;
    }
    const timer = setTimeout(start, FIRST_VIEW_WAIT_MS);
    void reply.then((r) => {
      if (!live) return;
      const first = r ? read(r.data) : null;
      if (first) setValue(first);
      else start();
    });
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [route, peek, read]);

  // An effect may run before the browser paints its render, and asking for the page's code then (the loader adds a
  // link for each of its files) holds that paint back: the code is asked for once the frame with the value is drawn.
  useEffect(() => {
    if (!value) return;
    return afterPaint(() => setLoading(true));
  }, [value]);

  const first = view(value);
  if (!loading) return first;
  const Page = pageOf(spec);
  return (
    <Suspense fallback={first}>
      <Page />
    </Suspense>
  );
}
