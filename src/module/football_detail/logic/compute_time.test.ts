/*
 * Pins the minute computeTime returns for given states and server times, all in seconds counted
 * from one fixed kick-off. Each row builds a clock, passes 46 as the previous minute and compares
 * the result.
 */
import { describe, expect, it } from 'vitest';
import { computeTime } from './compute_time';

const KICK_OFF = 1_800_000_000;
/**
 * 47 minutes of play and a 15-minute break put the second half 3720 s after kick-off.
 */
const SECOND_HALF = KICK_OFF + 47 * 60 + 15 * 60;

describe('computeTime', () => {
  // Minutes are cut, not rounded: 1530 s is 25.5 minutes and gives 25.
  it.each([
    // first half, no second half yet
    { name: 'kick-off', status: 2, second: 0, now: KICK_OFF, want: 0 },
    { name: '25 minutes in', status: 2, second: 0, now: KICK_OFF + 1530, want: 25 },
    { name: 'last second of the 45th', status: 2, second: 0, now: KICK_OFF + 45 * 60 + 59, want: 45 },
    { name: 'first-half stoppage time counts on', status: 2, second: 0, now: KICK_OFF + 47 * 60 + 30, want: 47 },
    { name: 'server clock 30 s behind the half', status: 2, second: 0, now: KICK_OFF - 30, want: 59 },
    // second half
    { name: 'second half starts at 45', status: 4, second: SECOND_HALF, now: SECOND_HALF, want: 45 },
    { name: '20 minutes into the second half', status: 4, second: SECOND_HALF, now: SECOND_HALF + 1200, want: 65 },
    { name: 'second-half stoppage time', status: 4, second: SECOND_HALF, now: SECOND_HALF + 49 * 60, want: 94 },
    // the minute stays outside the halves
    { name: 'half-time keeps the minute', status: 3, second: 0, now: KICK_OFF + 50 * 60, want: 46 },
    { name: 'extra time keeps the minute', status: 5, second: SECOND_HALF, now: SECOND_HALF + 60 * 60, want: 46 },
    { name: 'finished keeps the minute', status: 8, second: SECOND_HALF, now: SECOND_HALF, want: 46 },
  ])('$name', ({ status, second, now, want }) => {
    const clock = { statusId: status, firstHalfTime: KICK_OFF, secondHalfTime: second };
    // No row inside a half expects 46, so a result of 46 can only be the previous minute handed
    // back.
    expect(computeTime(clock, now, 46)).toBe(want);
  });
});
