/*
 * Checks the day ranges the date picker offers, how a day is held inside one, and the round trip
 * through local Date values. The current time is passed in, so no case depends on the day it runs.
 */
import { describe, expect, it } from 'vitest';
import { clampDay, dayTextToPickerDate, isInRange, pickerDateToDayText, pickerRange } from './picker_range';

/**
 * The offset written in each text fixes the instant, whatever zone the tests run in.
 */
const at = (iso: string) => Date.parse(iso);

describe('date picker ranges', () => {
  it.each([
    [1, '2024-06-15T10:00:00+08:00', { min: '2024-06-15', max: '2024-06-22' }],
    [1, '2024-12-28T23:59:00+08:00', { min: '2024-12-28', max: '2025-01-04' }],
    [2, '2024-06-15T10:00:00+08:00', { min: '2000-01-01', max: '2024-06-15' }],
    [2, '2000-01-01T00:00:00+08:00', { min: '2000-01-01', max: '2000-01-01' }],
    // 23:00 UTC is the next morning in Shanghai.
    [2, '2024-06-15T23:00:00Z', { min: '2000-01-01', max: '2024-06-16' }],
  ])('sub-tab %i at %s', (index, now, range) => {
    expect(pickerRange(index, at(now))).toEqual(range);
  });

  it.each([
    ['2024-06-10', '2024-06-15'],
    ['2024-06-18', '2024-06-18'],
    ['2024-07-01', '2024-06-22'],
    ['garbage', '2024-06-15'],
  ])('opens the schedule picker for %s at %s', (date, opened) => {
    expect(clampDay(date, { min: '2024-06-15', max: '2024-06-22' })).toBe(opened);
  });

  // One day before the start, the start itself and one day past the end: both ends count as
  // inside.
  it('tells whether a day may be chosen', () => {
    const range = { min: '2000-01-01', max: '2024-06-15' };
    expect([isInRange('1999-12-31', range), isInRange('2000-01-01', range), isInRange('2024-06-16', range)]).toEqual([
      false,
      true,
      false,
    ]);
  });

  // Month 2 is March, as Date counts months from zero; hour 0 confirms local midnight.
  it('converts picker dates to day texts without a zone shift', () => {
    const d = dayTextToPickerDate('2024-03-09');
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2024, 2, 9, 0]);
    expect(pickerDateToDayText(d)).toBe('2024-03-09');
  });
});
