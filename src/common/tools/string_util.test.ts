import { describe, expect, it } from 'vitest';
import { StringUtil } from './string_util';

describe('StringUtil.checkVersion', () => {
  it.each([
    ['2.8.0', '2.8.1', true],
    ['2.8.0', '2.9.0', true],
    ['2.8.0', '3.0.0', true],
    ['2.8.0', '2.10.0', true],
    ['2.8.0', '2.8.0', false],
    ['2.8.1', '2.8.0', false],
    ['2.9.0', '2.8.9', false],
    ['3.0.0', '2.99.99', false],
    ['2.8', '2.8.0', false],
    ['2.8', '2.8.1', true],
    ['2.8.0', '2.9', true],
    ['2.8.0', '', false],
    ['', '0.0.1', true],
  ])('local %s, remote %s: %s', (local, remote, want) => {
    expect(StringUtil.checkVersion(local, remote)).toBe(want);
  });
});

describe('StringUtil.hexStringColor', () => {
  it.each([
    ['2e323a', '#2E323A'],
    ['#FF6A00', '#FF6A00'],
    ['0x2E323A', '#2E323A'],
    ['0xff2E323A', '#2E323A'],
    ['0xFF2E323A', '#2E323A'],
    [' #ff6a00 ', '#FF6A00'],
    ['', undefined],
    [null, undefined],
    ['red', undefined],
    ['#GG0000', undefined],
    ['#FFF', undefined],
    ['#ff2e323a', undefined],
    ['0x80ff6a00', undefined],
  ])('%j -> %s', (text, want) => {
    expect(StringUtil.hexStringColor(text)).toBe(want);
  });
});

describe('StringUtil.getColor', () => {
  it.each([
    [1, 'rgba(46, 50, 58, 1)'],
    [0, 'rgba(46, 50, 58, 0)'],
    // 0.5 × 255 = 127.5, truncated to 127.
    [0.5, 'rgba(46, 50, 58, 0.498)'],
    [2, 'rgba(46, 50, 58, 1)'],
  ])('%s -> %s', (opacity, want) => {
    expect(StringUtil.getColor(opacity)).toBe(want);
  });
});

describe('StringUtil.constructTimeInto', () => {
  it.each([
    [3725, 0, '05'],
    [3725, 1, '02'],
    [3725, 2, '01'],
    [360000, 2, '100'],
    [59, 1, '00'],
    [3725, 3, '00'],
  ])('%s s, part %s -> %s', (s, part, want) => {
    expect(StringUtil.constructTimeInto(s, part)).toBe(want);
  });
});
