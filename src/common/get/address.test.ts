/*
 * Checks the translation between the app's page stack and the fragment of its address, in both
 * directions. Entries and stacks are turned into address text, fragments are turned back into
 * routes, and a remembered start address is handed out once. Which pages may open from an address
 * is decided by a function the caller passes in, so the tests bring small rules of their own.
 */
import { describe, expect, it } from 'vitest';
import { addressOfEntry, addressOfStack, rememberStartAddress, routeOfAddress, takeStartRoute } from './address';
import type { RouteEntry } from './route_types';

/**
 * Narrowed to these four fields so that the tests can build entries as plain literals.
 */
type Entry = Pick<RouteEntry, 'kind' | 'path' | 'query' | 'arguments'>;
const page = (path: string, query: Record<string, string> = {}, args?: unknown): Entry => ({
  kind: 'page',
  path,
  query,
  arguments: args,
});

describe('addressOfEntry', () => {
  // Null means the entry cannot be rebuilt from text alone: nested objects, lists, class instances
  // and single values would be lost. Absent arguments do not cause that; they are simply left out.
  // When both sides carry a key, the query decides, so id 3 beats the argument 9.
  it.each<[string, Entry, string | null]>([
    ['a bare page', page('/starExpertPage'), '/starExpertPage'],
    ['its query', page('/planDetail', { id: '3' }), '/planDetail?id=3'],
    [
      'plain arguments join the query',
      page('/footballDetailPage', { id: '7' }, { page: 1, live: true }),
      '/footballDetailPage?id=7&page=1&live=true',
    ],
    ['the query wins over an argument', page('/planDetail', { id: '3' }, { id: 9 }), '/planDetail?id=3'],
    [
      'absent arguments are left out',
      page('/planDetail', { id: '3' }, { from: undefined, to: null }),
      '/planDetail?id=3',
    ],
    [
      '& = 中文 and spaces are encoded',
      page('/articleDetail', { id: '5', q: 'a&b=c 中文' }),
      '/articleDetail?id=5&q=a%26b%3Dc+%E4%B8%AD%E6%96%87',
    ],
    ['an object argument cannot stand in an address', page('/planDetail', { id: '3' }, { plan: { id: 3 } }), null],
    ['a list argument neither', page('/planDetail', {}, { ids: [1, 2] }), null],
    ['nor arguments of a class', page('/planDetail', {}, new Date(0)), null],
    ['nor a single value', page('/planDetail', {}, 3), null],
    ['a sheet has no address', { ...page('paymentDialog'), kind: 'bottomSheet' }, null],
  ])('%s', (_name, entry, want) => {
    expect(addressOfEntry(entry)).toBe(want);
  });
});

describe('addressOfStack', () => {
  // MainPage, payPage and login are left out on purpose, so that the cases below have pages the
  // rule refuses.
  const links = new Set(['/planDetail', '/expertDetail']);
  const opens = (e: Entry) => links.has(e.path);
  // The address names the highest page that both passes the rule and has an address of its own. In
  // the payPage case the rule refuses the top, and in the planDetail case its object argument
  // does, so both fall back to expertDetail with id 2. With no such page the result is an empty
  // string.
  it.each<[string, Entry[], string]>([
    ['the main page alone has none', [page('/MainPage')], ''],
    ['the top page that may open', [page('/MainPage'), page('/planDetail', { id: '3' })], '#/planDetail?id=3'],
    [
      'a sheet over it changes nothing',
      [page('/MainPage'), page('/planDetail', { id: '3' }), { ...page('paymentDialog'), kind: 'bottomSheet' }],
      '#/planDetail?id=3',
    ],
    [
      'a page that may not open names its parent',
      [page('/MainPage'), page('/expertDetail', { id: '2' }), page('/payPage', { id: '9' })],
      '#/expertDetail?id=2',
    ],
    [
      'so does one whose arguments cannot stand alone',
      [page('/MainPage'), page('/expertDetail', { id: '2' }), page('/planDetail', {}, { plan: {} })],
      '#/expertDetail?id=2',
    ],
    ['nothing that may open', [page('/MainPage'), page('/login')], ''],
  ])('%s', (_name, stack, want) => {
    expect(addressOfStack(stack, opens)).toBe(want);
  });

  it('null from the rule keeps the address as it is', () => {
    // The rule also receives the position in the stack. The login page is refused first, then the
    // null for position 0 makes the whole result null, which is distinct from the empty string
    // that stands for no address.
    expect(addressOfStack([page('/__test/kit'), page('/login')], (e, i) => (i === 0 ? null : opens(e)))).toBeNull();
  });
});

describe('routeOfAddress', () => {
  // The result drops the # and is encoded afresh, so %20 comes back as + and typed Chinese as
  // percent escapes. Two leading slashes would name another host in a URL, and %E0 on its own is
  // not valid UTF-8; both give null.
  it.each<[string, string, string | null]>([
    ['a route with its query', '#/planDetail?id=3', '/planDetail?id=3'],
    ['without the mark', '/planDetail?id=3', '/planDetail?id=3'],
    [
      'encoded characters survive',
      '#/articleDetail?q=a%26b%3Dc%20%E4%B8%AD%E6%96%87',
      '/articleDetail?q=a%26b%3Dc+%E4%B8%AD%E6%96%87',
    ],
    ['typed Chinese is read too', '#/articleDetail?q=中文', '/articleDetail?q=%E4%B8%AD%E6%96%87'],
    ['the first of repeated keys', '#/planDetail?id=3&id=4', '/planDetail?id=3'],
    ['an empty address', '', null],
    ['a fragment that is no route', '#top', null],
    ['another site', '#//evil.test/planDetail', null],
    ['a broken escape', '#/plan%E0Detail', null],
    ['a scheme', '#/javascript:alert(1)', null],
  ])('%s', (_name, hash, want) => {
    expect(routeOfAddress(hash)).toBe(want);
  });
});

describe('takeStartRoute', () => {
  it('gives an allowed start route once, and nothing for a route that may not open', () => {
    // An exact comparison, so the rule has to be given the path without its query for the first
    // call to succeed.
    const opens = (path: string) => path === '/planDetail';
    rememberStartAddress('#/planDetail?id=3');
    expect(takeStartRoute(opens)).toBe('/planDetail?id=3');
    // The remembered address outlives a single call, so the order of these steps matters: the
    // first take uses it up, and a new one must be stored before the refused route can be tried.
    expect(takeStartRoute(opens)).toBeNull();
    rememberStartAddress('#/payPage?id=3');
    expect(takeStartRoute(opens)).toBeNull();
  });
});
