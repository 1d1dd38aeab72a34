/*
 * Renders the article page with its real controller over a scripted back end and checks what the
 * user sees and can tap. Replies are queued before the render, because the page loads as soon as
 * its controller is ready; each test then waits for the page to settle before looking. The
 * controller registry is shared, so it is emptied around every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, registry } from '@/common/get';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { replaceServices } from '@/common/services/services';
import { ARTICLE_BANNER_PATH, ArticleController, HOME_ARTICLE_PATH } from '../logic/article_controller';
import { ArticlePage } from './article_page';

const server = new FakeBackEnd();

vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

const article = (id: number, more: object = {}) => ({
  id,
  title: `文章${id}`,
  pageviews: 35,
  created_at_desc: '12-01 08:00',
  image_url: `/c/${id}.svg`,
  ...more,
});
const banner = (id: number) => ({ id, img_url: `/b/${id}.svg`, ad_desc: `横幅${id}`, jump_type: 2 });

/**
 * Waits in real time, five turns of 20 ms, so that replies and the renders they cause can follow
 * one another. Running inside act lets React apply those updates before the assertions.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 20));
  });

let restoreKit: () => void;
let opened: unknown[][];

beforeEach(async () => {
  server.reset();
  // A controller left under a tag would be found again by a page with the same tag, along with its
  // old rows.
  registry.reset();
  await openFreshPrefs();
  opened = [];
  // Calls to openUrl are recorded with all their arguments; the function returned puts the real
  // services back.
  restoreKit = replaceServices({
    openUrl: async (...args) => {
      opened.push(args);
    },
  });
});

afterEach(() => {
  restoreKit();
  registry.reset();
  vi.restoreAllMocks();
});

describe('ArticlePage', () => {
  it('draws the rows: views unless "0", the pinned chip, and one card whose ends are rounded', async () => {
    // textContent joins the parts without spaces: title "文章1", date "12-01 08:00", "35浏览" and "置顶"
    // make the first string. The second row drops its views because they are "0", and the third
    // has no title to show.
    server.reply(HOME_ARTICLE_PATH, {
      code: '200',
      data: { list: [article(1, { is_top: 1 }), article(2, { pageviews: '0' }), article(3, { title: null })] },
    });
    render(<ArticlePage tag="Article1_1" tabType="3" />);
    await settle();
    const rows = screen.getAllByTestId('article-item');
    expect(rows.map((r) => r.textContent)).toEqual([
      '文章112-01 08:0035浏览置顶',
      '文章212-01 08:00',
      '12-01 08:0035浏览',
    ]);
    // The class names are searched for "first" and "last" rather than compared whole, since CSS
    // modules may add to them.
    expect(rows.map((r) => r.className.match(/first|last/g)?.join(',') ?? '')).toEqual(['first', '', 'last']);
    expect(screen.queryByTestId('article-banners')).toBeNull();
  });

  it('a single article is rounded at both ends; a tap opens its detail', async () => {
    server.reply(HOME_ARTICLE_PATH, { code: '200', data: { list: [article(7)] } });
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    render(<ArticlePage tag="Article1_2" tabType="3" />);
    await settle();
    const row = screen.getByTestId('article-item');
    expect(row.className).toMatch(/first/);
    expect(row.className).toMatch(/last/);
    fireEvent.click(row);
    expect(toNamed).toHaveBeenCalledWith('/articleDetail?id=7');
  });

  it('without articles shows the empty state', async () => {
    server.reply(HOME_ARTICLE_PATH, { code: '200', data: { list: [] } });
    render(<ArticlePage tag="Article1_3" tabType="3" />);
    await settle();
    expect(screen.getByTestId('empty-component').textContent).toBe('暂无数据');
  });

  it('one banner stands still and opens its target with its description as title; two make a carousel', async () => {
    // The second banner reply waits for the refresh below, which is made on the page's own
    // controller, found in the registry by its tag. That takes one page from a still banner to a
    // carousel.
    server
      .reply(HOME_ARTICLE_PATH, { code: '200', data: { list: [article(1)] } })
      .reply(ARTICLE_BANNER_PATH, { code: '200', data: [banner(1)] }, { code: '200', data: [banner(1), banner(2)] });
    render(<ArticlePage tag="Article0_4" tabType="2" />);
    await settle();
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
    fireEvent.click(screen.getByTestId('banner-component'));
    expect(opened).toHaveLength(1);
    expect(opened[0][1]).toEqual({ webTitle: '横幅1' });

    await act(() => registry.find(ArticleController, 'Article0_4').onRefresh());
    await settle();
    expect(screen.getByTestId('banner-carousel')).toBeTruthy();
  });

  it('pages under one tag share one controller, and it loads once', async () => {
    server.reply(HOME_ARTICLE_PATH, { code: '200', data: { list: [article(1)] } });
    // Two pages under one tag cause one request between them; the page rendered later under
    // another tag gets its own controller, hence the second.
    const { unmount } = render(
      <>
        <ArticlePage tag="Article2_5" tabType="3" />
        <ArticlePage tag="Article2_5" tabType="3" />
      </>,
    );
    await settle();
    expect(server.callsTo(HOME_ARTICLE_PATH)).toHaveLength(1);
    render(<ArticlePage tag="Article3_5" tabType="3" />);
    await settle();
    expect(server.callsTo(HOME_ARTICLE_PATH)).toHaveLength(2);
    unmount();
  });
});

describe('ArticlePage after a failed first load', () => {
  it('says what failed and loads again on the retry', async () => {
    // The first reply fails with no rows to fall back on, so the page shows its message; the retry
    // button's refresh takes the second.
    server.reply(
      HOME_ARTICLE_PATH,
      { code: '500', msg: '服务器异常，请稍后重试！', noReply: true },
      { code: '200', data: { list: [article(1)] } },
    );
    render(<ArticlePage tag="Article1_6" tabType="3" />);
    await settle();
    expect(screen.getByTestId('article-failed').textContent).toContain('服务器异常，请稍后重试！');
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(screen.getAllByTestId('article-item')).toHaveLength(1);
  });
});
