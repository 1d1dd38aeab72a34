import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { afterPaint } from '@/common/tools/after_paint';
import { RELATION_PLAYER, RELATION_TEAM } from '../../controllers/team/match_article_controller';
import { MatchArticlePage } from './match_article_page';
import styles from './match_article_page.module.css';

const { get, takeSettledGet } = vi.hoisted(() => ({ get: vi.fn(), takeSettledGet: vi.fn() }));
vi.mock('@/common/http/dio_manager', () => ({ DioManager: { get, takeSettledGet } }));

const cover = (i: number) => `https://img.test/cover/${i}.svg`;
const articles = [1, 2, 3].map((i) => ({ id: 9000 + i, title: `标题${i}`, image_url: cover(i) }));
const reply = () => new DataResult('200', 'success', { list: articles });
const placeholders = () => document.querySelectorAll('[data-asset="img_cover_loading@2x.png"]');
const covers = () => screen.queryAllByTestId('cached-image').map((img) => img.getAttribute('src'));

beforeEach(async () => {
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
