/*
 * Pins the exact text getGoToUrl builds, with the clock passed in so that `t` is predictable.
 */
import { describe, expect, it } from 'vitest';
import { getGoToUrl } from './go_to_url';

/**
 * The order here is the append order in getGoToUrl; changing it there breaks the exact
 * comparisons.
 */
const FIELDS = 'dev=2&cid=9&lang=&sv=2.8.0&native=react&t=1700000000000';

describe('getGoToUrl', () => {
  // In "#/p?x=1" the "?" belongs to the fragment, which is cut off before the separator is chosen,
  // so the fields still start with "?".
  it.each([
    ['no query', 'https://h5.test/a', `https://h5.test/a?${FIELDS}`],
    ['a query', 'https://h5.test/a?b=1', `https://h5.test/a?b=1&${FIELDS}`],
    ['a fragment', 'https://h5.test/a#/p?x=1', `https://h5.test/a?${FIELDS}#/p?x=1`],
    ['a query and a fragment', 'https://h5.test/a?b=1#top', `https://h5.test/a?b=1&${FIELDS}#top`],
    ['"#" at the start is not a fragment', '#x', `#x?${FIELDS}`],
    ['"?" at the start is not a query', '?x', `?x?${FIELDS}`],
    ['empty address', '', `?${FIELDS}`],
  ])('%s', (_name, address, want) => {
    expect(getGoToUrl(address, { lang: '', now: 1_700_000_000_000 })).toBe(want);
  });

  it('carries the language, encoded, and never a token', () => {
    const url = getGoToUrl('https://h5.test/a', { lang: 'zh CN&x', now: 5 });
    expect(url).toContain('&lang=zh+CN%26x&');
    expect(url).not.toContain('token');
  });
});
