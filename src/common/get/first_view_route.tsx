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

interface FirstReply<V> {
  /** The reply has come (or the wait for it is over). */
  settled: boolean;
  value: V | null;
  /** The reply still to come after the wait is over; null once it came or when none was sent. */
  late: Promise<V | null> | null;
  ready: Promise<void>;
}

const replies = new WeakMap<object, WeakMap<object, FirstReply<unknown>>>();

/**
 * The first reply of an opening, asked once: a render that suspends keeps no state of its own, so it is kept by
 * the route's entry.
 */
function firstReply<V>(route: RouteInfo, spec: FirstViewRoute<V>): FirstReply<V> {
  let bySpec = replies.get(route);
  if (!bySpec) {
    bySpec = new WeakMap();
    replies.set(route, bySpec);
  }
  const known = bySpec.get(spec) as FirstReply<V> | undefined;
  if (known) return known;
  const reply = spec.peek(route);
  const first: FirstReply<V> = { settled: reply === null, value: null, late: null, ready: Promise.resolve() };
  if (reply) {
    const read = reply.then((r) => (r ? spec.read(r.data) : null)).catch(() => null);
    first.late = read;
    first.ready = new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        first.settled = true;
        resolve();
      }, FIRST_VIEW_WAIT_MS);
      void read.then((value) => {
        clearTimeout(timer);
        if (!first.settled) {
          first.value = value;
          first.late = null;
          first.settled = true;
        }
        resolve();
      });
    });
  }
  bySpec.set(spec, first as FirstReply<unknown>);
  return first;
}

/**
 * Suspends until the opening's reply has come (at most `FIRST_VIEW_WAIT_MS`): the entering page waits off-screen
 * meanwhile, the page beneath in view, and its first view is drawn once, with the reply, rather than empty first.
 */
function awaitFirstReply<V>(route: RouteInfo, spec: FirstViewRoute<V>): FirstReply<V> {
  const first = firstReply(route, spec);
  if (!first.settled) throw first.ready;
  return first;
}

/** A route's page drawn first as `spec.view`, then as the page itself once its code has come. */
export function FirstViewPage<V>({ spec }: { spec: FirstViewRoute<V> }) {
  const { view } = spec;
  const route = useRoute();
  const first = awaitFirstReply(route, spec);
  const [value, setValue] = useState<V | null>(first.value);
  // Without a reply to draw, the page's code is asked for at once.
  const [loading, setLoading] = useState(first.value === null);

  // A reply that came after the wait still shows while the page's code comes.
  useEffect(() => {
    if (!first.late) return;
    let live = true;
    void first.late.then((v) => {
      if (live && v) setValue(v);
    });
    return () => {
      live = false;
    };
  }, [first]);

  // An effect may run before the browser paints its render, and asking for the page's code then (the loader adds a
  // link for each of its files) holds that paint back: the code is asked for once the frame with the value is drawn.
  useEffect(() => {
    if (!value || loading) return;
    return afterPaint(() => setLoading(true));
  }, [value, loading]);

  const shown = view(value);
  if (!loading) return shown;
  const Page = pageOf(spec);
  return (
    <Suspense fallback={shown}>
      <Page />
    </Suspense>
  );
}
