/*
 * Holds one tab record from the server and converts it both ways. Each field stays null until
 * fromJson fills it, and toJson writes the same keys back, so a key renamed in one direction must
 * be renamed in the other.
 */
import { asMap, type JsonMap, readIntOrNull, readTextOrNull } from '@/common/model/json_read';

/** A tab record as the server lists it; the community tab reads its ranking tabs in this form. */
export class HomeTabModel {
  category: number | null = null;
  relation_id: number | null = null;
  type: number | null = null;
  is_default: number | null = null;
  name: string | null = null;
  code: string | null = null;

  static fromJson(json: unknown): HomeTabModel {
    const m = asMap(json);
    const t = new HomeTabModel();
    t.category = readIntOrNull(m.category);
    t.relation_id = readIntOrNull(m.relation_id);
    t.type = readIntOrNull(m.type);
    t.is_default = readIntOrNull(m.is_default);
    t.name = readTextOrNull(m.name);
    // A null code counts as '' where the community tab compares codes, so a tab without one is
    // still selectable.
    t.code = readTextOrNull(m.code);
    return t;
  }

  toJson(): JsonMap {
    return {
      category: this.category,
      relation_id: this.relation_id,
      type: this.type,
      is_default: this.is_default,
      name: this.name,
      code: this.code,
    };
  }
}
