// The live stream the video tab previews. Every field may be absent; numbers stay as the JSON gave them.
import { type JsonMap, readStrict, type Strict, type StrictField } from '@/common/model/json_read';

const FIELDS: Record<string, StrictField> = {
  id: { kind: 'number', optional: true },
  match_id: { kind: 'number', optional: true },
  cover_image: { kind: 'text', optional: true },
  pull_address: { kind: 'text', optional: true },
  mach_time: { kind: 'number', optional: true },
  competition_id: { kind: 'number', optional: true },
  competition_name: { kind: 'text', optional: true },
  home_team_name: { kind: 'text', optional: true },
  home_team_logo: { kind: 'text', optional: true },
  away_team_name: { kind: 'text', optional: true },
  away_team_logo: { kind: 'text', optional: true },
  status_id: { kind: 'int', optional: true },
};

const opt = <T>(v: unknown): T | null => (v === undefined || v === null ? null : (v as T));

export class HomeLiveModel {
  id: number | null = null;
  match_id: number | null = null;
  cover_image: string | null = null;
  pull_address: string | null = null;
  /** Match start in Unix seconds (the key is spelt so by the server). */
  mach_time: number | null = null;
  competition_id: number | null = null;
  competition_name: string | null = null;
  home_team_name: string | null = null;
  home_team_logo: string | null = null;
  away_team_name: string | null = null;
  away_team_logo: string | null = null;
  status_id: number | null = null;

  /** A value of the wrong JSON type (a text where a number belongs) rejects the record. */
  static fromJson(json: unknown): Strict<HomeLiveModel> {
    return readStrict(json, FIELDS, (m) => {
      const model = new HomeLiveModel();
      for (const key of Object.keys(FIELDS)) (model as unknown as JsonMap)[key] = opt(m[key]);
      return model;
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of Object.keys(FIELDS)) out[key] = (this as unknown as JsonMap)[key];
    return out;
  }

  /** States 1 to 7 are a match being played. */
  get isRunning(): boolean {
    const s = this.status_id ?? 0;
    return s >= 1 && s <= 7;
  }
}
