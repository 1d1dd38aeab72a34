/*
 * Tests how the star expert list turns replies into a load state, with the HTTP client replaced by
 * a fake back end that gives the queued replies in order. The cases separate three outcomes: a
 * page of plans, a reply that counts as an empty page, and a failure that leaves the earlier plans
 * in place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@/common/get/overlays';
import { LoadState } from '@/common/logic/base/base_list_logic';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { STAR_PLANS_PATH, StarExpertController } from './star_expert_controller';

const server = new FakeBackEnd();

// Vitest lifts this call above the imports, before `server` has its value. That works because
// `server` is touched only inside the arrow functions, when a request is made.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

/**
 * `from` continues the numbering across pages: `plans(9, 11)` gives the ids 90011 to 90019.
 */
const plans = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    base_info: { id: String(90000 + from + i), tuijian_id: String(190000 + from + i), title: `方案${from + i}` },
  }));
const page = (n: number, from = 1) => ({ code: '200', data: { list: plans(n, from) } });

let toasts: string[];
beforeEach(async () => {
  server.reset();
  await openFreshPrefs();
  toasts = [];
  vi.spyOn(Overlay, 'toast').mockImplementation((t: string) => void toasts.push(t));
});

describe('star expert plans', () => {
  it('asks ten a page; a full page leaves load-more open, a short one ends the list', async () => {
    server.reply(STAR_PLANS_PATH, page(10), page(9, 11));
    const l = new StarExpertController();
    await l.onRefresh();
    expect(l.loadState).toBe(LoadState.hasMore);
    await l.onLoad();
    // 10 + 9 makes 19 items, and index 10 is the first plan of the second page.
    expect([l.loadState, l.items.length, l.items[10].baseInfo.id]).toEqual([LoadState.ended, 19, '90011']);
    expect(server.callsTo(STAR_PLANS_PATH).map((c) => c.data)).toEqual([
      { page: 1, page_size: 10 },
      { page: 2, page_size: 10 },
    ]);
  });

  // `loadData` returns an empty array for each row, so the load counts as done rather than failed.
  it.each([
    ['a refused reply', { code: '40001', msg: '参数错误' }, LoadState.empty],
    ['a reply without data', { code: '200', data: '' }, LoadState.empty],
    ['an empty list', page(0), LoadState.empty],
  ])('a first page of %s is an empty page', async (_name, reply, state) => {
    server.reply(STAR_PLANS_PATH, reply);
    const l = new StarExpertController();
    await l.onRefresh();
    expect([l.loadState, l.items.length, l.isLoaded]).toEqual([state, 0, true]);
  });

  it.each([
    ['data without a list', { code: '200', data: { total: 3 } }],
    ['a list as data', { code: '200', data: plans(2) }],
    ['no reply', { code: '500', msg: '服务器异常，请稍后重试！', noReply: true }],
  ])('%s fails the load and keeps the plans shown', async (_name, reply) => {
    server.reply(STAR_PLANS_PATH, page(10), reply);
    const l = new StarExpertController();
    // The first refresh shows ten plans and the second gets the bad reply. The single toast
    // therefore belongs to the failure.
    await l.onRefresh();
    await l.onRefresh();
    expect([l.loadState, l.items.length]).toEqual([LoadState.failed, 10]);
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).not.toBe('success');
  });
});
