// Route names carry their arguments as query text; it is always built and read with URLSearchParams.

export type QueryValue = string | number | boolean | null | undefined;

/** Appends `params` (undefined and null skipped) to `path`, keeping any query text the path already has. */
export function routeWithQuery(path: string, params: Record<string, QueryValue>): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    search.append(key, String(value));
  }
  const text = search.toString();
  if (text === '') return path;
  return path + (path.includes('?') ? (path.endsWith('?') || path.endsWith('&') ? '' : '&') : '?') + text;
}

/** Splits a route name into its path and query arguments (the first of repeated keys wins). */
export function parseRoute(route: string): { path: string; query: Record<string, string> } {
  const at = route.indexOf('?');
  if (at < 0) return { path: route, query: {} };
  const seen = new Map<string, string>();
  for (const [key, value] of new URLSearchParams(route.slice(at + 1))) {
    if (!seen.has(key)) seen.set(key, value);
  }
  // fromEntries defines own properties, so a key like "__proto__" stays a plain key.
  return { path: route.slice(0, at), query: Object.fromEntries(seen) };
}
