import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { afterPaint } from '@/common/tools/after_paint';
import { RELATION_PLAYER, RELATION_TEAM } from '../../controllers/team/match_article_controller';
import { firstScreenRows, MatchArticlePage } from './match_article_page';
import styles from './match_article_page.module.css';

const { get, takeSettledGet } = vi.hoisted(() => ({ get: vi.fn(), takeSettledGet: vi.fn() }));
vi.mock('@/common/http/dio_manager', () => ({ DioManager: { get, takeSettledGet } }));

const cover = (i: number) => `https://img.test/cover/${i}.svg`;
const articles = [1, 2, 3].map((i) => ({ id: 9000 + i, title: `标题${i}`, image_url: cover(i) }));
let reply = () => new DataResult('200', 'success', { list: articles });
const placeholders = () => document.querySelectorAll('[data-asset="img_cover_loading@2x.png"]');
const covers = () => screen.queryAllByTestId('cached-image').map((img) => img.getAttribute('src'));

beforeEach(async () => {
  reply = () => new DataResult('200', 'success', { list: articles });
  get.mockReset().mockImplementation(async () => reply());
  // The team page's news came with the tap: its first render draws the rows.
  takeSettledGet.mockReset().mockImplementation(() => reply());
  await openFreshPrefs();
});

describe('the news list covers', () => {
  it('asks for covers it has not loaded before only once the titles have been painted', async () => {
    const { unmount } = render(<MatchArticlePage relationType={RELATION_TEAM} relationId={41} category={1} />);
    expect(screen.getAllByTestId('article-row')).toHaveLength(3);
    // The rows' first frame: no picture asked for yet, the placeholder each cover box's background rather than a
    // drawing of its own.
    expect(covers()).toEqual([]);
    expect(document.querySelectorAll(`.${styles.coverWaiting}`)).toHaveLength(3);
    expect(placeholders()).toHaveLength(0);
    await act(() => afterPaint());
    expect(covers()).toEqual([cover(1), cover(2), cover(3)]);
    // Asked for, each cover loads over the placeholder drawing as every picture does, and no background is left
    // to show through a cover while it fades in.
    expect(placeholders()).toHaveLength(3);
    expect(document.querySelectorAll(`.${styles.coverWaiting}`)).toHaveLength(0);
    fireEvent.load(screen.getAllByTestId('cached-image')[1]);
    unmount();

    // Opened again: the cover it has loaded is drawn at once, the others still wait for the paint.
    render(<MatchArticlePage relationType={RELATION_TEAM} relationId={42} category={1} />);
    expect(covers()).toEqual([cover(2)]);
    expect(screen.getByTestId('cached-image').style.opacity).toBe('1');
  });

  it('gives rows that come after the first paint their covers', async () => {
    render(<MatchArticlePage relationType={RELATION_PLAYER} relationId={43} category={1} />);
    expect(screen.queryAllByTestId('article-row')).toEqual([]);
    await waitFor(() => expect(covers()).toEqual([cover(1), cover(2), cover(3)]));
  });
});

describe('the news rows below the first screen', () => {
  const page = Array.from({ length: 10 }, (_, i) => ({ id: 9100 + i, title: `第${i}条`, image_url: cover(i) }));
  const titles = () => screen.getAllByTestId('article-row').map((r) => r.textContent?.match(/第\d+条/)?.[0]);
  const list = () => screen.getByTestId('match-article-list');

  it('draws only the rows a first screen shows until it is painted, then all of them in order', async () => {
    reply = () => new DataResult('200', 'success', { list: page });
    render(<MatchArticlePage relationType={RELATION_TEAM} relationId={44} category={1} screenTop={100} />);
    const first = firstScreenRows(100);
    expect(first).toBeLessThan(page.length);
    expect(titles()).toEqual(page.slice(0, first).map((a) => a.title));
    // The rest's place is kept: the list is as long as it will be, its last box the rows still to come.
    const rest = list().lastElementChild as HTMLElement;
    expect(rest.dataset.testid).toBeUndefined();
    expect(rest.style.height).toBe(`calc(${(page.length - first) * 93} * var(--u, 1px))`);
    // The load-more footer below them too: a box of its height until the paint.
    expect(screen.queryByTestId('refresher-footer')).toBeNull();
    expect(document.querySelectorAll(`.${styles.footerPlace}`)).toHaveLength(1);
    await act(() => afterPaint());
    expect(titles()).toEqual(page.map((a) => a.title));
    expect(screen.getByTestId('refresher-footer').textContent).toBe('上拉加载更多...');
    expect(document.querySelectorAll(`.${styles.footerPlace}`)).toHaveLength(0);
    expect(list().lastElementChild?.className).toContain(styles.last);
    expect(list().querySelectorAll(`.${styles.last}`)).toHaveLength(1);
  });

  it.each([
    // The bench's phone under the team page's header and tab row: seven whole rows; of the eighth only its blank
    // gap above the title would show.
    { screen: 812, top: 145, rows: 7 },
    // A unit more, and the eighth's title line reaches the screen.
    { screen: 813, top: 145, rows: 8 },
    { screen: 812, top: 100, rows: 8 },
    { screen: 812, top: 0, rows: 9 },
    { screen: 1000, top: 100, rows: 10 },
    // A screen the header fills still draws a row.
    { screen: 90, top: 100, rows: 1 },
  ])('a $screen-unit screen below $top units shows $rows rows', ({ screen: units, top, rows }) => {
    expect(firstScreenRows(top, units)).toBe(rows);
  });
});
