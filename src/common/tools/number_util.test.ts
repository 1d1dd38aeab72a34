/*
 * Checks NumberUtil's price formatting, zero test and ladder lookup with tables of inputs and
 * expected results.
 */
import { describe, expect, it } from 'vitest';
import { NumberUtil } from './number_util';

describe('NumberUtil.toFixed', () => {
  // Units other than 0 and 1 divide by 100, so "300" with unit 5 gives "3". "0.001" rounds to zero
  // at two decimals.
  it.each<[string | number | null, number, string]>([
    ['', 0, '0'],
    ['null', 1, '0'],
    [null, 2, '0'],
    ['12.5', 0, '12.5'],
    ['12.50', 0, '12.5'],
    ['3.00', 0, '3'],
    ['125', 1, '12.5'],
    ['1250', 2, '12.5'],
    ['300', 5, '3'],
    ['0.1', 0, '0.1'],
    // Binary floating point would print 0.3000000004 or round 1.005 down.
    ['0.3', 0, '0.3'],
    ['1.005', 0, '1.01'],
    ['2.675', 0, '2.68'],
    ['-125', 1, '-12.5'],
    ['0.001', 0, '0'],
    ['12345678901234567', 2, '123456789012345.67'],
    ['abc', 0, '0'],
    [88, 0, '88'],
  ])('%j, unit %s -> %s', (text, unit, want) => {
    expect(NumberUtil.toFixed(text, unit)).toBe(want);
  });
});

describe('NumberUtil.isPriceZero', () => {
  // The comparison is on the text, so "0.0" fails although its value is zero.
  it.each([
    ['0', true],
    ['0.00', true],
    ['0.0', false],
    ['', false],
    [null, false],
    ['0.01', false],
  ])('%j -> %s', (p, want) => {
    expect(NumberUtil.isPriceZero(p)).toBe(want);
  });
});

describe('NumberUtil.getLabelByPrice', () => {
  // The label is a position: 88 is fourth in the ladder, hence 3. Inserting a price would shift
  // the later labels.
  it.each<[string | number | null, number | undefined]>([
    ['38', 0],
    ['588', 20],
    ['198', 12],
    ['88.00', 3],
    [128, 7],
    ['39', undefined],
    ['38.5', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j -> %s', (p, want) => {
    expect(NumberUtil.getLabelByPrice(p)).toBe(want);
  });
});
