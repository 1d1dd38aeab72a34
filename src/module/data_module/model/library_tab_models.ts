// The library's configured competition tabs and its followed rows.
import { asMap, type JsonMap, readNumOrNull, readTextOrNull } from '@/common/model/json_read';

/** One tab of a sport page: "关注" (-1), "热门" (0) or a configured competition. */
export class TabConfigData {
  /**
   * Null until a name is read; fromJson stores what readTextOrNull returns, and toJson writes the
   * field back unchanged.
   */
  name: string | null = null;
  /**
   * The id as read, with null for a missing one. toJson writes this field rather than the getter,
   * so a missing id goes out as null and not as 0.
   */
  rawCompetitionId: number | null = null;

  constructor(name: string | null = null, competitionId: number | null = null) {
    this.name = name;
    this.rawCompetitionId = competitionId;
  }

  /**
   * Whole id for callers that need a number, cut toward zero: 12.9 gives 12 and -1 stays -1. A
   * missing id also gives 0, the id of the "热门" tab, so only rawCompetitionId tells the two apart.
   */
  get competitionId(): number {
    return this.rawCompetitionId === null ? 0 : Math.trunc(this.rawCompetitionId);
  }

  static fromJson(json: unknown): TabConfigData {
    const m = asMap(json);
    return new TabConfigData(readTextOrNull(m.name), readNumOrNull(m.competition_id));
  }

  toJson(): JsonMap {
    return { name: this.name, competition_id: this.rawCompetitionId };
  }
}

/** The answer of the tab configuration; a list exists only when its key was present. */
export class TabConfigModel {
  /**
   * Null means the key was absent or null, while an empty list means it came without usable tabs.
   * The getters hide that difference; toJson depends on it.
   */
  private _football: TabConfigData[] | null = null;
  private _basketball: TabConfigData[] | null = null;

  get indexFootballTab(): TabConfigData[] {
    return this._football ?? [];
  }

  get indexBasketballTab(): TabConfigData[] {
    return this._basketball ?? [];
  }

  static fromJson(json: unknown): TabConfigModel {
    const m = asMap(json);
    const r = new TabConfigModel();
    // Three outcomes: a list is mapped tab by tab, null or undefined gives null, and another value
    // such as "x" gives an empty list. fromJson can be passed unbound because it names its class
    // instead of using this.
    const read = (v: unknown) => (Array.isArray(v) ? v.map(TabConfigData.fromJson) : v == null ? null : []);
    r._football = read(m.index_football_tab);
    r._basketball = read(m.index_basketball_tab);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // An empty array is truthy, so an empty list is still written; only null leaves the key out.
    if (this._football) out.index_football_tab = this._football.map((t) => t.toJson());
    if (this._basketball) out.index_basketball_tab = this._basketball.map((t) => t.toJson());
    return out;
  }
}

/** One followed competition or team. */
export class FocusCompetitionModel {
  rawId: number | null = null;
  short_name_zh: string | null = null;
  short_name_zht: string | null = null;
  name_zh: string | null = null;
  name_zht: string | null = null;
  logo: string | null = null;
  name: string | null = null;

  /**
   * Cut toward zero, and 0 when no id was read; toJson writes rawId, so null survives there.
   */
  get id(): number {
    return this.rawId === null ? 0 : Math.trunc(this.rawId);
  }

  static fromJson(json: unknown): FocusCompetitionModel {
    const m = asMap(json);
    const r = new FocusCompetitionModel();
    r.rawId = readNumOrNull(m.id);
    r.short_name_zh = readTextOrNull(m.short_name_zh);
    r.short_name_zht = readTextOrNull(m.short_name_zht);
    r.name_zh = readTextOrNull(m.name_zh);
    r.name_zht = readTextOrNull(m.name_zht);
    r.logo = readTextOrNull(m.logo);
    r.name = readTextOrNull(m.name);
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.rawId,
      short_name_zh: this.short_name_zh,
      short_name_zht: this.short_name_zht,
      name_zh: this.name_zh,
      name_zht: this.name_zht,
      logo: this.logo,
      name: this.name,
    };
  }
}
