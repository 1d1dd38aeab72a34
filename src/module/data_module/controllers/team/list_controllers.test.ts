import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { HomeArticleModel } from '@/common/model/home_article_model';
import { bus, MatchArticleEvent } from '@/common/tools';
import { articleRoute, articleTag, MatchArticleController } from './match_article_controller';
import { PlayerTransferController, transferTag } from './player_transfer_controller';

const { get, peekEarly, toNamed } = vi.hoisted(() => ({ get: vi.fn(), peekEarly: vi.fn(), toNamed: vi.fn() }));
vi.mock('@/common/http/dio_manager', () => ({ DioManager: { get } }));
vi.mock('@/common/http/early_request', () => ({ peekEarly }));
vi.mock('@/common/get', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/common/get')>();
  return { ...real, Get: { ...real.Get, toNamed } };
});

const ok = (data: unknown) => new DataResult('200', 'success', data);
const settle = () => new Promise((r) => setTimeout(r, 0));
const articles = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 9001 + i, title: `t${i}` }));

let controllers: { onClose(): void }[] = [];
beforeEach(async () => {
  get.mockReset();
  peekEarly.mockReset().mockReturnValue(null);
  toNamed.mockReset();
  await openFreshPrefs();
});
afterEach(() => {
  for (const c of controllers) c.onClose();
  controllers = [];
});

describe('the news list', () => {
  const make = (...args: [number, number, number]) => {
    const c = new MatchArticleController(...args);
    controllers.push(c);
    return c;
  };

  it('asks one page of ten of its relation; a full page leaves more to load', async () => {
    get.mockResolvedValue(ok({ list: articles(10) }));
    const c = make(3, 12, 2);
    await c.onRefresh();
    expect(get).toHaveBeenCalledWith(
      '/article/get_matches_news',
      expect.objectContaining({ data: { page: 1, page_size: 10, relation_type: 3, relation_id: 12, category: 2 } }),
    );
    expect(c.items).toHaveLength(10);
    expect(c.loadState).toBe(1);
    expect(articleTag(2, 123, 1)).toBe('2_123_1');
  });

  it.each([
    ['no article', ok({ list: [] })],
    ['a failed reply', new DataResult('500', 'down')],
    ['a list that is not one', ok({ list: 'x' })],
  ])('%s: the first load asks its own page (named by relation) to move to 基本信息', async (_, reply) => {
    get.mockResolvedValue(reply);
    const events: MatchArticleEvent[] = [];
    const off = bus.on(MatchArticleEvent, (e) => events.push(e));
    await make(2, 82005, 1).onReady();
    await settle();
    off();
    expect(events).toHaveLength(1);
    expect([events[0].index, events[0].isFor(2, 82005, 1), events[0].isFor(3, 82005, 1)]).toEqual([1, true, false]);
  });

  it.each([
    ['on its way: asked as the page mounts, once', true, 1],
    ['not sent: asked a frame later', false, 0],
  ])('the first page the tap sent %s', async (_, early, atInit) => {
    peekEarly.mockImplementation(() => (early ? new Promise(() => {}) : null));
    get.mockResolvedValue(ok({ list: articles(3) }));
    vi.stubGlobal('requestAnimationFrame', () => 1);
    try {
      const c = make(2, 82001, 1);
      c.onInit();
      expect(get).toHaveBeenCalledTimes(atInit);
      await c.onReady();
      expect(get).toHaveBeenCalledTimes(1);
      expect(c.items).toHaveLength(3);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('articles found: no event, and pulling an empty list later moves nothing', async () => {
    get.mockResolvedValue(ok({ list: articles(3) }));
    const events: unknown[] = [];
    const off = bus.on(MatchArticleEvent, (e) => events.push(e));
    const c = make(2, 82001, 1);
    await c.onReady();
    get.mockResolvedValue(ok({ list: [] }));
    await c.onRefresh();
    await settle();
    off();
    expect(events).toEqual([]);
  });

  it.each([
    ['9001', '/articleDetail?id=9001'],
    ['12&x=1', null],
    ['../9', null],
    ['', null],
    [null, null],
  ])('article id %j opens %j', (id, route) => {
    expect(articleRoute(id)).toBe(route);
    const a = HomeArticleModel.fromJson({ id });
    make(2, 1, 1).tapItem(a);
    if (route) expect(toNamed).toHaveBeenCalledWith(route);
    else expect(toNamed).not.toHaveBeenCalled();
    toNamed.mockReset();
  });
});

describe('the transfer lists', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ transfer_id: i, player_name: `p${i}` }));

  it('load page 1 as soon as they are ready, and page by ten', async () => {
    get.mockResolvedValueOnce(ok({ list: rows(10) })).mockResolvedValueOnce(ok({ list: rows(2) }));
    const c = new PlayerTransferController(42, 1);
    controllers.push(c);
    c.onReady();
    await settle();
    expect(c.items).toHaveLength(10);
    expect(get).toHaveBeenCalledWith(
      '/football/player_transfer_list',
      expect.objectContaining({ data: { page: 1, page_size: 10, team_id: 42, type: 1 } }),
    );
    await c.onLoad();
    expect(get.mock.calls[1][1].data.page).toBe(2);
    expect([c.items.length, c.loadState]).toEqual([12, 3]);
    expect([transferTag(42, 1, 1), transferTag(42, 2, 1)]).toEqual(['42-1-1', '42-2-1']);
  });

  it('a failed reply empties the list; a good reply of another shape fails and keeps it', async () => {
    const c = new PlayerTransferController(42, 2);
    controllers.push(c);
    get.mockResolvedValue(ok({ list: rows(3) }));
    await c.onRefresh();
    get.mockResolvedValue(ok({ list: [{ player_age: '20' }] }));
    await c.onRefresh();
    expect([c.items.length, c.loadState]).toEqual([3, 4]);
    get.mockResolvedValue(new DataResult('500', 'down'));
    await c.onRefresh();
    expect([c.items.length, c.loadState]).toEqual([0, 2]);
  });
});
