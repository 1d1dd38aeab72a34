// Records of the library's hot lists: recent competitions and visits, the category blocks and the chooser's sections.
import { asMap, type JsonMap, present, readInt, readNumOrNull, readTextOrNull } from '@/common/model/json_read';
import { parseIntText } from '@/common/tools/extensions/values';

const arrayOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** One competition of the recent lists (server's recent events, the device's recent visits, hot search rows). */
export class MatchEventModel {
  rawId: number | null = null;
  logo: string | null = null;
  name: string | null = null;
  /** The text form of whatever "match_count" held; "null" when the key was absent. */
  match_count = 'null';

  /** The competition id as an integer, 0 when absent. */
  get id(): number {
    return this.rawId === null ? 0 : Math.trunc(this.rawId);
  }

  /** Matches of the competition today; 0 for an empty text, "null" or "0". */
  get matchCount(): number {
    return parseIntText(this.match_count);
  }

  static fromJson(json: unknown): MatchEventModel {
    const m = asMap(json);
    const r = new MatchEventModel();
    r.rawId = readNumOrNull(m.id);
    r.logo = readTextOrNull(m.logo);
    r.name = readTextOrNull(m.name);
    r.match_count = m.match_count === undefined || m.match_count === null ? 'null' : String(m.match_count);
    return r;
  }

  toJson(): JsonMap {
    return { id: this.rawId, logo: this.logo, name: this.name, match_count: this.match_count };
  }
}

/** One block of the hot tab's strip. */
export class CategoryListModel {
  category_id: number | null = null;
  name_zh: string | null = null;
  category_img: string | null = null;

  static fromJson(json: unknown): CategoryListModel {
    const m = asMap(json);
    const r = new CategoryListModel();
    r.category_id = readNumOrNull(m.category_id);
    r.name_zh = readTextOrNull(m.name_zh);
    r.category_img = readTextOrNull(m.category_img);
    return r;
  }

  toJson(): JsonMap {
    return { category_id: this.category_id, name_zh: this.name_zh, category_img: this.category_img };
  }
}

/** One competition tile of the chooser's grids. */
export class CompetitionInfo {
  competition_id: number | null = null;
  country_id: number | null = null;
  category_id: number | null = null;
  competition_logo: string | null = null;
  matches_num: number | null = null;
  competition_name: string | null = null;
  season_id: number | null = null;
  stage_id: number | null = null;

  /** The id to open, 0 when absent. */
  get id(): number {
    return this.competition_id === null ? 0 : Math.trunc(this.competition_id);
  }

  static fromJson(json: unknown): CompetitionInfo {
    const m = asMap(json);
    const r = new CompetitionInfo();
    r.competition_id = readNumOrNull(m.competition_id);
    r.country_id = readNumOrNull(m.country_id);
    r.category_id = readNumOrNull(m.category_id);
    r.competition_logo = readTextOrNull(m.competition_logo);
    r.matches_num = readNumOrNull(m.matches_num);
    r.competition_name = readTextOrNull(m.competition_name);
    r.season_id = readNumOrNull(m.season_id);
    r.stage_id = readNumOrNull(m.stage_id);
    return r;
  }

  toJson(): JsonMap {
    return {
      competition_id: this.competition_id,
      country_id: this.country_id,
      category_id: this.category_id,
      competition_logo: this.competition_logo,
      matches_num: this.matches_num,
      competition_name: this.competition_name,
      stage_id: this.stage_id,
    };
  }
}

/** One section of the chooser: a category or a country with its competitions. */
export class CompetitionInfoList {
  country_id: number | null = null;
  category_id: number | null = null;
  name_zh: string | null = null;
  name_en: string | null = null;
  country_logo: string | null = null;
  country_name: string | null = null;
  /** Present only when the key was. */
  competition_info: CompetitionInfo[] | null = null;

  static fromJson(json: unknown): CompetitionInfoList {
    const m = asMap(json);
    const r = new CompetitionInfoList();
    r.country_id = readNumOrNull(m.country_id);
    r.category_id = readNumOrNull(m.category_id);
    r.name_zh = readTextOrNull(m.name_zh);
    r.name_en = readTextOrNull(m.name_en);
    r.country_logo = readTextOrNull(m.country_logo);
    r.country_name = readTextOrNull(m.country_name);
    if (m.competition_info !== undefined && m.competition_info !== null) {
      r.competition_info = arrayOf(m.competition_info).map(CompetitionInfo.fromJson);
    }
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      country_id: this.country_id,
      category_id: this.category_id,
      name_zh: this.name_zh,
      name_en: this.name_en,
      country_logo: this.country_logo,
      country_name: this.country_name,
    };
    if (this.competition_info) out.competition_info = this.competition_info.map((c) => c.toJson());
    return out;
  }
}

/** A text that is shown: absent values and the server's literal "null" show as nothing. */
export function shownText(v: string | null | undefined): string {
  return v === null || v === undefined || v === 'null' ? '' : v;
}

/**
 * The chooser's groups of a competition-list reply: per entry, its own category as the first section, then its
 * countries. Entries without "country_competition_info" or without its "category_long_name" are left out.
 */
export function competitionGroupsOf(data: unknown): CompetitionInfoList[][] {
  const groups: CompetitionInfoList[][] = [];
  for (const entry of arrayOf(data)) {
    const e = asMap(entry);
    const info = e.country_competition_info;
    if (info === undefined || info === null) continue;
    const i = asMap(info);
    if (i.category_long_name === undefined || i.category_long_name === null) continue;
    const head = new CompetitionInfoList();
    head.country_name = String(i.category_long_name);
    const longLogo = readTextOrNull(i.category_long_logo);
    head.country_logo = longLogo ? longLogo : readTextOrNull(e.category_img);
    if (i.cate_competition !== undefined && i.cate_competition !== null) {
      head.competition_info = arrayOf(i.cate_competition).map((c) => {
        const cm = asMap(c);
        return CompetitionInfo.fromJson(
          present({
            category_id: cm.category_id,
            competition_id: cm.competition_id,
            country_id: cm.country_id,
            competition_name: cm.competition_name,
            competition_logo: cm.competition_logo,
            matches_num: readInt(cm.matches_num),
          }),
        );
      });
    }
    const group = [head];
    if (i.list !== undefined && i.list !== null) group.push(...arrayOf(i.list).map(CompetitionInfoList.fromJson));
    groups.push(group);
  }
  return groups;
}

/** The preference of a sport's recent visits (a list of `MatchEventModel` JSON, newest first). */
export function recentVisitKey(category: number): string {
  return category === 1 ? 'libraryFootballKey' : 'libraryBasketballKey';
}
