/*
 * Holds one date as three display-ready texts, reading them from loose JSON and writing the same
 * keys back without parsing or checking the date format.
 */
import { asMap, type JsonMap, readText } from './json_read';

/** One date of a date strip. */
export class DateModel {
  /** "yyyy-MM-dd". */
  time = '';
  /** Shown, "MM-dd". */
  sort_time = '';
  week = '';

  static fromJson(json: unknown): DateModel {
    const m = asMap(json);
    const d = new DateModel();
    d.time = readText(m.time);
    d.sort_time = readText(m.sort_time);
    d.week = readText(m.week);
    return d;
  }

  toJson(): JsonMap {
    return { time: this.time, sort_time: this.sort_time, week: this.week };
  }
}
