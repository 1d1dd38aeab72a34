// Plain Date arithmetic rather than the date library: the start-up code reads versions and colours from here, and
// the library would load with it.

const versionParts = (v: string): [number, number, number] => {
  const p = String(v ?? '')
    .trim()
    .split('.')
    .map((s) => Number.parseInt(s, 10));
  const n = (i: number) => (Number.isFinite(p[i]) ? p[i] : 0);
  return [n(0), n(1), n(2)];
};

/** Whole seconds of a decimal text; undefined when it is none. */
const seconds = (text: string): number | undefined => {
  const t = String(text ?? '').trim();
  return /^-?\d+$/.test(t) ? Number(t) : undefined;
};

const fiveMinutes = 5 * 60;
const pad2 = (n: number) => String(n).padStart(2, '0');
const hhmm = (d: Date) => `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;

/** A local date-time text ("YYYY-MM-DD HH:mm:ss", parts optional after the year) as epoch ms; NaN when none. */
function localDateTime(text: string): number {
  const m = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?$/.exec(
    String(text ?? '').trim(),
  );
  if (!m) return Number.NaN;
  const [, y, mo, d, h, mi, s] = m.map((x) => (x ? Number(x) : 0));
  return new Date(y, (mo || 1) - 1, d || 1, h, mi, s).getTime();
}

export class StringUtil {
  /** True when remote is newer than local; a two-part version counts as x.y.0, parts compare as numbers. */
  static checkVersion(local: string, remote: string): boolean {
    const [a, b] = [versionParts(local), versionParts(remote)];
    for (let i = 0; i < 3; i++) {
      if (b[i] !== a[i]) return b[i] > a[i];
    }
    return false;
  }

  /**
   * Six hex digits, alone or after "#", "0x" or "0xff", as an opaque CSS colour "#RRGGBB".
   * The empty text and anything else give no colour (a bad server colour must not break a view).
   */
  static hexStringColor(text: string | null | undefined): string | undefined {
    const m = /^(?:#|0x(?:ff)?)?([0-9a-f]{6})$/i.exec(String(text ?? '').trim());
    return m ? `#${m[1].toUpperCase()}` : undefined;
  }

  /** The dark text colour 0x2E323A with alpha = opacity × 255, truncated. */
  static getColor(opacity: number): string {
    const o = Number.isFinite(opacity) ? Math.min(1, Math.max(0, opacity)) : 1;
    const alpha = Math.trunc(o * 255);
    return `rgba(46, 50, 58, ${+(alpha / 255).toFixed(4)})`;
  }

  /** `part` 0: seconds within the minute, 1 minutes within the hour, 2 whole hours; at least two digits. */
  static constructTimeInto(totalSeconds: number, part: number): string {
    const s = Math.max(0, Math.trunc(Number(totalSeconds) || 0));
    const value = part === 0 ? s % 60 : part === 1 ? Math.trunc(s / 60) % 60 : part === 2 ? Math.trunc(s / 3600) : 0;
    return String(value).padStart(2, '0');
  }

  /** Today "HH:mm", yesterday "昨天HH:mm", earlier "yyyy年M月d日"; local time. */
  static formatChatTime(secondsText: number | string, now: number = Date.now()): string {
    const t = new Date(Number(secondsText) * 1000 || 0);
    const today = new Date(now);
    today.setHours(0, 0, 0, 0);
    if (t >= today) return hhmm(t);
    const yesterday = new Date(today);
    yesterday.setDate(today.getDate() - 1);
    if (t >= yesterday) return '昨天@total'.replace('@total', hhmm(t));
    return `${t.getFullYear()}年${t.getMonth() + 1}月${t.getDate()}日`;
  }

  /** Two epoch-second texts 5 whole minutes or more apart, either way; false when one is no integer. */
  static isTimeDifferenceExceed5Minutes(a: string, b: string): boolean {
    const [x, y] = [seconds(a), seconds(b)];
    if (x === undefined || y === undefined) return false;
    return Math.abs(x - y) >= fiveMinutes;
  }

  /** The same test on two date-time texts ("YYYY-MM-DD HH:mm:ss"), in whole seconds. */
  static isDateTimeStrDifferenceExceed5Minutes(a: string, b: string): boolean {
    const [x, y] = [localDateTime(a), localDateTime(b)];
    if (Number.isNaN(x) || Number.isNaN(y)) return false;
    return Math.abs(Math.trunc((x - y) / 1000)) >= fiveMinutes;
  }
}
