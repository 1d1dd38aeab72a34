import styles from './text_fit.module.css';

/** Symbols and emoji, which may be drawn wider than an em: arrows to the last symbols before CJK, and past 0xffff. */
const wide = (code: number) => (code >= 0x2190 && code < 0x2e80) || code > 0xffff;

/**
 * The most a text takes, in em: one a character, two for a symbol or an emoji. A text that surely fits its box goes
 * without the clip that would end it in "…", a paint property of its own in every row drawn, so nothing is measured
 * as a row is drawn.
 */
export function emsOf(text: string): number {
  let ems = 0;
  for (const c of text) ems += wide(c.codePointAt(0) ?? 0) ? 2 : 1;
  return ems;
}

/** Whether a text of at most `ems` em needs no clip. */
export function fitsIn(text: string | null | undefined, ems: number): boolean {
  return !text || emsOf(text) <= ems;
}

/** A class and the clip it needs when its text may not fit. */
export function clippedUnless(className: string, fits: boolean): string {
  return fits ? className : `${className} ${styles.clip}`;
}
