/*
 * Covers the tab record's reading, its writing under server key names and its result for
 * non-object input. Tabs are built through fromJson, then checked by field or through toJson.
 */
import { describe, expect, it } from 'vitest';
import { HomeTabModel } from './home_tab_model';

describe('HomeTabModel', () => {
  it('reads whole numbers (a fraction cut), texts from any scalar, and leaves absent members null', () => {
    const t = HomeTabModel.fromJson({ category: 2.9, relation_id: 36, name: 2026, type: 99, is_default: 1 });
    expect([t.category, t.relationId, t.name, t.code, t.type, t.isDefault]).toEqual([2, 36, '2026', null, 99, 1]);
  });

  // The expected map uses relation_id and is_default, while the record's own fields are relationId
  // and isDefault, so this also guards the renaming.
  it('writes the six keys of the server, absent members as null, and reads back what it wrote', () => {
    const t = HomeTabModel.fromJson({ name: '足球', type: 2 });
    expect(t.toJson()).toEqual({
      category: null,
      relation_id: null,
      name: '足球',
      code: null,
      type: 2,
      is_default: null,
    });
    expect(HomeTabModel.fromJson(t.toJson())).toEqual(t);
  });

  it.each([[null], ['推荐'], [[1]]])('a non-object (%j) gives a tab with nothing set', (json) => {
    expect(Object.values(HomeTabModel.fromJson(json).toJson()).every((v) => v === null)).toBe(true);
  });
});
