import { action, makeObservable, observableShallow } from 'mobx';
import { type ComponentType, createElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { swallowRestOfTap } from '@/common/tools/send_guard';
import type { HistoryPort } from './history_port';
import { lazyPage, preloadPage } from './route_loader';
import { parseRoute } from './route_query';
import type { EntryKind, RouteDef, RouteEntry, RouteObserver, RouteOptions } from './route_types';

interface Pending {
  entry: RouteEntry;
  promise: Promise<any>;
  resolve: (result: any) => void;
}

/**
 * Asked before the system back pops the entry it was registered for: true lets the pop happen, false keeps the
 * entry (the hook may have closed it itself, or asked the user); a promise answers later.
 */
export type WillPop = () => boolean | Promise<boolean>;

/** Asked before anything in the stack on a system back; true when it took the back (a layer above every page). */
export type BackInterceptor = () => boolean;

/** What a system back does with the top entry. */
export type BackVerdict = 'pop' | 'stay' | 'leave';

export interface OverlayOptions {
  name?: string;
  dismissible?: boolean;
  /** Whether the system back closes a dialog; as `dismissible` when absent (a barrier may be fixed while back closes). */
  closesOnBack?: boolean;
  arguments?: any;
  /** A sheet's body; for a dialog, its barrier layer (its colour, and where the dialog sits). */
  bodyStyle?: React.CSSProperties;
}

const DEPTH_KEY = 'lzNavDepth';
// An extra entry above the first page, so that a back there reaches the page instead of leaving the app.
const GUARD_KEY = 'lzNavGuard';
// A traversal that never reports back (history shorter than we believed) must not freeze the sync.
const TRAVERSAL_TIMEOUT_MS = 1000;

function depthOf(state: unknown): number | undefined {
  const d = (state as Record<string, unknown> | null)?.[DEPTH_KEY];
  return typeof d === 'number' && Number.isInteger(d) && d >= 0 ? d : undefined;
}

function isGuard(state: unknown): boolean {
  return (state as Record<string, unknown> | null)?.[GUARD_KEY] === true;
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
  /** The rest of the route table, fetched when a name outside the given routes is first opened. */
  private _moreRoutes: (() => Promise<readonly RouteDef[]>) | undefined;
  private _moreLoaded: Promise<void> | undefined;
  private _configured = false;
  private _notFound: ComponentType<any> | undefined;
  private _observers: RouteObserver[] = [];
  private _pending = new Map<number, Pending>();
  private _nextKey = 1;
  private _history: HistoryPort | undefined;
  private _unlisten: (() => void) | undefined;
  private _depth = 0;
  /** The current history entry is the first page's guard. */
  private _onGuard = false;
  private _traversing = false;
  /** While a system back is being answered, history is brought in line once, at its end. */
  private _answeringBack = false;
  private _willPop = new Map<number, WillPop[]>();
  private _interceptors: BackInterceptor[] = [];
  private _traversalTimer: ReturnType<typeof setTimeout> | undefined;
  /** A frame has shown the stack. Before it, a page that replaces another has nothing on screen to slide over. */
  private _painted = false;
  private _addressOf: ((stack: readonly RouteEntry[]) => string | null) | undefined;
  private _openAddress: (() => string | null) | undefined;
  /** The address last written to the current history entry; unknown after the browser moved. */
  private _shownAddress: string | undefined;

  constructor() {
    makeObservable(this, {
      stack: observableShallow,
      entered: observableShallow,
      markEntered: action,
      reset: action,
      _apply: action,
    } as never);
  }

  /**
   * `more` loads the rest of the table (a chunk of its own): a page outside `defs` opens at once and draws once it
   * has arrived; a name both hold keeps its definition from `defs`.
   */
  setRoutes(defs: readonly RouteDef[], notFound?: ComponentType<any>, more?: () => Promise<readonly RouteDef[]>): void {
    this._routes = new Map(defs.map((d) => [d.name, d]));
    this._notFound = notFound;
    this._moreRoutes = more;
    this._moreLoaded = undefined;
    this._configured = true;
  }

  /** Fetches the rest of the route table; a failed fetch is tried again at the next call. */
  loadMoreRoutes(): Promise<void> {
    const more = this._moreRoutes;
    if (!more) return Promise.resolve();
    this._moreLoaded ??= more().then(
      (defs) => {
        if (this._moreRoutes !== more) return;
        for (const d of defs) if (!this._routes.has(d.name)) this._routes.set(d.name, d);
        this._moreRoutes = undefined;
      },
      (error: unknown) => {
        if (this._moreRoutes === more) this._moreLoaded = undefined;
        throw error;
      },
    );
    return this._moreLoaded;
  }

  /** Whether routes were given since creation or the last reset. */
  get isConfigured(): boolean {
    return this._configured;
  }

  /** Loads a named route's page (and the rest of the table first, when needed) ahead of its first opening. */
  preload(name: string): Promise<void> {
    const known = this._routes.get(name);
    if (known) return preloadPage(known.page);
    return this.loadMoreRoutes().then(() => {
      const def = this._routes.get(name);
      return def ? preloadPage(def.page) : undefined;
    });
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

  /** Called by the view once a frame has shown the stack. */
  markPainted(): void {
    this._painted = true;
  }

  // ── moving ──

  /** Opens the first page; does nothing once a page is there. */
  start(route: string, opts: RouteOptions = {}): void {
    if (this.stack.length > 0) return;
    void this._push(this._named(route, opts, false));
  }

  /** Opens `route`; the same route asked again while its push is still loading or sliding in gets that push. */
  toNamed<T = any>(route: string, opts: RouteOptions = {}): Promise<T | undefined> {
    return this._inFlight(route) ?? this._push(this._named(route, opts, this.stack.length > 0));
  }

  /** Pushes a page that is not in the route table; a name without a leading slash is recorded with one. */
  push<T = any>(
    page: ComponentType<any> | ReactElement,
    opts: { name?: string; arguments?: any } = {},
  ): Promise<T | undefined> {
    const name = withSlash(opts.name ?? '');
    if (name !== '') {
      const pending = this._inFlight<T>(name);
      if (pending) return pending;
    }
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
      closesOnBack: opts.closesOnBack,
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

  /** Replaces the top page: it slides in over it, or is drawn in place when no frame has shown the stack yet. */
  off<T = any>(route: string, opts: RouteOptions = {}): Promise<T | undefined> {
    const entry = this._named(route, opts, this._painted);
    let promise!: Promise<T | undefined>;
    this._apply(() => {
      if (this.stack.length > 0) this._popTop(undefined, false);
      promise = this._pushNow(entry);
    });
    return promise;
  }

  /** Clears the stack and opens `route` alone; it slides in as `off` does. */
  offAllNamed<T = any>(route: string, opts: RouteOptions = {}): Promise<T | undefined> {
    const entry = this._named(route, opts, this._painted);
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

  /**
   * Registers a hook asked before a system back pops `entry` (hooks of one entry newest first). Code that calls
   * `back` is not asked: that pop is the page's own decision.
   */
  addWillPop(entry: RouteEntry, hook: WillPop): () => void {
    let hooks = this._willPop.get(entry.key);
    if (!hooks) this._willPop.set(entry.key, (hooks = []));
    hooks.push(hook);
    // The first page needs its guard entry from now on.
    if (entry === this.stack[0]) this._sync();
    return () => {
      const list = this._willPop.get(entry.key);
      const at = list?.indexOf(hook) ?? -1;
      if (at >= 0) list!.splice(at, 1);
      if (list?.length === 0) this._willPop.delete(entry.key);
    };
  }

  /** A layer above the stack (the update dialog) takes the system back while it is registered. */
  interceptBack(interceptor: BackInterceptor): () => void {
    this._interceptors.push(interceptor);
    this._sync();
    return () => {
      this._interceptors = this._interceptors.filter((i) => i !== interceptor);
    };
  }

  /**
   * The system back: the layer above the stack first, then the top entry (a dialog that does not close on back
   * stays, hooks decide for pages and sheets); the first page is never popped, a back there leaves the app unless a hook keeps it.
   */
  systemBack(): BackVerdict {
    for (const interceptor of [...this._interceptors].reverse()) {
      if (safely(interceptor, false)) return 'stay';
    }
    const top = this.top;
    if (!top) return 'leave';
    // A sheet whose barrier is fixed still closes on the back (a hook may keep it); a dialog only when it says so.
    if (top.kind === 'dialog' && !top.closesOnBack) return 'stay';
    const hooks = this._willPop.get(top.key);
    if (hooks?.length) {
      const answer = askHooks([...hooks].reverse());
      if (answer !== true) {
        if (answer instanceof Promise) {
          void answer.then((ok) => {
            if (ok && this.stack.includes(top)) this.close(top);
          });
        }
        return 'stay';
      }
      // The hook may have moved the stack itself.
      if (this.top !== top) return 'stay';
    }
    if (this.stack.length <= 1) return 'leave';
    this._apply(() => this._popTop(undefined, true));
    return 'pop';
  }

  /** Empties the stack and forgets routes and observers (tests). */
  reset(): void {
    this._willPop.clear();
    this._interceptors = [];
    for (const p of this._pending.values()) p.resolve(undefined);
    this._pending.clear();
    this.stack.splice(0);
    this.entered.clear();
    this._painted = false;
    this._observers = [];
    this._routes.clear();
    this._moreRoutes = undefined;
    this._moreLoaded = undefined;
    this._notFound = undefined;
    this._configured = false;
    this._addressOf = undefined;
    this._openAddress = undefined;
  }

  // ── browser history ──

  /**
   * Names the page address of a stack ('' for none, null to keep the entry's own); each history entry gets the
   * address of the stack up to its depth. `openAddress` is asked when the browser moves to an entry the app did
   * not make (an address typed into the running app, a fragment link): the route to open there, or null.
   */
  setAddress(
    addressOf: ((stack: readonly RouteEntry[]) => string | null) | undefined,
    openAddress?: () => string | null,
  ): void {
    this._addressOf = addressOf;
    this._openAddress = openAddress;
    this._shownAddress = undefined;
    this._sync();
  }

  private _addressAt(depth: number): string | undefined {
    return this._addressOf?.(this.stack.slice(0, depth + 1)) ?? undefined;
  }

  /** Keeps one history entry per stack entry above the first; the browser's back pops the top entry. */
  attachHistory(history: HistoryPort): () => void {
    this._unlisten?.();
    this._history = history;
    const known = depthOf(history.state);
    if (known === undefined) {
      this._depth = 0;
      this._onGuard = false;
      history.replaceState({ ...(history.state as object | null), [DEPTH_KEY]: 0 });
    } else {
      // A reload in the middle of the stack: walk back to our first entry.
      this._depth = known;
      this._onGuard = isGuard(history.state);
    }
    this._unlisten = history.onPopState((state) => this._onPopState(state));
    this._traversing = false;
    this._shownAddress = undefined;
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
    this._shownAddress = undefined;
    if (d === undefined) {
      this._onForeignEntry();
      return;
    }
    const leftGuard = this._onGuard && this._depth === 0;
    this._depth = d;
    this._onGuard = isGuard(state);
    if (this._traversing) {
      this._traversing = false;
      clearTimeout(this._traversalTimer);
      this._sync();
      return;
    }
    const target = this.stack.length - 1;
    if (d > target) {
      this._sync(); // forward into entries we no longer have
      return;
    }
    let steps = target - d;
    // Back from the guard onto the first page's own entry.
    if (steps === 0 && d === 0 && leftGuard && !this._onGuard) steps = 1;
    if (steps > 0) this._answerBack(steps);
  }

  /** An entry we did not make: left alone, unless it names a page to open, whose own entry it then becomes. */
  private _onForeignEntry(): void {
    const h = this._history;
    const route = this._openAddress?.() ?? null;
    if (!h || route === null || this._traversing) return;
    this._depth = this.stack.length;
    this._onGuard = false;
    h.replaceState({ [DEPTH_KEY]: this._depth });
    void this.toNamed(route);
  }

  /** The browser has already gone `steps` entries back; each is a system back until one is refused. */
  private _answerBack(steps: number): void {
    let verdict: BackVerdict = 'pop';
    this._answeringBack = true;
    try {
      for (let i = 0; i < steps && verdict === 'pop'; i++) verdict = this.systemBack();
    } finally {
      this._answeringBack = false;
    }
    if (verdict === 'leave') {
      // Nothing keeps the first page: the back goes on out of the app, past our own entry.
      this._history?.go(-1);
      return;
    }
    // Entries that stay get their history entries back.
    this._sync();
  }

  private _wantsGuard(): boolean {
    const first = this.stack[0];
    return this._interceptors.length > 0 || (first !== undefined && this._willPop.has(first.key));
  }

  private _sync(): void {
    const h = this._history;
    if (!h || this._traversing || this._answeringBack) return;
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
    if (this._depth === 0 && !this._onGuard && this.stack.length > 0 && this._wantsGuard()) {
      h.pushState({ [DEPTH_KEY]: 0, [GUARD_KEY]: true }, (this._shownAddress = this._addressAt(0)));
      this._onGuard = true;
    }
    while (this._depth < target) {
      this._depth += 1;
      this._onGuard = false;
      h.pushState({ [DEPTH_KEY]: this._depth }, (this._shownAddress = this._addressAt(this._depth)));
    }
    // The stack at this depth may have changed in place (a replaced page, a closed sheet).
    const address = this._addressAt(this._depth);
    if (address !== undefined && address !== this._shownAddress) {
      h.replaceState(h.state, address);
      this._shownAddress = address;
    }
  }

  // ── internals ──

  private _named(route: string, opts: RouteOptions, animate: boolean): RouteEntry {
    const { path, query } = parseRoute(route);
    const def = this._routes.get(path);
    const late = !def && this._moreRoutes !== undefined;
    const page = late ? this._latePage(path) : (def?.page ?? this._notFound ?? MissingPage);
    try {
      def?.early?.(query, opts.arguments);
    } catch {
      // The page asks for its data itself all the same.
    }
    const entry = this._entry({
      name: route,
      path,
      query,
      kind: 'page',
      args: opts.arguments,
      title: def?.title,
      animate,
      build: () => createElement(page),
    });
    // Known once the rest of the table is in (the load error screen shows it).
    if (late) Object.defineProperty(entry, 'title', { get: () => this._routes.get(path)?.title });
    return entry;
  }

  /** A page of the rest of the table: drawn like a lazily loaded page once the table has arrived. */
  private _latePage(path: string): ComponentType<any> {
    return lazyPage(() =>
      this.loadMoreRoutes().then(() => ({ default: this._routes.get(path)?.page ?? this._notFound ?? MissingPage })),
    );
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
    closesOnBack?: boolean;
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
      closesOnBack: p.closesOnBack ?? p.dismissible ?? true,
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

  /** The result of the top page when it is `name` and has not finished coming in yet. */
  private _inFlight<T>(name: string): Promise<T | undefined> | undefined {
    const top = this.top;
    if (top?.kind !== 'page' || top.name !== name || this.entered.has(top.key)) return undefined;
    return this._pending.get(top.key)?.promise;
  }

  private _pushNow<T>(entry: RouteEntry): Promise<T | undefined> {
    const previous = this.top;
    let resolve!: (result: any) => void;
    const promise = new Promise<T | undefined>((r) => {
      resolve = r;
    });
    this._pending.set(entry.key, { entry, promise, resolve });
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
    // What closed went from under the finger: the rest of a double tap would land on what it uncovered (the page
    // beneath's own back arrow, a row under a dialog's button).
    swallowRestOfTap();
    this.entered.delete(entry.key);
    this._willPop.delete(entry.key);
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

function safely<T>(fn: () => T, fallback: T): T {
  try {
    return fn();
  } catch (e) {
    console.error('back hook failed', e);
    return fallback;
  }
}

/** Asks each hook in turn; the first that refuses (now or later) keeps the entry. */
function askHooks(hooks: readonly WillPop[]): boolean | Promise<boolean> {
  for (let i = 0; i < hooks.length; i++) {
    const answer = safely<boolean | Promise<boolean>>(hooks[i], false);
    if (answer instanceof Promise) {
      const rest = hooks.slice(i + 1);
      return answer.then(
        (ok) => ok && askHooks(rest),
        () => false,
      );
    }
    if (!answer) return false;
  }
  return true;
}

function MissingPage() {
  return createElement('div', { style: { padding: 24 } }, '页面不存在');
}

export const appNavigator = new AppNavigator();
