// The page-opening figures, computed from times alone, so that each rule has a table test.
import { median } from './figures';

/** A path into a JSON reply: object keys and array places. */
export type LeafPath = (string | number)[];

/**
 * The reply's string that the opened page shows as its first meaningful text: the longest string of the reply
 * that the page's text holds (a team name within "…[主]", a title beside its tags). Strings of one character
 * (a score digit, a flag) would match anywhere. With `key`, only strings under a key it matches count, for a page
 * whose meaningful text has no part of the page of its own.
 */
export function shownLeaf(reply: unknown, shown: string, key?: RegExp): { path: LeafPath; text: string } | null {
  let best: { path: LeafPath; text: string } | null = null;
  const walk = (v: unknown, path: LeafPath) => {
    if (typeof v === 'string') {
      const t = v.trim();
      const named = !key || key.test(String(path[path.length - 1]));
      if (named && t.length >= 2 && shown.includes(t) && (!best || t.length > best.text.length))
        best = { path, text: t };
    } else if (Array.isArray(v)) {
      for (const [i, x] of v.entries()) walk(x, [...path, i]);
    } else if (v && typeof v === 'object') for (const [k, x] of Object.entries(v)) walk(x, [...path, k]);
  };
  walk(reply, []);
  return best;
}

export function leafAt(reply: unknown, path: LeafPath): unknown {
  return path.reduce<unknown>((v, k) => (v == null ? undefined : (v as Record<string | number, unknown>)[k]), reply);
}

export interface OpenRatio {
  app: number;
  floor: number;
  /** The app's median against the floor's; NaN when either has no opens. */
  ratio: number;
  within: boolean;
}

/**
 * Medians of the opens (tap to the text painted) of the app and of the floor, and their ratio against `budget`.
 * Ratios print to two decimals, and the budget is met as printed: 1.504 reads 1.50 and is within 1.5.
 */
export function openRatio(app: readonly number[], floor: readonly number[], budget: number): OpenRatio {
  const a = median(app);
  const f = median(floor);
  const ratio = a > 0 && f > 0 ? a / f : Number.NaN;
  return { app: a, floor: f, ratio, within: Math.round(ratio * 100) <= Math.round(budget * 100) };
}
