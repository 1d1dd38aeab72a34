// Small helpers the journeys share: polling, failures that show what came, and the fixture's request log.
import { COMMON_FIELDS } from '../fixture/gateway';
import type { JourneyContext } from './harness';

export type Fields = Record<string, unknown>;

/** Polls `check` every 100 ms until it holds; fails after `ms`. */
export async function waitFor(check: () => Promise<boolean>, what: string, ms = 10_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

export const fail = (what: string, got: unknown, want?: unknown): never => {
  throw new Error(`${what}: got ${JSON.stringify(got)}${want === undefined ? '' : `, want ${JSON.stringify(want)}`}`);
};

/** A request's own fields, without the ones every request carries. */
export const own = (fields: Fields): Fields =>
  Object.fromEntries(
    Object.entries(fields).filter(([k]) => k !== 'sign' && !(COMMON_FIELDS as readonly string[]).includes(k)),
  );

/** Own fields of every logged request of `path`, oldest first. */
export async function requestsOf({ control }: JourneyContext, path: string): Promise<Fields[]> {
  const list: { fields: Fields }[] = await control(`/requests?path=${encodeURIComponent(path)}`);
  return list.map((r) => own(r.fields));
}

/** Empties the fixture's request log. */
export const clearRequests = ({ baseUrl }: JourneyContext) =>
  fetch(`${baseUrl}/__control/requests`, { method: 'DELETE' });

/** The same fields with the same values, in any order. */
export const sameFields = (a: Fields, b: Fields) =>
  JSON.stringify(Object.entries(a).sort(([x], [y]) => x.localeCompare(y))) ===
  JSON.stringify(Object.entries(b).sort(([x], [y]) => x.localeCompare(y)));
