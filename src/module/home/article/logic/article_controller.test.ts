/*
 * Drives the article list controller against a scripted back end and compares its rows, load
 * state, banners and toasts with the requests it made. Replies are queued by path and used in
 * order, whatever page was asked for, so the order of calls decides what each one gets. The server
 * and the toast list are shared by the tests and start afresh before each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get';
import { Overlay } from '@/common/get/overlays';
import { LoadState } from '@/common/logic/base/base_list_logic';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { HomeArticleModel } from '@/common/model/home_article_model';
import {
  ARTICLE_BANNER_PATH,
  ArticleController,
  articleTag,
  EXPERT_ARTICLE_PATH,
  HOME_ARTICLE_PATH,
} from './article_controller';

const server = new FakeBackEnd();

// vi.mock is hoisted above the imports, so the factory must not read `server` while it runs; the
// arrow functions put that off until a request is made.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

const article = (id: number) => ({ id, title: `文章${id}`, pageviews: id, created_at_desc: '12-01 08:00' });
/**
 * Ids run on from `from`: page(11, 10) holds 11 to 20.
 */
const page = (from: number, count: number) => ({
  code: '200',
  data: { list: Array.from({ length: count }, (_, i) => article(from + i)) },
});
const banner = (id: number) => ({ id, img_url: `/b/${id}.svg`, ad_desc: `横幅${id}` });
const ids = (l: ArticleController) => l.items.map((a) => a.id);

let toasts: string[];

