import { action, makeObservable, observableShallow } from 'mobx';
import { type ComponentType, createElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { parseRoute } from '@/routes/route_query';
import type { HistoryPort } from './history_port';
import type { EntryKind, RouteDef, RouteEntry, RouteObserver, RouteOptions } from './route_types';

interface Pending {
  entry: RouteEntry;
  resolve: (result: any) => void;
}

export interface OverlayOptions {
  name?: string;
  dismissible?: boolean;
  arguments?: any;
  bodyStyle?: React.CSSProperties;
}

const DEPTH_KEY = 'lzNavDepth';
// A traversal that never reports back (history shorter than we believed) must not freeze the sync.
const TRAVERSAL_TIMEOUT_MS = 1000;

function depthOf(state: unknown): number | undefined {
  const d = (state as Record<string, unknown> | null)?.[DEPTH_KEY];
  return typeof d === 'number' && Number.isInteger(d) && d >= 0 ? d : undefined;
}

function withSlash(name: string): string {
  return name === '' || name.startsWith('/') ? name : '/' + name;
}

/**
 * The app's page stack. Pages stay mounted beneath the top one; dialogs and bottom sheets are entries too, so the
 * system back closes whatever is on top. Each entry beyond the first owns one browser history entry.
 */
export class AppNavigator {
  stack: RouteEntry[] = [];
  /** Keys of pages whose slide-in has finished; they hide what lies beneath them. */
  entered = new Set<number>();

  private _routes = new Map<string, RouteDef>();
  private _configured = false;
  private _notFound: ComponentType<any> | undefined;
  private _observers: RouteObserver[] = [];
  private _pending = new Map<number, Pending>();
  private _nextKey = 1;
  private _history: HistoryPort | undefined;
  private _unlisten: (() => void) | undefined;
  private _depth = 0;
  private _traversing = false;
  private _traversalTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(this, {
      stack: observableShallow,
      entered: observableShallow,
      markEntered: action,
      reset: action,
      _apply: action,
    } as never);
  }

  setRoutes(defs: readonly RouteDef[], notFound?: ComponentType<any>): void {
    this._routes = new Map(defs.map((d) => [d.name, d]));
    this._notFound = notFound;
    this._configured = true;
  }

  /** Whether routes were given since creation or the last reset. */
  get isConfigured(): boolean {
    return this._configured;
  }

  routeDef(path: string): RouteDef | undefined {
    return this._routes.get(path);
  }

  addObserver(observer: RouteObserver): () => void {
    this._observers.push(observer);
    return () => {
      this._observers = this._observers.filter((o) => o !== observer);
    };
  }

  // ── reading ──

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Name of the top entry ('' when unnamed or empty). */
  get currentRoute(): string {
    return this.top?.name ?? '';
  }

  /** Names of the named entries, top first. */
  routeNames(): string[] {
    return this.stack
      .map((e) => e.name)
      .filter((n) => n !== '')
      .reverse();
  }

  get isOverlayOnTop(): boolean {
    const kind = this.top?.kind;
    return kind === 'dialog' || kind === 'bottomSheet';
  }

  isCovered(entry: RouteEntry): boolean {
    const i = this.stack.indexOf(entry);
    return i >= 0 && this.stack.slice(i + 1).some((e) => e.kind === 'page' && this.entered.has(e.key));
  }

  markEntered(entry: RouteEntry): void {
    this.entered.add(entry.key);
  }

  // ── moving ──

  /** Opens the first page; does nothing once a page is there. */
  start(route: string, opts: RouteOptions = {}): void {
    if (this.stack.length > 0) return;
    void this._push(this._named(route, opts, false));
  }

  toNamed<T = any>(route: string, opts: RouteOptions = {}): Promise<T | undefined> {
    return this._push(this._named(route, opts, this.stack.length > 0));
  }

  /** Pushes a page that is not in the route table; a name without a leading slash is recorded with one. */
  push<T = any>(
    page: ComponentType<any> | ReactElement,
    opts: { name?: string; arguments?: any } = {},
  ): Promise<T | undefined> {
    const name = withSlash(opts.name ?? '');
    const { path, query } = parseRoute(name);
    const build = isValidElement(page) ? () => page : () => createElement(page as ComponentType<any>);
    return this._push(this._entry({ name, path, query, kind: 'page', args: opts.arguments, build }));
  }

  openOverlay<T = any>(
    kind: Exclude<EntryKind, 'page'>,
    render: (close: (result?: T) => void) => ReactNode,
    opts: OverlayOptions = {},
  ): Promise<T | undefined> {
    const name = opts.name ?? '';
    const { path, query } = parseRoute(name);
    let entry: RouteEntry;
    const close = (result?: T) => this.close(entry, result);
    entry = this._entry({
      name,
      path,
      query,
      kind,
      args: opts.arguments,
      dismissible: opts.dismissible ?? true,
      bodyStyle: opts.bodyStyle,
      build: () => render(close),
    });
    return this._push(entry);
  }

  /** Pops the top entry with `result`; the first page is never popped. */
  back(result?: any): boolean {
    if (this.stack.length <= 1) return false;
    this._apply(() => this._popTop(result, true));
    return true;
  }

  /** Closes one entry wherever it is (a dialog closed after a page was pushed above it). */
  close(entry: RouteEntry, result?: any): void {
    const i = this.stack.indexOf(entry);
    if (i < 0) return;
    if (i === this.stack.length - 1) {
      if (i > 0) this.back(result);
      return;
    }
    this._apply(() => {
      this.stack.splice(i, 1);
      this._settle(entry, result);
      this._notify('didPop', entry, undefined);
    });
  }

  /** Replaces the top page. */
  off<T = any>(route: string, opts: RouteOptions = {}): Promise<T | undefined> {
    const entry = this._named(route, opts, true);
    let promise!: Promise<T | undefined>;
    this._apply(() => {
      if (this.stack.length > 0) this._popTop(undefined, false);
      promise = this._pushNow(entry);
    });
    return promise;
  }

  /** Clears the stack and opens `route` alone. */
  offAllNamed<T = any>(route: string, opts: RouteOptions = {}): Promise<T | undefined> {
    const entry = this._named(route, opts, true);
    let promise!: Promise<T | undefined>;
    this._apply(() => {
      while (this.stack.length > 0) this._popTop(undefined, false);
      promise = this._pushNow(entry);
    });
    return promise;
  }

  /** Pops until `predicate` holds for the top entry (or only the first page is left). */
  until(predicate: (entry: RouteEntry) => boolean): void {
    this._apply(() => {
      while (this.stack.length > 1 && !predicate(this.top!)) this._popTop(undefined, true);
    });
  }

  /** Empties the stack and forgets routes and observers (tests). */
  reset(): void {
    for (const p of this._pending.values()) p.resolve(undefined);
    this._pending.clear();
    this.stack.splice(0);
    this.entered.clear();
    this._observers = [];
    this._routes.clear();
    this._notFound = undefined;
    this._configured = false;
  }

  // ── browser history ──

  /** Keeps one history entry per stack entry above the first; the browser's back pops the top entry. */
  attachHistory(history: HistoryPort): () => void {
    this._unlisten?.();
    this._history = history;
    const known = depthOf(history.state);
    if (known === undefined) {
      this._depth = 0;
      history.replaceState({ ...(history.state as object | null), [DEPTH_KEY]: 0 });
    } else {
      // A reload in the middle of the stack: walk back to our first entry.
      this._depth = known;
    }
    this._unlisten = history.onPopState((state) => this._onPopState(state));
    this._traversing = false;
    this._sync();
    return () => {
      this._unlisten?.();
      this._unlisten = undefined;
      this._history = undefined;
      clearTimeout(this._traversalTimer);
    };
  }

  private _onPopState(state: unknown): void {
    const d = depthOf(state);
    if (d === undefined) return; // an entry we did not make (a fragment link)
    this._depth = d;
    if (this._traversing) {
      this._traversing = false;
      clearTimeout(this._traversalTimer);
      this._sync();
      return;
    }
    const target = this.stack.length - 1;
    if (d < target) {
      // System back: the browser already left the entries, so pop without touching history.
      this._apply(() => {
        while (this.stack.length - 1 > d && this.stack.length > 1) this._popTop(undefined, true);
      });
    } else if (d > target) {
      this._sync(); // forward into entries we no longer have
    }
  }

  private _sync(): void {
    const h = this._history;
    if (!h || this._traversing) return;
    const target = Math.max(0, this.stack.length - 1);
    if (this._depth > target) {
      this._traversing = true;
      this._traversalTimer = setTimeout(() => {
        this._traversing = false;
        this._depth = depthOf(h.state) ?? target;
        this._sync();
      }, TRAVERSAL_TIMEOUT_MS);
      h.go(target - this._depth);
      return;
    }
    while (this._depth < target) {
      this._depth += 1;
      h.pushState({ [DEPTH_KEY]: this._depth });
    }
  }

  // ── internals ──

  private _named(route: string, opts: RouteOptions, animate: boolean): RouteEntry {
    const { path, query } = parseRoute(route);
    const def = this._routes.get(path);
    const page = def?.page ?? this._notFound ?? MissingPage;
    return this._entry({
      name: route,
      path,
      query,
      kind: 'page',
      args: opts.arguments,
      title: def?.title,
      animate,
      build: () => createElement(page),
    });
  }

  private _entry(p: {
    name: string;
    path: string;
    query: Record<string, string>;
    kind: EntryKind;
    args: any;
    build: () => ReactNode;
    title?: string;
    dismissible?: boolean;
    animate?: boolean;
    bodyStyle?: React.CSSProperties;
  }): RouteEntry {
    return {
      key: this._nextKey++,
      name: p.name,
      path: p.path,
      query: p.query,
      arguments: p.args,
      kind: p.kind,
      dismissible: p.dismissible ?? true,
      animate: p.animate ?? this.stack.length > 0,
      title: p.title,
      bodyStyle: p.bodyStyle,
      build: p.build,
    };
  }

  private _push<T>(entry: RouteEntry): Promise<T | undefined> {
    let promise!: Promise<T | undefined>;
    this._apply(() => {
      promise = this._pushNow(entry);
    });
    return promise;
  }

  private _pushNow<T>(entry: RouteEntry): Promise<T | undefined> {
    const previous = this.top;
    const promise = new Promise<T | undefined>((resolve) => this._pending.set(entry.key, { entry, resolve }));
    this.stack.push(entry);
    if (!entry.animate) this.entered.add(entry.key);
    this._notify('didPush', entry, previous);
    return promise;
  }

  private _popTop(result: any, reveals: boolean): void {
    const entry = this.stack.pop();
    if (!entry) return;
    this._settle(entry, result);
    this._notify('didPop', entry, reveals ? this.top : undefined);
  }

  private _settle(entry: RouteEntry, result: any): void {
    this.entered.delete(entry.key);
    const pending = this._pending.get(entry.key);
    this._pending.delete(entry.key);
    pending?.resolve(result);
  }

  /** Runs a stack change as one action, then brings the browser history in line. */
  _apply(change: () => void): void {
    change();
    this._sync();
  }

  private _notify(event: 'didPush' | 'didPop', entry: RouteEntry, previous: RouteEntry | undefined): void {
    for (const o of [...this._observers]) {
      try {
        o[event](entry, previous);
      } catch (e) {
        console.error('route observer failed', e);
      }
    }
  }
}

function MissingPage() {
  return createElement('div', { style: { padding: 24 } }, '页面不存在');
}

export const appNavigator = new AppNavigator();
