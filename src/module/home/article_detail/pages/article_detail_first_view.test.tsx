/*
 * Checks what the article route draws from an already requested reply while the page's own module
 * is still loading. That module is mocked as a promise that never settles, so what is on screen
 * comes from the first view alone. The reader that picks the title is also tested by itself.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteContext, type RouteEntry } from '@/common/get';
import { DataResult } from '@/common/http/data_result';
import ArticleDetailRoute, { readArticleFirstView } from './article_detail_first_view';

/**
 * Hoisted because the mock factory reads it as soon as the client is imported, before ordinary
 * constants exist.
 */
const peekGet = vi.hoisted(() => vi.fn());
vi.mock('@/common/http/dio_manager', () => ({ DioManager: { peekGet } }));
// The page's own code is what the first view stands in for: it never arrives here.
vi.mock('./article_detail_page', () => new Promise(() => {}));

function open(id: string) {
  const route = { key: 1, name: '/articleDetail', path: '/articleDetail', query: { id } };
  return render(
    <RouteContext.Provider value={route as unknown as RouteEntry}>
      <ArticleDetailRoute />
    </RouteContext.Provider>,
  );
}

afterEach(() => {
  peekGet.mockReset();
});

describe('the article page first view', () => {
  it("draws the app bar and the title of the tap's reply", async () => {
    peekGet.mockReturnValue(
      Promise.resolve(new DataResult('200', '', { title: '季后赛前瞻', content: '<p>正文</p>' })),
    );
    open('77');
    // Gives the resolved reply a turn to reach the screen.
    await act(async () => {});
    expect(peekGet).toHaveBeenCalledWith('/article/article_detail', { article_id: '77' });
    expect(screen.getByText('文章详情')).toBeTruthy();
    expect(screen.getByTestId('article-title').textContent).toBe('季后赛前瞻');
    expect(screen.queryByText('正文')).toBeNull();
  });

  // A record without a title still counts as an article, with ''; only a reply that is no record
  // gives null.
  it.each([
    ['an article', { title: '季后赛前瞻' }, { title: '季后赛前瞻' }],
    ['a numeric title, as the page reads it', { title: 2024 }, { title: '2024' }],
    ['an article without a title', { content: '' }, { title: '' }],
    ['no record', null, null],
    ['a list', [{ title: 'x' }], null],
  ])('reads %s', (_name, data, shown) => {
    expect(readArticleFirstView(data)).toEqual(shown);
  });
});
