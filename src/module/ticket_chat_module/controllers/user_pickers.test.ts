import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { AddMarketingActivityController, UserTagListController } from './user_pickers';

afterEach(() => vi.restoreAllMocks());
const reply = (data: unknown, code = '200') =>
  vi.spyOn(DioManager, 'get').mockResolvedValue(new DataResult(code, '', data as any));

describe('the pickers of the user detail', () => {
  it('loads the tags for the user (0 without one), searches them and ticks several', async () => {
    const get = reply([
      { id: 1, name: '篮球' },
      { id: 2, name: '足球' },
    ]);
    const c = new UserTagListController('kf_1', 0);
    await c.loadData();
    expect(get.mock.calls[0][1]?.data).toEqual({ app_user_id: 0, session_key: 'kf_1' });
    c.setSearch('足');
    expect(c.shown.map((t) => t.name)).toEqual(['足球']);
    c.toggle(c.all[0]);
    c.toggle(c.all[1]);
    c.toggle(c.all[0]);
    expect(c.chosen.map((t) => t.id)).toEqual([2]);
  });

  it.each([
    ['a malformed tag', [{ id: '1' }]],
    ['no list', { list: [] }],
  ])('offers no tags after %s', async (_, data) => {
    reply(data);
    const c = new UserTagListController('kf_1', 1);
    await c.loadData();
    expect(c.all).toEqual([]);
  });

  it('reads activities from the list, none without one, and links the chosen ones', async () => {
    reply({});
    const c = new AddMarketingActivityController(2002, 10086, 'kf_1');
    await c.loadData();
    expect(c.all).toEqual([]);
    reply({ list: [{ key: 301, value: '春季', user: 3 }] });
    await c.loadData();
    const post = vi
      .spyOn(DioManager, 'post')
      .mockResolvedValue(new DataResult('200', '', { marketing_activity_list: [{ id: 301, title: '春季' }] } as any));
    const linked = await c.addMarketingActivity(c.all);
    expect(post.mock.calls[0][1]?.data).toEqual({ session_key: 'kf_1', app_user_id: 10086, activity_ids: [301] });
    expect(linked.map((a) => a.title)).toEqual(['春季']);
  });
});
