import { asMap, type JsonMap, readIntOrNull, readTextOrNull } from './json_read';

/**
 * A top tab as the server lists it: the home tab's top tabs, and the community tab's ranking tabs. Every member
 * may be absent; numbers keep their whole part.
 */
export class HomeTabModel {
  category: number | null = null;
  relationId: number | null = null;
  name: string | null = null;
  code: string | null = null;
  /** The home tab's page kind: 1 recommend, 99 video, anything else an article list. */
  type: number | null = null;
  /** 1: selected after a load. */
  isDefault: number | null = null;

  static fromJson(json: unknown): HomeTabModel {
    const m = asMap(json);
    const t = new HomeTabModel();
    t.category = readIntOrNull(m.category);
    t.relationId = readIntOrNull(m.relation_id);
    t.name = readTextOrNull(m.name);
    t.code = readTextOrNull(m.code);
    t.type = readIntOrNull(m.type);
    t.isDefault = readIntOrNull(m.is_default);
    return t;
  }

  toJson(): JsonMap {
    return {
      category: this.category,
      relation_id: this.relationId,
      name: this.name,
      code: this.code,
      type: this.type,
      is_default: this.isDefault,
    };
  }
}
