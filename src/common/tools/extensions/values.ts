import type { CSSProperties } from 'react';
import { StringUtil } from '@/common/tools/string_util';

/** Texts that stand for no value. */
export const EMPTY_FORMS = new Set(['', 'null', '0']);

/** Request timestamp: whole Unix seconds as text. */
export function timestamp(now = Date.now()): string {
  return String(Math.trunc(now / 1000));
}

/** 0 for no text, "", "null" and "0"; otherwise the integer the text spells (0 when it spells none). */
export function parseIntText(text?: string | null): number {
  if (text == null || EMPTY_FORMS.has(text)) return 0;
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? 0 : n;
}

export function parseDoubleText(text?: string | null): number {
  if (text == null || EMPTY_FORMS.has(text)) return 0;
  const n = Number.parseFloat(text);
  return Number.isNaN(n) ? 0 : n;
}

/** Two digits for 0-9, the number itself otherwise. */
export function formatTime(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

export function isImageFile(path: string): boolean {
  return /\.(jpg|jpeg|png)$/.test(path);
}

/** Clock and duration texts of a whole number of seconds. */
export const IntExtension = {
  second(n: number): string {
    return n <= 0 || n % 60 === 0 ? '00' : formatTime(n % 60);
  },
  minute(n: number): string {
    const m = Math.floor((n % 3600) / 60);
    return n <= 0 || m === 0 ? '00' : formatTime(m);
  },
  hours(n: number): string {
    const h = Math.floor(n / 3600);
    return n < 1 || h === 0 ? '00' : formatTime(h);
  },
  toDateString(n: number): string {
    if (n < 1) return '0';
    const m = Math.floor((n % 3600) / 60);
    const h = Math.floor(n / 3600);
    if (h === 0) return m <= 1 ? '1分' : `${formatTime(m)}分`;
    return `${formatTime(h)}时${formatTime(m)}分`;
  },
  toBifenDateString(n: number): string {
    if (n < 1) return '00:00';
    return `${formatTime(Math.floor((n % 3600) / 60))}:${formatTime(n % 60)}`;
  },
};

// Made on first use: building a segmenter loads the break rules, which costs a page's first paint some 25 ms
// (100 ms on a slow phone), so texts whose characters each stand alone are split without it.
let segmenter: Intl.Segmenter | null | undefined;
const graphemes = () => {
  segmenter ??=
    typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'grapheme' }) : null;
  return segmenter;
};
/** Characters that may join their neighbours into one cluster: marks, joiners and selectors, emoji, astral
 * characters, Hangul jamo, CR LF. */
const MAY_JOIN =
  /[\p{M}\p{Cf}\p{Extended_Pictographic}\p{Regional_Indicator}\p{Emoji_Modifier}\u1100-\u11FF\uA960-\uA97F\uD7B0-\uD7FF\r]|[^\0-\uFFFF]/u;

export const StringExtension = {
  isNullOrEmpty(text?: string | null): boolean {
    return text == null || text === '' || text.toLowerCase() === 'null';
  },
  /** A zero-width space between characters so a line may break anywhere. */
  trimLines(text: string): string {
    if (!text) return '';
    const g = MAY_JOIN.test(text) ? graphemes() : null;
    const parts = g ? [...g.segment(text)].map((s) => s.segment) : Array.from(text);
    return parts.join('\u200B');
  },
  /** "RRGGBB" (either case) as an opaque CSS colour; undefined when it is not six hex digits. */
  clr(text: string): string | undefined {
    return StringUtil.hexStringColor('#' + String(text ?? '').toUpperCase());
  },
};

/** The bottom safe-area inset, never below 34. */
export function bottomHeightFor(inset: number): number {
  return Number.isFinite(inset) && inset > 34 ? inset : 34;
}

type Length = number | string;

const insets = (top: Length, right: Length, bottom: Length, left: Length): CSSProperties => ({
  paddingTop: top,
  paddingRight: right,
  paddingBottom: bottom,
  paddingLeft: left,
});

/** Corner and inset shorthands; numbers are pixels already scaled to the screen, texts any CSS length. */
export const DoubleExtension = {
  r: (x: Length): CSSProperties => ({ borderRadius: x }),
  pdt: (x: Length) => insets(x, 0, 0, 0),
  pdb: (x: Length) => insets(0, 0, x, 0),
  pdl: (x: Length) => insets(0, 0, 0, x),
  pdr: (x: Length) => insets(0, x, 0, 0),
  pdlr: (x: Length) => insets(0, x, 0, x),
  pdtb: (x: Length) => insets(x, 0, x, 0),
  pdtlr: (x: Length) => insets(x, x, 0, x),
  pdblr: (x: Length) => insets(0, x, x, x),
};

/** Splits a title into runs, marking every literal, case-insensitive occurrence of the keyword. */
export function highlightRuns(title: string, keyword: string): { text: string; hit: boolean }[] {
  if (!keyword) return [{ text: title, hit: false }];
  const lower = title.toLowerCase();
  const key = keyword.toLowerCase();
  const runs: { text: string; hit: boolean }[] = [];
  let from = 0;
  for (let at = lower.indexOf(key); at >= 0; at = lower.indexOf(key, at + key.length)) {
    if (at > from) runs.push({ text: title.slice(from, at), hit: false });
    runs.push({ text: title.slice(at, at + key.length), hit: true });
    from = at + key.length;
  }
  if (from < title.length) runs.push({ text: title.slice(from), hit: false });
  return runs;
}
