/*
 * Runs the competition list logic against a fake back end and checks what it sends, what it reads
 * and which load state it ends in. Each case queues a reply on the shared server, creates a fresh
 * logic and awaits onRefresh, which reaches loadData through the base class. The assertions then
 * look at the recorded calls or at the logic's own fields.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadState } from '@/common/logic/base/base_list_logic';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { EXPERT_GOOD_COMPETITION_PATH, ExpertGoodCompetitionLogic } from './expert_good_competition_logic';

const server = new FakeBackEnd();

// Vitest hoists this call above the imports, so the factory must not touch `server` directly; the
// arrows read it only when a request is made, after the constant is set.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

const row = (i: number) => ({
  competition_short_name_zh: `联赛${i}`,
  ten_hit_desc: `近10中${i}`,
  ten_hit_rate_desc: `${i * 10}%`,
  ten_hit: i,
  ten_hit_rate: i * 10,
});
/**
 * The index is shifted by one, so rows(3) gives row(1) to row(3), with rates 10% to 30%.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => row(i + 1));

beforeEach(async () => {
  server.reset();
  await openFreshPrefs();
});

describe('good competitions', () => {
  it('asks once for the expert without page fields or the loading overlay, and reads the three texts', async () => {
    server.reply(EXPERT_GOOD_COMPETITION_PATH, {
      code: '200',
      data: { list: [row(7), { competition_short_name_zh: 12, ten_hit_desc: '近10中6' }] },
    });
    const l = new ExpertGoodCompetitionLogic('2005');
    await l.onRefresh();
    // Comparing the whole call list also pins the count: a second request or an added page field
    // fails here.
    expect(server.callsTo(EXPERT_GOOD_COMPETITION_PATH).map((c) => [c.data, c.hideLoading])).toEqual([
      [{ expert_id: '2005' }, true],
    ]);
    // The second row covers loose data: the numeric name 12 becomes the text '12', and the absent
    // rate becomes an empty string.
    expect(l.items.map((r) => [r.competition_short_name_zh, r.ten_hit_desc, r.ten_hit_rate_desc])).toEqual([
      ['联赛7', '近10中7', '70%'],
      ['12', '近10中6', ''],
    ]);
  });

  // A code other than '200' makes loadData return an empty array, hence empty; a '200' whose list
  // is the string 'x' fails the array check, hence failed.
  it.each([
    ['3 rows', { code: '200', data: { list: rows(3) } }, LoadState.ended, 3],
    ['10 rows', { code: '200', data: { list: rows(10) } }, LoadState.hasMore, 10],
    ['no rows', { code: '200', data: { list: [] } }, LoadState.empty, 0],
    ['a refused reply', { code: '40004', msg: '专家不存在' }, LoadState.empty, 0],
    ['no reply', { code: '500', msg: '网络异常', noReply: true }, LoadState.empty, 0],
    // Outside the contract: the load fails, and the page still counts as loaded.
    ['data that is no object', { code: '200', data: '' }, LoadState.failed, 0],
    ['an object without a list', { code: '200', data: { list: 'x' } }, LoadState.failed, 0],
  ])('%s: loaded, with the load state the page draws from', async (_name, reply, state, count) => {
    server.reply(EXPERT_GOOD_COMPETITION_PATH, reply);
    const l = new ExpertGoodCompetitionLogic('2005');
    // Checked before the refresh, so the true expected below can only come from onRefresh, even
    // for the failed rows.
    expect(l.isLoaded).toBe(false);
    await l.onRefresh();
    expect([l.isLoaded, l.loadState, l.items.length]).toEqual([true, state, count]);
  });
});
