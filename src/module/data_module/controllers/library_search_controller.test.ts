/*
 * Covers the two pure helpers of the library search, then LibrarySearchController over a
 * FakeBackEnd and freshly opened prefs. The controller tests follow a search from the typed word
 * through the request, the paged items and the stored history. onReady is called by hand where
 * history or hot competitions matter, so the other tests send nothing but their searches.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@/common/get/overlays';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { SpUtil } from '@/common/tools/sp_util';
import { LIBRARY_SEARCH_KEY, LibrarySearchController, splitList, withSearchWord } from './library_search_controller';

const server = new FakeBackEnd();

vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

const SEARCH = '/football/search_match_info';
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name_zh: `赛事${i + 1}` }));

let toasts: string[];
beforeEach(async () => {
  server.reset();
  await openFreshPrefs();
  toasts = [];
  vi.spyOn(Overlay, 'toast').mockImplementation((t: string) => void toasts.push(t));
});

describe('library search helpers', () => {
  // Seven items give a base of 2 and a remainder of 1, so the first row takes the extra one: 3, 2,
  // 2. Fewer than three items still give three rows, some empty.
  it.each([
    [0, [0, 0, 0]],
    [1, [1, 0, 0]],
    [4, [2, 1, 1]],
    [7, [3, 2, 2]],
    [9, [3, 3, 3]],
  ])('cuts %i hot items into rows of %j, in order', (n, sizes) => {
    const list = Array.from({ length: n }, (_, i) => i);
    const cut = splitList(list);
    expect(cut.map((r) => r.length)).toEqual(sizes);
    // Joining the rows again proves that no item is lost, repeated or moved.
    expect(cut.flat()).toEqual(list);
  });

  it.each([
    ['a new word in front', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['a known word moved to the front, once', ['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    [
      'an eleventh word dropping the oldest',
      Array.from({ length: 10 }, (_, i) => `w${i}`),
      'new',
      ['new', 'w0', 'w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'w7', 'w8'],
    ],
  ])('keeps the history with %s', (_, history, word, want) => {
    // The known word is filtered out before it goes in front, so it takes no second place. The cut
    // to ten comes last and drops w9.
    expect(withSearchWord(history, word)).toEqual(want);
  });
});

describe('LibrarySearchController', () => {
  it("reads the history and asks both sports' hot competitions on ready", async () => {
    await SpUtil.putStringList(LIBRARY_SEARCH_KEY, ['英超']);
    server.reply('/football/popular_search_by_football', { code: '200', data: rows(7) });
    server.reply('/basketball/popular_search_by_basketball', { code: '500' });
    const l = new LibrarySearchController();
    l.onReady();
    // The loaded flags are set after a failed reply as well, so this wait also ends for
    // basketball's code 500.
    await vi.waitFor(() => expect(l.hotFootballLoaded && l.hotBasketballLoaded).toBe(true));
    expect(l.history).toEqual(['英超']);
    expect(l.hotFootballRows.map((r) => r.map((e) => e.id))).toEqual([
      [1, 2, 3],
      [4, 5],
      [6, 7],
    ]);
    // A failed request shows the title with empty rows.
    expect(l.hotBasketballRows).toEqual([[], [], []]);
  });

  it('searches a trimmed word as football competitions from page 1 and stores it first', async () => {
    server.reply(SEARCH, { code: '200', data: { list: rows(10) } }, { code: '200', data: { list: rows(3) } });
    const l = new LibrarySearchController();
    // Sport and kind start at 2 to prove that tapSearch puts both back to 1.
    l.category = 2;
    l.type = 2;
    l.tapSearch('  英超 ');
    await vi.waitFor(() => expect(l.items).toHaveLength(10));
    expect(server.callsTo(SEARCH)[0].data).toEqual({ page: 1, page_size: 10, category: 1, type: 1, key_word: '英超' });
    expect([l.searching, SpUtil.getStringList(LIBRARY_SEARCH_KEY), l.history]).toEqual([false, ['英超'], ['英超']]);
    // Loads page 2, whose three rows are added to the ten: 13.
    await l.onLoad();
    expect([l.items.length, server.callsTo(SEARCH)[1].data.page]).toEqual([13, 2]);

    // No category is passed, so the search stays on football; the page starts again at 1.
    l.searchAgain({ type: 2, word: '英超' });
    await vi.waitFor(() => expect(server.callsTo(SEARCH)).toHaveLength(3));
    expect(server.callsTo(SEARCH)[2].data).toMatchObject({ page: 1, type: 2, category: 1 });

    l.clearSearch();
    expect([l.searching, l.items]).toEqual([true, []]);
  });

  it('never sends an empty word, and a failed search shows no results', async () => {
    const l = new LibrarySearchController();
    l.tapSearch('   ');
    // The blank word is turned away before searching changes, so the page stays on its search view
    // and no request goes out.
    expect([toasts, server.calls.length, l.searching]).toEqual([['请输入赛事、球队'], 0, true]);
    server.reply(SEARCH, { code: '0', noReply: true, msg: '网络异常，请稍后重试！' });
    l.tapSearch('x');
    await vi.waitFor(() => expect(l.loadState).toBe(2));
    expect(l.items).toEqual([]);
  });

  it('deletes the history at once', async () => {
    await SpUtil.putStringList(LIBRARY_SEARCH_KEY, ['a', 'b']);
    const l = new LibrarySearchController();
    l.onReady();
    l.deleteHistory();
    // Checked without awaiting anything: both the shown history and the stored key must be gone as
    // soon as deleteHistory returns.
    expect([l.history, SpUtil.haveKey(LIBRARY_SEARCH_KEY)]).toEqual([[], false]);
  });
});
