/*
 * Exercises the visit list through its save and read functions and looks at the stored text
 * beneath them. Every test begins with a freshly opened preference store, so no visit carries
 * over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { SpUtil } from '@/common/tools/sp_util';
import { MatchEventModel } from '../../model/hot_models';
import { recentVisits, saveRecentVisit } from './recent_visits';

const visit = (id: number | null) => MatchEventModel.fromJson({ id, logo: `l${id}`, name: `c${id}`, match_count: '0' });

beforeEach(async () => {
  await openFreshPrefs();
});

describe('the recent visits', () => {
  it('keeps nine, newest first, each competition once, per sport', async () => {
    // Each save reads the stored list before rewriting it, so the saves run one after another. The
    // tenth pushes id 1 out.
    for (let id = 1; id <= 10; id++) await saveRecentVisit(1, visit(id));
    expect(recentVisits(1).map((v) => v.id)).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2]);
    await saveRecentVisit(1, visit(5));
    expect(recentVisits(1).map((v) => v.id)).toEqual([5, 10, 9, 8, 7, 6, 4, 3, 2]);
    await saveRecentVisit(2, visit(5));
    expect(recentVisits(2).map((v) => v.id)).toEqual([5]);
    // Nothing was saved under 3, yet it reads the visit saved under 2.
    expect(recentVisits(3).map((v) => v.id)).toEqual([5]);
  });

  it('stores each visit as the JSON text of id, logo, name and match count', async () => {
    await saveRecentVisit(1, visit(36));
    const stored = SpUtil.getStringList('libraryFootballKey');
    expect(stored).toEqual([JSON.stringify({ id: 36, logo: 'l36', name: 'c36', match_count: '0' })]);
  });
});
