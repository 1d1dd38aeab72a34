import { describe, expect, it } from 'vitest';
import { footballMinute, minutesWithinHour } from './match_minute';

const KICK_OFF = 1_800_000_000;

describe('minutesWithinHour', () => {
  it.each([
    [0, 0],
    [59, 0],
    [60, 1],
    [2700, 45],
    [3599, 59],
    [3600, 0],
    [3700, 1],
    [-1, 59],
    [-30, 59],
    [-61, 58],
    [-3600, 0],
    [-3700, 58],
    [7201, 0],
    [59.9, 0],
    [-0.5, 59],
    [1e15, 46],
    [-1e15, 13],
  ])('%d s since the start read %i', (d, minute) => expect(minutesWithinHour(KICK_OFF + d, KICK_OFF)).toBe(minute));

  it.each([
    [Number.NaN, KICK_OFF],
    [KICK_OFF, Number.NaN],
    [Number.POSITIVE_INFINITY, KICK_OFF],
    [KICK_OFF, Number.NEGATIVE_INFINITY],
  ])('no number (%d, %d) reads 0', (now, start) => expect(minutesWithinHour(now, start)).toBe(0));
});

describe('footballMinute', () => {
  const second = KICK_OFF + 3600;
  it.each<[string, number, number, 'first' | 'second', number]>([
    ['first half from its start', 0, KICK_OFF + 1530, 'first', 25],
    ['first half with a second half start on record still counts the first', second, KICK_OFF + 1530, 'first', 25],
    ['second half from its start, plus 45', second, second + 1200, 'second', 65],
    ['second half at its start', second, second, 'second', 45],
    ['second half clock behind its start', second, second - 30, 'second', 104],
    ['second half start unknown: from the first half, no 45', 0, KICK_OFF + 3000, 'second', 50],
  ])('%s', (_what, secondHalfTime, now, half, minute) => {
    expect(footballMinute({ firstHalfTime: KICK_OFF, secondHalfTime }, now, half)).toBe(minute);
  });
});
