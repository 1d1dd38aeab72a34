import { describe, expect, it } from 'vitest';
import { cssUrl } from './css_url';

/** How a CSS parser reads the string between `url("` and `")` back (escapes only; the value is one string). */
function readBack(css: string): string {
  const inner = /^url\("(.*)"\)$/s.exec(css)?.[1];
  if (inner === undefined) throw new Error(`not one url(""): ${css}`);
  if (/(^|[^\\])(\\\\)*"/.test(inner) || /[\n\r\f]/.test(inner)) throw new Error(`string ends early: ${css}`);
  return inner.replace(/\\([0-9a-fA-F]{1,6}) ?|\\(.)/gs, (_, hex: string | undefined, c: string) =>
    hex ? String.fromCodePoint(Number.parseInt(hex, 16)) : c,
  );
}

describe('cssUrl', () => {
  it.each([
    { url: '/__assets/avatar/user/7.svg', css: 'url("/__assets/avatar/user/7.svg")' },
    { url: 'https://a.example/头像.png?x=1&y=2', css: 'url("https://a.example/头像.png?x=1&y=2")' },
    { url: 'p.png?q="2"', css: 'url("p.png?q=\\"2\\"")' },
    { url: 'a\\b', css: 'url("a\\\\b")' },
    { url: 'a"); color: red; x: url("b', css: 'url("a\\"); color: red; x: url(\\"b")' },
    { url: 'a\nb\rc\fd\te', css: 'url("a\\a b\\d c\\c d\\9 e")' },
    { url: "it's (1).png", css: 'url("it\'s (1).png")' },
  ])('$url', ({ url, css }) => {
    expect(cssUrl(url)).toBe(css);
    expect(readBack(css)).toBe(url);
  });

  it('reads back as the same address after a hex escape followed by a hex digit', () => {
    // Without the space that ends an escape, "\a" and the "b" after it would read as one character.
    expect(readBack(cssUrl('x\nbeef'))).toBe('x\nbeef');
  });
});
