/*
 * Checks that `routeWithQuery` and `parseRoute` undo each other, then each one alone on edge
 * cases: skipped values, an existing query, repeated keys and keys that clash with object members.
 */
import { describe, expect, it } from 'vitest';
import { parseRoute, routeWithQuery } from './route_query';

describe('routeWithQuery and parseRoute', () => {
  it('a value holding "&", "=", "?", "+", "%" and Chinese text survives the round trip', () => {
    const params = { url: 'https://h5.example.com/a?x=1&y=2#top', title: '比赛 详情+100%', id: 12 };
    const route = routeWithQuery('/webViewPage', params);
    expect(route.startsWith('/webViewPage?')).toBe(true);
    // Query text has no types, so the number 12 comes back as '12' while the strings return
    // unchanged.
    expect(parseRoute(route)).toEqual({ path: '/webViewPage', query: { ...params, id: '12' } });
  });

  it.each([
    ['skips undefined and null', '/planDetail', { id: 3, orderId: undefined, from: null }, '/planDetail?id=3'],
    ['keeps false and 0', '/a', { ok: false, n: 0 }, '/a?ok=false&n=0'],
    ['returns the path alone when nothing is left', '/a', { x: undefined }, '/a'],
    ['extends an existing query', '/a?id=1', { page: 2 }, '/a?id=1&page=2'],
  ])('%s', (_label, path, params, expected) => {
    expect(routeWithQuery(path, params)).toBe(expected);
  });

  it.each([
    ['no query', '/homeTab', { path: '/homeTab', query: {} }],
    ['first of repeated keys', '/a?id=1&id=2', { path: '/a', query: { id: '1' } }],
    ['a bare "?"', '/a?', { path: '/a', query: {} }],
    ['keys that name object members', '/a?__proto__=x&constructor=y', { path: '/a', query: { constructor: 'y' } }],
  ])('parses %s', (_label, route, expected) => {
    const parsed = parseRoute(route);
    // `toMatchObject` ignores extra keys, so the `__proto__` entry needs no mention in the table;
    // the prototype check after it shows that the key did not replace the object's prototype.
    expect(parsed).toMatchObject(expected);
    expect(Object.getPrototypeOf(parsed.query)).toBe(Object.prototype);
  });

  it('keeps "__proto__" as a plain key', () => {
    const { query } = parseRoute('/a?__proto__=x');
    expect(Object.keys(query)).toEqual(['__proto__']);
    // The descriptor is read because it exists only for an own property, not for the inherited
    // accessor.
    expect(Object.getOwnPropertyDescriptor(query, '__proto__')?.value).toBe('x');
  });
});
