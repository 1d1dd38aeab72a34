import { dayNumberOf, dayText, FIRST_RESULT_DAY, parseDayText, shortDayText, weekName } from './calendar_day';

/** One chip of a date strip; the keys are the ones the back end uses. */
export interface DateChip {
  /** "yyyy-MM-dd", compared with the list's date. */
  time: string;
  /** "MM-dd", the chip's label. */
  sort_time: string;
  week: string;
}

/** Width of a chip plus the gap after it, in design units: where chip i starts. */
export const DATE_CHIP_STRIDE = 68;

/**
 * The entries of a date strip, read by index so that a virtualised strip builds
 * only the chips that scroll into view.
 */
export interface DateStrip {
  readonly length: number;
  at(index: number): DateChip;
  /** Position of the chip whose time is `time`, -1 when there is none. */
  indexOf(time: string): number;
}

/** A strip of dates the back end sent. */
export class ListDateStrip implements DateStrip {
  constructor(readonly items: readonly DateChip[] = []) {}

  get length(): number {
    return this.items.length;
  }

  at(index: number): DateChip {
    const chip = this.items[index];
    if (!chip) throw new RangeError(`date strip index ${index} out of range`);
    return chip;
  }

  indexOf(time: string): number {
    return this.items.findIndex((c) => c.time === time);
  }
}

export function chipOfDay(day: number): DateChip {
  return { time: dayText(day), sort_time: shortDayText(day), week: weekName(day) };
}

/** The results strip: today first, back to 2000-01-01, one chip per calendar day. */
export class ResultDateStrip implements DateStrip {
  /** Calendar day of the first chip. */
  readonly today: number;

  constructor(nowMs = Date.now()) {
    // A clock set before 2000 still shows 2000-01-01 alone rather than nothing.
    this.today = Math.max(dayNumberOf(nowMs), FIRST_RESULT_DAY);
  }

  get length(): number {
    return this.today - FIRST_RESULT_DAY + 1;
  }

  at(index: number): DateChip {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) {
      throw new RangeError(`date strip index ${index} out of range`);
    }
    return chipOfDay(this.today - index);
  }

  indexOf(time: string): number {
    const day = parseDayText(time);
    if (day === undefined || day > this.today || day < FIRST_RESULT_DAY) return -1;
    return this.today - day;
  }
}

/** Scroll offset, in design units, that brings the chip of `time` to the strip's start; undefined when absent. */
export function chipOffset(strip: DateStrip, time: string): number | undefined {
  const i = strip.indexOf(time);
  return i < 0 ? undefined : i * DATE_CHIP_STRIDE;
}

/** Reads one entry of "time_array"; a missing or null key gives "". */
export function dateChipFromJson(json: unknown): DateChip {
  const m = json && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return { time: text(m.time), sort_time: text(m.sort_time), week: text(m.week) };
}
