// The route arguments of "/footballDetailPage".

export interface FootballDetailArgs {
  /** The match id text; "null" when absent. */
  id: string;
  /** The tab to show once the header has loaded, 0 to 4. */
  page: number;
  /** The first header mode: 0 score, 1 animation, 2 live video, 3 playback. */
  headType: 0 | 1 | 2 | 3;
}

/** A decimal integer in [0, max]; anything else (absent, "null", out of range) is 0. */
function smallInt(value: unknown, max: number): number {
  const text = value === undefined || value === null ? '' : String(value).trim();
  if (!/^\d+$/.test(text)) return 0;
  const n = Number(text);
  return n <= max ? n : 0;
}

/** Reads the query first, then an arguments map, as callers pass either. */
export function readFootballDetailArgs(query: Readonly<Record<string, string>>, args: unknown): FootballDetailArgs {
  const map = args && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  const pick = (key: string): unknown => query[key] ?? map[key];
  const id = pick('id');
  return {
    id: id === undefined || id === null ? 'null' : String(id),
    page: smallInt(pick('page'), 4),
    headType: smallInt(pick('headType'), 3) as FootballDetailArgs['headType'],
  };
}
