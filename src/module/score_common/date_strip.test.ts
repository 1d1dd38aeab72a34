/*
 * Checks the two date strips through the interface they share: length, chip by index, index by
 * date, and the scroll offset built on it. The results strip computes its chips from a fixed clock
 * passed in, so the tests do not depend on the real date. The schedule strip is fed JSON entries
 * that are partly incomplete.
 */
import { describe, expect, it } from 'vitest';
import { chipOffset, dateChipFromJson, ListDateStrip, ResultDateStrip } from './date_strip';

const at = (iso: string) => Date.parse(iso);

describe('results date strip', () => {
  // Midnight in the +08:00 calendar adds a chip: one second into the second day the length is
  // already 2.
  it.each([
    ['2000-01-01T09:00:00+08:00', 1, [{ time: '2000-01-01', sort_time: '01-01', week: '星期六' }]],
    [
      '2000-01-02T00:00:01+08:00',
      2,
      [
        { time: '2000-01-02', sort_time: '01-02', week: '星期日' },
        { time: '2000-01-01', sort_time: '01-01', week: '星期六' },
      ],
    ],
  ])('on %s holds %i chips, today first', (now, length, chips) => {
    const strip = new ResultDateStrip(at(now));
    expect(strip.length).toBe(length);
    expect(Array.from({ length }, (_, i) => strip.at(i))).toEqual(chips);
  });

  it('lists every calendar day once, newest first, down to 2000-01-01', () => {
    const strip = new ResultDateStrip(at('2024-06-15T23:30:00+08:00'));
    expect(strip.at(0)).toEqual({ time: '2024-06-15', sort_time: '06-15', week: '星期六' });
    expect(strip.at(strip.length - 1).time).toBe('2000-01-01');
    const seen = new Set<string>();
    // Zero-padded dates of equal length sort as text in calendar order, and this start value is
    // greater than any date the strip can give.
    let prev = '9999-99-99';
    for (let i = 0; i < strip.length; i++) {
      const { time } = strip.at(i);
      expect(time < prev).toBe(true);
      seen.add(time);
      prev = time;
    }
    // As many distinct dates as chips means no day came up twice.
    expect(seen.size).toBe(strip.length);
  });

  it('takes today from the match calendar, not the device zone', () => {
    // 17:00 UTC is already the next day in Shanghai.
    expect(new ResultDateStrip(at('2024-01-01T17:00:00Z')).at(0).time).toBe('2024-01-02');
  });

  it('finds a chip by its time and rejects days outside the strip', () => {
    const strip = new ResultDateStrip(at('2024-06-15T10:00:00+08:00'));
    expect(strip.indexOf('2024-06-15')).toBe(0);
    expect(strip.indexOf('2024-06-13')).toBe(2);
    expect(strip.at(strip.indexOf('2011-03-09')).time).toBe('2011-03-09');
    // One day after today, one day before the oldest chip, and a text that is no date.
    for (const t of ['2024-06-16', '1999-12-31', 'bad']) expect(strip.indexOf(t)).toBe(-1);
    // Two days before today is index 2, and 2 × 68 = 136.
    expect(chipOffset(strip, '2024-06-13')).toBe(136);
    expect(chipOffset(strip, '2024-06-16')).toBeUndefined();
  });

  it('refuses indices outside the strip', () => {
    const strip = new ResultDateStrip(at('2000-01-02T10:00:00+08:00'));
    // The strip has two chips, so 2 is the first index past the end. 0.5 lies within the bounds
    // and is refused by the integer check alone.
    for (const i of [-1, 2, 0.5]) expect(() => strip.at(i)).toThrow(RangeError);
  });

  it('shows 2000-01-01 alone for a clock set before 2000', () => {
    // The day number is raised to FIRST_RESULT_DAY, so the length is 0 + 1 = 1.
    const strip = new ResultDateStrip(at('1998-05-05T10:00:00+08:00'));
    expect(strip.length).toBe(1);
    expect(strip.at(0).time).toBe('2000-01-01');
  });
});

describe('schedule date strip', () => {
  // A null entry still becomes a chip with empty texts instead of being dropped, so the positions
  // stay those of the list that was sent.
  it('keeps the back end order and reads missing keys as empty', () => {
    const strip = new ListDateStrip(
      [{ time: '2024-06-15', sort_time: '06-15', week: '今天' }, { time: '2024-06-16' }, null].map(dateChipFromJson),
    );
    expect(strip.length).toBe(3);
    expect(strip.at(1)).toEqual({ time: '2024-06-16', sort_time: '', week: '' });
    expect(strip.at(2)).toEqual({ time: '', sort_time: '', week: '' });
    expect(strip.indexOf('2024-06-16')).toBe(1);
    expect(chipOffset(strip, '2024-06-16')).toBe(68);
  });
});
