// Time texts and gaps of chat messages.
import dayjs from 'dayjs';

/** Whole seconds of a decimal text; undefined when it is none. */
const seconds = (text: string): number | undefined => {
  const t = String(text ?? '').trim();
  return /^-?\d+$/.test(t) ? Number(t) : undefined;
};

const fiveMinutes = 5 * 60;

export class ChatTimeUtil {
  /** Today "HH:mm", yesterday "昨天HH:mm", earlier "yyyy年M月d日"; local time. */
  static formatChatTime(secondsText: number | string, now: number = Date.now()): string {
    const t = dayjs(Number(secondsText) * 1000 || 0);
    const today = dayjs(now).startOf('day');
    if (!t.isBefore(today)) return t.format('HH:mm');
    if (!t.isBefore(today.subtract(1, 'day'))) return '昨天@total'.replace('@total', t.format('HH:mm'));
    return t.format('YYYY年M月D日');
  }

  /** Two epoch-second texts 5 whole minutes or more apart, either way; false when one is no integer. */
  static isTimeDifferenceExceed5Minutes(a: string, b: string): boolean {
    const [x, y] = [seconds(a), seconds(b)];
    if (x === undefined || y === undefined) return false;
    return Math.abs(x - y) >= fiveMinutes;
  }

  /** The same test on two date-time texts ("YYYY-MM-DD HH:mm:ss"). */
  static isDateTimeStrDifferenceExceed5Minutes(a: string, b: string): boolean {
    const [x, y] = [dayjs(a), dayjs(b)];
    if (!x.isValid() || !y.isValid()) return false;
    return Math.abs(x.diff(y, 'second')) >= fiveMinutes;
  }
}
