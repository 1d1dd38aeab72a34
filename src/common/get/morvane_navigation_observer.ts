import type { RouteEntry, RouteObserver } from '@/common/get/route_types';
import { parseRoute } from './route_query';
import { ScreenshotUtil } from './screenshot_guard';

const GUARDED_PATH = '/planDetail';

function recordedName(name: string): string {
  return name.startsWith('/') ? name : '/' + name;
}

/** Keeps the names of the named routes in the stack, top last. */
export class MorvaneNavigationObserver implements RouteObserver {
  private _routes: { key: number; name: string }[] = [];

  constructor(private readonly _guard: (enabled: boolean) => void = (on) => ScreenshotUtil.enableScreenshot(on)) {}

  get routeStack(): readonly string[] {
    return this._routes.map((r) => r.name);
  }

  /** Name of the top named route; '' when none. */
  get topRouteName(): string {
    return this._routes[this._routes.length - 1]?.name ?? '';
  }

  /**
   * Whether a kept route is the one `text` names: same path, and the same `id` argument when `text` has one.
   * Exact comparison, so room 1 does not match room 12's page.
   */
  isRouteInStack(text: string): boolean {
    if (!text) return false;
    const wanted = parseRoute(recordedName(text));
    const wantedId = wanted.query.id;
    return this._routes.some((r) => {
      const kept = parseRoute(r.name);
      return kept.path === wanted.path && (wantedId === undefined || kept.query.id === wantedId);
    });
  }

  didPush(entry: RouteEntry): void {
    if (!isNamed(entry.name)) return;
    this._routes.push({ key: entry.key, name: recordedName(entry.name) });
    this._applyGuard();
  }

  didPop(entry: RouteEntry): void {
    const at = this._routes.findIndex((r) => r.key === entry.key);
    if (at < 0) return;
    this._routes.splice(at, 1);
    // Coming back to a plan page must protect it again.
    this._applyGuard();
  }

  reset(): void {
    this._routes = [];
  }

  private _applyGuard(): void {
    this._guard(parseRoute(this.topRouteName).path === GUARDED_PATH);
  }
}

function isNamed(name: string): boolean {
  return name !== '' && name !== 'null';
}

export const morvaneNavigationObserver = new MorvaneNavigationObserver();
