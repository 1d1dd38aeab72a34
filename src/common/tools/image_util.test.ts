import { describe, expect, it } from 'vitest';
import { cssUrl } from './image_util';

describe('cssUrl', () => {
  it.each([
    { url: '/__assets/avatar/user/7.svg', css: 'url("/__assets/avatar/user/7.svg")' },
    { url: 'https://a.example/p.png?x=1&y="2"', css: 'url("https://a.example/p.png?x=1&y=\\"2\\"")' },
    { url: 'a\\b', css: 'url("a\\\\b")' },
    { url: 'a"); color: red; x: url("b', css: 'url("a\\"); color: red; x: url(\\"b")' },
    { url: 'a\nb\rc', css: 'url("a\\a b\\d c")' },
  ])('$url', ({ url, css }) => {
    expect(cssUrl(url)).toBe(css);
  });
});
