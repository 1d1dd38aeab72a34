/*
 * Sets out the contract of the JSON readers in two halves. The lenient half shows which values are
 * coerced and which give a default; the strict half shows which are refused and how that refusal
 * travels, as a thrown BadRecord, an undefined record or an error value. Most simple cases are
 * table rows holding a function, run by a shared test body, while list and record readers get
 * tests of their own.
 */
import { describe, expect, it } from 'vitest';
import {
  asMap,
  BadRecord,
  firstText,
  readEveryRecord,
  readInt,
  readIntOrNull,
  readList,
  readNum,
  readNumOrNull,
  readRecords,
  readScalarOrNull,
  readStrict,
  readStrictList,
  readText,
  readTextList,
  readTextOrNull,
  strictInt,
  strictMap,
  strictNumber,
  strictSum,
  strictText,
  textField,
  textOf,
  tryRecord,
} from './json_read';

describe('lenient readers: what they accept and how they coerce', () => {
  // Each row is a name, a function and the expected result. The function delays the call until its
  // own test runs, so a reader that throws fails that row instead of stopping the whole table from
  // loading.
  const cases: [string, () => unknown, unknown][] = [
    ['a number as text reads as the number', () => readInt('37'), 37],
    ['a padded numeric text', () => readInt(' 12 '), 12],
    ['a fraction is cut for an integer', () => readInt(3.9), 3],
    ['a fraction as text is cut too', () => readInt('-3.9'), -3],
    ['null gives the default', () => readInt(null, 5), 5],
    ['a non-numeric text gives the default', () => readInt('abc', 5), 5],
    ['an empty text gives the default', () => readInt('', 5), 5],
    ['an object gives the default', () => readInt({}, 5), 5],
    ['Infinity gives the default', () => readInt(Number.POSITIVE_INFINITY, 5), 5],
    ['booleans read as 1 and 0', () => [readInt(true), readInt(false)], [1, 0]],
    ['a money text keeps its fraction', () => readNum('12.50'), 12.5],
    ['a large price stays whole', () => readNum('3700'), 3700],
    ['readIntOrNull: absent is null', () => readIntOrNull(undefined), null],
    ['readIntOrNull: junk is null', () => readIntOrNull('x'), null],
    ['readIntOrNull: zero stays zero', () => readIntOrNull('0'), 0],
    ['readNumOrNull: a numeric text', () => readNumOrNull('0.5'), 0.5],
    ['readNumOrNull: a list is null', () => readNumOrNull([1]), null],
    ['a number reads as its text', () => readText(7), '7'],
    ['a boolean reads as its text', () => readText(false), 'false'],
    ['null text gives the default', () => readText(null, '-'), '-'],
    ['an object is no text', () => readText({ a: 1 }), ''],
    ['readTextOrNull: absent is null', () => readTextOrNull(null), null],
    ['readTextOrNull: an object is null', () => readTextOrNull({}), null],
    ['readTextOrNull: a number is its text', () => readTextOrNull(0), '0'],
    ['readScalarOrNull keeps the JSON type', () => [readScalarOrNull('1'), readScalarOrNull(1)], ['1', 1]],
    ['readScalarOrNull: a boolean is null', () => readScalarOrNull(true), null],
    ['textOf writes nested values as JSON', () => textOf({ a: [1] }), '{"a":[1]}'],
    ['textOf leaves null absent', () => textOf(null), undefined],
    ['textField falls back on an absent key', () => textField({}, 'k', 'f'), 'f'],
    ['asMap: a list is no map', () => asMap([1, 2]), {}],
    ['asMap: null is an empty map', () => asMap(null), {}],
    ['readList: an object where a list belongs is empty', () => readList({ 0: 1 }, readInt), []],
    ['readList: each entry read leniently', () => readList(['1', 2, null], (e) => readInt(e)), [1, 2, 0]],
    [
      'readList leaves out an entry that throws',
      () =>
        readList([1, 2, 3], (e) => {
          // Any error type makes readList skip the entry, not just BadRecord. The throw comes
          // before the push, so 2 leaves no gap and the result is [1, 3].
          if (e === 2) throw new Error('bad');
          return e;
        }),
      [1, 3],
    ],
    ['readTextList keeps texts and numbers', () => readTextList(['a', 1, null, {}, ['b']]), ['a', '1']],
    ['firstText skips empty keys', () => firstText({ a: '', b: 0, c: 'x' }, ['a', 'b', 'c']), '0'],
  ];
  it.each(cases)('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });
});

describe('strict readers: what they refuse', () => {
  // Several of these values would pass a lenient reader: readInt takes "37" as 37, while strictInt
  // refuses it.
  const refused: [string, () => unknown][] = [
    ['an integer sent as text', () => strictInt({ n: '37' }, 'n')],
    ['an integer sent as a list', () => strictInt({ n: [1] }, 'n')],
    ['an infinite number', () => strictNumber({ n: Number.POSITIVE_INFINITY }, 'n')],
    ['a price sent as text', () => strictNumber({ n: '1.5' }, 'n')],
    ['a text sent as an object', () => strictText({ t: { a: 1 } }, 't')],
    ['a text sent as a list', () => strictText({ t: ['a'] }, 't')],
    ['a nested record sent as a list', () => strictMap([], 'expert')],
    ['a nested record sent as text', () => strictMap('x', 'expert')],
    ['per-period scores not in a list', () => strictSum({ s: 12 }, 's')],
    ['per-period scores holding a text', () => strictSum({ s: [1, '2'] }, 's')],
  ];
  it.each(refused)('refuses %s with BadRecord', (_name, run) => {
    // The function is handed over uncalled, since toThrow has to make the call itself to catch the
    // error.
    expect(run).toThrow(BadRecord);
  });

  // The first row reads two absent values: one with fallback 4, the other with the default 0.
  // Absence is thus accepted, and just a present value of the wrong type is refused.
  const accepted: [string, () => unknown, unknown][] = [
    ['absent or null gives the fallback', () => [strictInt({}, 'n', 4), strictInt({ n: null }, 'n')], [4, 0]],
    ['a fraction is cut for an integer', () => strictInt({ n: 2.7 }, 'n'), 2],
    ['a number keeps its fraction', () => strictNumber({ n: 2.5 }, 'n'), 2.5],
    ['a number is a text', () => strictText({ t: 5 }, 't'), '5'],
    ['an absent nested record is empty', () => strictMap(null, 'expert'), {}],
    ['per-period scores are summed', () => strictSum({ s: [10, 12, 9] }, 's'), 31],
  ];
  it.each(accepted)('accepts %s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it('tryRecord turns a refusal into no record and lets other errors through', () => {
    expect(tryRecord(() => strictInt({ n: 'x' }, 'n'))).toBeUndefined();
    expect(tryRecord(() => strictInt({ n: 1 }, 'n'))).toBe(1);
    // The outer function is needed because the RangeError is expected to leave tryRecord, which
    // swallows BadRecord alone. A programming error must not pass for a bad record.
    expect(() =>
      tryRecord(() => {
        throw new RangeError('a bug');
      }),
    ).toThrow(RangeError);
  });

  it('readRecords leaves out the refused entries of a list, and reads a non-list as empty', () => {
    // Combines the two layers: strictNumber throws on the text "9", tryRecord turns that into
    // undefined, and readRecords drops it, leaving [8, 10]. An entry that is no object would
    // become an empty map and read as 0, not be refused.
    const price = (e: unknown) => tryRecord(() => strictNumber(asMap(e), 'price'));
    expect(readRecords([{ price: 8 }, { price: '9' }, { price: 10 }], price)).toEqual([8, 10]);
    expect(readRecords({ price: 8 }, price)).toEqual([]);
  });

  it('readEveryRecord refuses the whole list for one refused entry, so no price goes missing', () => {
    const price = (e: unknown) => tryRecord(() => strictNumber(asMap(e), 'price'));
    expect(readEveryRecord([{ price: 8 }, { price: 10 }], price)).toEqual([8, 10]);
    // The same reader over a similar list, but one refusal now discards the good price 8 as well.
    expect(readEveryRecord([{ price: 8 }, { price: '9' }], price)).toBeUndefined();
    expect(readEveryRecord({ price: 8 }, price)).toBeUndefined();
    // An empty list is a valid reply and stays distinct from undefined, which marks a malformed
    // one.
    expect(readEveryRecord([], price)).toEqual([]);
  });

  it('readStrict checks the JSON type of every field and reports the first mismatch', () => {
    // Without the const assertion each kind would widen to string and no longer fit the field rule
    // type. Rules are checked in the order written, which decides which mismatch is reported
    // first.
    const fields = { id: { kind: 'int' }, price: { kind: 'number' }, title: { kind: 'text', optional: true } } as const;
    const build = (m: Record<string, any>) => `${m.id}:${m.price}`;
    // A whole 3 satisfies the number rule, but 1.5 is refused for an int, where strictInt would
    // cut it to 1. A null title passes because that field is optional, whereas a missing price
    // does not.
    const table: [unknown, boolean, string][] = [
      [{ id: 1, price: 3 }, true, '1:3'],
      [{ id: 1, price: 3.5, title: null }, true, '1:3.5'],
      [{ id: '1', price: 3 }, false, 'id: expected int, got text'],
      [{ id: 1.5, price: 3 }, false, 'id: expected int, got number'],
      [{ id: 1 }, false, 'price is missing'],
      [[{ id: 1, price: 3 }], false, 'not an object'],
      [null, false, 'not an object'],
    ];
    for (const [json, ok, out] of table) {
      const r = readStrict(json, fields, build);
      // The second argument is the message shown on failure, which names the row since all rows
      // share one test.
      expect(r.ok, JSON.stringify(json)).toBe(ok);
      // The ok flag decides which member exists, so one column can hold either the built text or
      // the error.
      expect(r.ok ? r.value : r.error).toBe(out);
    }
  });

  it('readStrictList refuses the whole list at its first refused entry, and a non-list', () => {
    // The cast is backed by the rule before it: build runs only once id has been checked as an
    // int.
    const one = (e: unknown) => readStrict(e, { id: { kind: 'int' } }, (m) => m.id as number);
    expect(readStrictList([{ id: 1 }, { id: 2 }], one)).toEqual({ ok: true, value: [1, 2] });
    // readStrictList adds the zero-based index "[1]" to the error of the entry reader, and the
    // good first entry is not returned.
    expect(readStrictList([{ id: 1 }, { id: '2' }], one)).toEqual({
      ok: false,
      error: '[1] id: expected int, got text',
    });
    expect(readStrictList({ id: 1 }, one)).toEqual({ ok: false, error: 'not a list' });
  });
});
