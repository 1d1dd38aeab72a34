// The query text of a request's fields: apart from the settings the other request helpers read, so the worker
// that sends early GETs builds exactly the text the page would.

/** A field as it goes into the query: lists as the key repeated, objects as JSON, null as the empty text. */
export function queryValue(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/**
 * The query text of the fields. A list sends its key once per entry (an empty list once with the empty
 * text), so a server that reads repeated keys as a list and joins lists with "," signs what we signed.
 */
export function buildQuery(fields: Record<string, unknown>): string {
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(fields)) {
    if (v === undefined) continue;
    if (Array.isArray(v)) {
      if (v.length === 0) q.append(k, '');
      for (const e of v) q.append(k, queryValue(e));
    } else {
      q.append(k, queryValue(v));
    }
  }
  return q.toString();
}
