/*
 * Checks the decoding of scheme links from the inside out: Base64 text first, then the path cut
 * from a link, then both together as bind data. Inputs are encoded by a local helper, so the
 * decoder is not tested only against makeAppLink. Refused input has to come back as null, never as
 * an exception.
 */
import { describe, expect, it } from 'vitest';
import { bindDataOfLink, decodeBase64Text, makeAppLink, pathOfLink } from './link_codec';

/**
 * btoa throws on characters above U+00FF, so the text is first turned into UTF-8 bytes, one
 * character per byte.
 */
const b64 = (text: string) => {
  let binary = '';
  for (const b of new TextEncoder().encode(text)) binary += String.fromCharCode(b);
  return btoa(binary);
};
const urlSafe = (s: string) => s.replace(/\+/g, '-').replace(/\//g, '_');

describe('decodeBase64Text', () => {
  // The last two inputs rely on their text: '>>>???' encodes to "Pj4+Pz8/", which contains both
  // characters that the URL-safe alphabet replaces.
  it.each([
    ['no padding needed', b64('abc'), 'abc'],
    ['one "="', b64('abcde'), 'abcde'],
    ['two "="', b64('abcd'), 'abcd'],
    ['Chinese text as UTF-8', b64('岚舟'), '岚舟'],
    ['URL-safe alphabet', urlSafe(b64('>>>???')), '>>>???'],
    ['a "+" that became a space', b64('>>>').replace(/\+/g, ' '), '>>>'],
  ])('%s', (_name, input, want) => {
    expect(decodeBase64Text(input)).toBe(want);
  });

  // "abcd" encodes to 8 characters ending in "==". Cutting or adding "=" gives 6, 7 or 10, which
  // fail the multiple-of-four check; the "=" inside and the "*" keep length 8 and fail the
  // alphabet check.
  it.each([
    ['padding missing', b64('abcd').replace(/=+$/, '')],
    ['padding short by one', b64('abcd').slice(0, -1)],
    ['too much padding', `${b64('abcd')}==`],
    ['"=" inside the text', 'YW=jZA=='],
    ['character outside both alphabets', 'YWJj*A=='],
    ['empty text', ''],
    ['bytes that are not UTF-8', btoa('\xff\xfe\xfd')],
  ])('%s gives null', (_name, input) => {
    expect(decodeBase64Text(input)).toBeNull();
  });
});

describe('pathOfLink', () => {
  it.each([
    ['zarkol:///abc', '/abc'],
    ['zarkol://open/abc/def?x=1', '/abc/def'],
    ['zarkol://abc', ''],
    ['zarkol:abc#frag', 'abc'],
  ])('%s', (link, want) => {
    expect(pathOfLink(link)).toBe(want);
  });
});

describe('bindDataOfLink', () => {
  const d = { openType: 'openPlanDetail', id: '123' };
  // The JSON is 46 bytes, one more than a multiple of 3, so the text ends in "==". The
  // percent-encoded and missing padding cases below need that.
  const encoded = b64(JSON.stringify({ d }));

  it.each([
    ['made by makeAppLink', makeAppLink(d)],
    ['with an authority', `zarkol://app/${encoded}`],
    ['slashes inside the path', `zarkol:///${encoded.slice(0, 4)}/${encoded.slice(4)}`],
    ['upper-case scheme', `ZARKOL:///${encoded}`],
    ['percent-encoded padding', `zarkol:///${encoded.replace(/=/g, '%3D')}`],
  ])('%s gives the bind data as JSON text', (_name, link) => {
    // The fallback turns a null result into a failed comparison with d instead of a type error.
    expect(JSON.parse(bindDataOfLink(link) ?? 'null')).toEqual(d);
  });

  it.each([
    ['another scheme', `https:///${encoded}`],
    ['path that is not Base64', 'zarkol:///not*base64'],
    ['Base64 of text that is not JSON', `zarkol:///${b64('hello')}`],
    ['JSON that is not an object', `zarkol:///${b64('[1,2]')}`],
    ['object without "d"', `zarkol:///${b64('{"e":{}}')}`],
    ['padding missing', `zarkol:///${encoded.replace(/=+$/, '')}`],
    ['only an authority', `zarkol://${encoded}`],
  ])('%s gives null', (_name, link) => {
    expect(bindDataOfLink(link)).toBeNull();
  });
});
