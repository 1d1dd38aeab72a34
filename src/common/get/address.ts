// The page address names the top page that can be opened from an address alone, as "#/planDetail?id=3", so a
// reload or a shared address brings it back. Arguments travel as query text, built and read with URLSearchParams.
import { parseRoute, routeWithQuery } from './route_query';
import type { RouteEntry } from './route_types';

type AddressEntry = Pick<RouteEntry, 'kind' | 'path' | 'query' | 'arguments'>;

/**
 * The route name that opens `entry` again: its path with its query and its arguments. Null for a dialog or sheet,
 * and for a page whose arguments are not plain text, numbers or flags (it cannot stand on an address alone).
 */
export function addressOfEntry(entry: AddressEntry): string | null {
  if (entry.kind !== 'page') return null;
  const params: Record<string, string> = { ...entry.query };
  const args = entry.arguments;
  if (args !== undefined && args !== null) {
    if (typeof args !== 'object' || Object.getPrototypeOf(args) !== Object.prototype) return null;
    for (const [key, value] of Object.entries(args as Record<string, unknown>)) {
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') return null;
      // The query wins, as the pages read it first.
      if (!(key in params)) params[key] = String(value);
    }
  }
  return routeWithQuery(entry.path, params);
}

/**
 * The address of a stack: the topmost page that `opens` allows and that stands on its arguments, else the
 * first page's own (`opens` may ask to keep the address as it is with null).
 */
export function addressOfStack(
  stack: readonly AddressEntry[],
  opens: (entry: AddressEntry, index: number) => boolean | null,
): string | null {
  for (let i = stack.length - 1; i >= 0; i--) {
    const entry = stack[i];
    if (entry.kind !== 'page') continue;
    const allowed = opens(entry, i);
    if (allowed === null) return null;
    if (!allowed) continue;
    const route = addressOfEntry(entry);
    if (route !== null) return '#' + route;
  }
  return '';
}

/** The route an address names ("#/planDetail?id=3"), its query read with URLSearchParams; null for anything else. */
export function routeOfAddress(hash: string): string | null {
  const text = hash.startsWith('#') ? hash.slice(1) : hash;
  if (!text.startsWith('/')) return null;
  const { path: rawPath, query } = parseRoute(text);
  let path: string;
  try {
    path = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  if (!/^\/[A-Za-z][\w/]*$/.test(path)) return null;
  return routeWithQuery(path, query);
}

let startAddress: string | null = null;

/** Keeps the address the app was opened with, before the navigator writes its own. */
export function rememberStartAddress(hash: string): void {
  startAddress = hash;
}

/** The route of the start address when `opens` allows its path; once per run. */
export function takeStartRoute(opens: (path: string) => boolean): string | null {
  const hash = startAddress;
  startAddress = null;
  const route = hash === null ? null : routeOfAddress(hash);
  if (route === null) return null;
  return opens(parseRoute(route).path) ? route : null;
}