beforeEach(async () => {
  server.reset();
  await openFreshPrefs();
  toasts = [];
  vi.spyOn(Overlay, 'toast').mockImplementation((t: string) => {
    toasts.push(t);
    return () => undefined;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the list request', () => {
  // loadData tests the expert id in two ways: isNullOrEmpty picks the path, plain truthiness
  // decides the field. So the text "null" still goes to the home path yet is sent as expert_id,
  // while '' does neither. The relation id 36 is sent for tab type 4 and left out for 2.
  it.each([
    ['a home tab', { tabType: '2', relationId: 36 }, HOME_ARTICLE_PATH, { tab_type: '2' }],
    [
      'tab type 4, with its relation id',
      { tabType: '4', relationId: 36 },
      HOME_ARTICLE_PATH,
      { tab_type: '4', relation_id: 36 },
    ],
    ['an expert page', { tabType: '', expertId: '2001' }, EXPERT_ARTICLE_PATH, { tab_type: '', expert_id: '2001' }],
    [
      'an expert id "null"',
      { tabType: '3', expertId: 'null' },
      HOME_ARTICLE_PATH,
      { tab_type: '3', expert_id: 'null' },
    ],
    ['an empty expert id', { tabType: '3', expertId: '' }, HOME_ARTICLE_PATH, { tab_type: '3' }],
  ])('%s', async (_, args, path, fields) => {
    server.reply(path, page(1, 3));
    const l = new ArticleController(args);
    await l.onRefresh();
    expect(server.calls.map((c) => c.path)).toEqual(args.tabType === '2' ? [path, ARTICLE_BANNER_PATH] : [path]);
    const call = server.callsTo(path)[0];
    expect(call.data).toEqual({ page: 1, page_size: 10, ...fields });
    expect(call.hideLoading).toBe(true);
    expect(ids(l)).toEqual(['1', '2', '3']);
  });
});

describe('paging', () => {
  it('a page of ten keeps load-more open and appends the next; a page of nine or fewer ends the list', async () => {
    // Ten rows fill a page, so more may follow; the third page brings 9, which ends the list at 10
    // + 10 + 9 = 29.
    server.reply(HOME_ARTICLE_PATH, page(1, 10), page(11, 10), page(21, 9));
    const l = new ArticleController({ tabType: '3' });
    await l.onRefresh();
    expect(l.loadState).toBe(LoadState.hasMore);
    await l.onLoad();
    expect(l.loadState).toBe(LoadState.hasMore);
    await l.onLoad();
    expect(l.items).toHaveLength(29);
    expect(l.loadState).toBe(LoadState.ended);
    expect(server.callsTo(HOME_ARTICLE_PATH).map((c) => c.data.page)).toEqual([1, 2, 3]);
    expect(l.isLoaded).toBe(true);
  });

  it('a refresh starts again from page 1 and replaces the list', async () => {
    // The third reply answers page 1 again; ids 100 and 101 alone remain, so the 20 earlier rows
    // were replaced, not added to.
    server.reply(HOME_ARTICLE_PATH, page(1, 10), page(11, 10), page(100, 2));
    const l = new ArticleController({ tabType: '3' });
    await l.onRefresh();
    await l.onLoad();
    await l.onRefresh();
    expect(ids(l)).toEqual(['100', '101']);
    expect(server.callsTo(HOME_ARTICLE_PATH).at(-1)?.data.page).toBe(1);
  });

  it('a reply without "list" is an empty page', async () => {
    // A missing list passes the shape check and reads as no rows; a list of the wrong type counts
    // as a failed load instead.
    server.reply(HOME_ARTICLE_PATH, { code: '200', data: {} });
    const l = new ArticleController({ tabType: '3' });
    await l.onRefresh();
    expect(l.loadState).toBe(LoadState.empty);
  });
});

describe('failures', () => {
  it('a refused refresh empties the list without a toast; a refused load-more ends it', async () => {
    // A refusal without `noReply` makes loadData return [], a page of no rows: a refresh replaces
    // the ten rows with it, while a load-more adds nothing and, being short of ten, ends the list.
    server.reply(HOME_ARTICLE_PATH, page(1, 10), { code: '500', msg: '操作失败' }, page(1, 10), { code: '500' });
    const l = new ArticleController({ tabType: '3' });
    await l.onRefresh();
    await l.onRefresh();
    expect(l.items).toEqual([]);
    expect(l.loadState).toBe(LoadState.empty);
    await l.onRefresh();
    await l.onLoad();
    expect(l.items).toHaveLength(10);
    expect(l.loadState).toBe(LoadState.ended);
    expect(toasts).toEqual([]);
  });

  // Without a reply the user is told the reply's own msg; a malformed "200" gets the general
  // network text, since its msg says "success".
  it.each([
    ['no reply', { code: '500', msg: '服务器异常', noReply: true }, '服务器异常'],
    [
      'a "200" whose data is not an object',
      { code: '200', msg: 'success', data: [article(5)] },
      '网络异常，请稍后重试！',
    ],
    ['a "200" without data', { code: '200', msg: 'success', data: null }, '网络异常，请稍后重试！'],
    ['a "200" whose list is an object', { code: '200', msg: 'success', data: { list: {} } }, '网络异常，请稍后重试！'],
  ])(
    '%s: a refresh keeps the list and tells the user; a load-more keeps it and stays on its page',
    async (_, bad, told) => {
      // Four replies for four calls: good refresh, failed refresh, failed load-more, good
      // load-more. The failed load-more leaves pageNum at 1, so the next asks for page 2 again and
      // no page is skipped.
      server.reply(HOME_ARTICLE_PATH, page(1, 10), bad, bad, page(11, 10));
      const l = new ArticleController({ tabType: '3' });
      await l.onRefresh();
      await l.onRefresh();
      expect(l.items).toHaveLength(10);
      expect(l.loadState).toBe(LoadState.failed);
      expect(toasts).toEqual([told]);
      await l.onLoad();
      expect(l.items).toHaveLength(10);
      expect(l.pageNum).toBe(1);
      await l.onLoad();
      expect(ids(l).slice(-1)).toEqual(['20']);
      expect(server.callsTo(HOME_ARTICLE_PATH).map((c) => c.data.page)).toEqual([1, 1, 2, 2]);
    },
  );
});

describe('banners', () => {
  it('only tab type 2 asks for them, at position 14, on every refresh', async () => {
    server
      .reply(HOME_ARTICLE_PATH, page(1, 2))
      .reply(ARTICLE_BANNER_PATH, { code: '200', data: [banner(1), banner(2)] });
    const other = new ArticleController({ tabType: '4', relationId: 1 });
    await other.onRefresh();
    expect(server.callsTo(ARTICLE_BANNER_PATH)).toHaveLength(0);

    const l = new ArticleController({ tabType: '2' });
    await l.onRefresh();
    await l.onRefresh();
    // onRefresh does not wait for the banner request, so one more microtask turn lets its reply be
    // stored.
    await Promise.resolve();
    const calls = server.callsTo(ARTICLE_BANNER_PATH);
    expect(calls.map((c) => c.data)).toEqual([{ position: 14 }, { position: 14 }]);
    expect(calls[0].hideLoading).toBe(true);
    expect(l.banners.map((b) => b.id)).toEqual([1, 2]);
  });

  it.each([
    ['a failed reply keeps them', { code: '500' }, [1, 2]],
    ['no reply keeps them', { code: '-1', noReply: true }, [1, 2]],
    ['an empty list removes them', { code: '200', data: [] }, []],
    ['data that is not a list removes them', { code: '200', data: '' }, []],
  ])('%s', async (_, second, want) => {
    // The first reply sets banners 1 and 2, so the second can be seen to keep or clear them.
    server.reply(ARTICLE_BANNER_PATH, { code: '200', data: [banner(1), banner(2)] }, second);
    const l = new ArticleController({ tabType: '2' });
    await l.getBanner();
    await l.getBanner();
    expect(l.banners.map((b) => b.id)).toEqual(want);
  });
});

describe('opening an article', () => {
  it('opens the detail route with the id as its query', () => {
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const l = new ArticleController({ tabType: '3' });
    // Left raw, the "&" would cut the id short in the query; encoded as "+" and "%26" it stays one
    // value.
    l.openArticle(HomeArticleModel.fromJson({ id: '9 01&x' }));
    expect(toNamed).toHaveBeenCalledWith('/articleDetail?id=9+01%26x');
  });

  it('tags are new on every rebuild of the tabs', () => {
    expect(articleTag(2, 1700000000123)).toBe('Article2_1700000000123');
  });
});
