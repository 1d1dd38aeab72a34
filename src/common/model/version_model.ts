import { asMap, type JsonMap, readInt } from './json_read';

/** Feature switches and the edition flag, kept as the preference "versionInfo". */
export class VersionModel {
  /** 1: live rooms are shown. */
  show_live = 0;
  /** 1: switch the paid edition on. */
  is_show_pay_version = 0;
  official = 0;

  static fromJson(json: unknown): VersionModel {
    const m = asMap(json);
    const v = new VersionModel();
    v.show_live = readInt(m.show_live);
    v.is_show_pay_version = readInt(m.is_show_pay_version);
    v.official = readInt(m.official);
    return v;
  }

  toJson(): JsonMap {
    return { show_live: this.show_live, is_show_pay_version: this.is_show_pay_version, official: this.official };
  }
}
