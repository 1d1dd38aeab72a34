// The chat's time texts, which need date arithmetic, are in chat_time_util.ts: the start-up code reads versions
// and colours from here without loading the date library.

const versionParts = (v: string): [number, number, number] => {
  const p = String(v ?? '')
    .trim()
    .split('.')
    .map((s) => Number.parseInt(s, 10));
  const n = (i: number) => (Number.isFinite(p[i]) ? p[i] : 0);
  return [n(0), n(1), n(2)];
};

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
}
