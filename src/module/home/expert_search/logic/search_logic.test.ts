/*
 * Runs SearchLogic against a fake DioManager.get that records each request and leaves its promise
 * open until the test answers it. Fake timers drive the debounce: a test types through typeText,
 * moves the clock, takes the waiting request with last, answers it, and lets the logic's
 * continuation run before reading the lists. The calls array is emptied and the logic rebuilt
 * before each test. The cases cover name suggestions and their paging, replies that land late or
 * out of order, failed requests, and the field's length limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { LoadState } from '@/common/logic/base/base_list_logic';
import {
  HOME_SEARCH_PATH,
  RECOMMEND_EXPERT_PATH,
  SEARCH_DEBOUNCE_MS,
  SEARCH_NAME_PATH,
  SearchLogic,
} from './search_logic';

/**
 * One recorded request. The hideLoading here is the request option; the name lookup also sends a
 * field of that name inside data, and the two are checked separately.
 */
interface Call {
  path: string;
  data: Record<string, any>;
  hideLoading: boolean;
  answer: (r: { code: string; data?: unknown; noReply?: boolean }) => void;
}

// Every request waits until the test answers it, so replies can arrive in any order.
const calls: Call[] = [];
// Vitest hoists this call above the imports. The factory can still use calls because it touches
// the array only when get runs, after the module has been set up.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: { data?: Record<string, any>; hideLoading?: boolean }) =>
      new Promise<DataResult>((resolve) => {
        // A promise's executor runs synchronously, so the request is on record as soon as get is
        // called. That is why a test can use last right after an onSearch it did not await. The
        // data is copied, so later changes to the request object don't alter the record.
        calls.push({
          path,
          data: { ...(opts.data ?? {}) },
          hideLoading: !!opts.hideLoading,
          // With noReply the result comes from DataResult.fromError and the code is turned into a
          // number; otherwise the code stays a string and missing data becomes an empty string.
          answer: (r) =>
            resolve(
              r.noReply
                ? DataResult.fromError({ code: Number(r.code), message: '网络异常' })
                : new DataResult(r.code, '', (r.data ?? '') as any),
            ),
        });
      }),
  },
}));

const callsTo = (path: string) => calls.filter((c) => c.path === path);
/**
 * Expects at least one request to the path. Tests that expect none check the length of callsTo
 * instead.
 */
const last = (path: string) => callsTo(path).at(-1)!;
/**
 * Lets the code waiting on an answered request run without moving the clock, so a pending debounce
 * does not come any closer.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const expert = (id: string, name: string) => ({ expert_id: id, user_name: name });
const plan = (id: string) => ({ base_info: { id, tuijian_id: `t${id}`, expert_id: '2001' } });
const searchAnswer = (ids: string[], planIds: string[]) => ({
  code: '200',
  data: { expert_talent_info: ids.map((id) => expert(id, `专家${id}`)), plan_info: { list: planIds.map(plan) } },
});

/**
 * Does what the page's input does on a change. The order matters: debounceSearch copies the text
 * into the keyword, so the text must be set first.
 */
function typeText(logic: SearchLogic, text: string) {
  logic.setText(text);
  logic.debounceSearch();
}

let logic: SearchLogic;
// The array is emptied in place because the mock keeps pushing to this same one.
beforeEach(() => {
  vi.useFakeTimers();
  calls.length = 0;
  logic = new SearchLogic();
});
// The logic is closed while the clock is still faked, so a pending debounce timer is cleared by
// the clock that holds it. In the test that closes the page itself, this is a second onClose.
afterEach(() => {
  logic.onClose();
  vi.useRealTimers();
});

describe('name suggestions while typing', () => {
  // Each row gives a label, the gaps, the texts and the expected keywords. In the last row the
  // keys fall at 0, 200, 1400 and 1600 ms, so lookups fire at 1200 ms with the second text and at
  // 2600 ms with the fourth.
  it.each([
    // [gaps between the keys in ms, lookups expected with their keywords]
    ['fast typing asks once, for the whole text', [300, 300, 300], ['a', 'ab', 'abc', 'abcd'], ['abcd']],
    [
      'a pause after every key asks for each',
      [1100, 1100, 1100],
      ['a', 'ab', 'abc', 'abcd'],
      ['a', 'ab', 'abc', 'abcd'],
    ],
    ['one pause splits two bursts', [200, 1200, 200], ['梅', '梅西', '梅西专', '梅西专家'], ['梅西', '梅西专家']],
  ])('%s', async (_l, gaps, texts, expected) => {
    texts.forEach((t, i) => {
      typeText(logic, t);
      // There is one gap fewer than there are texts; the wait after the loop covers the last one.
      if (i < gaps.length) vi.advanceTimersByTime(gaps[i]);
    });
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(callsTo(SEARCH_NAME_PATH).map((c) => c.data.keyword)).toEqual(expected);
  });

  it('asks one pause after the last key, quietly, for 50 names of page 1', async () => {
    typeText(logic, '梅');
    // At 999 ms nothing has been sent; the next millisecond completes the pause.
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 1);
    expect(callsTo(SEARCH_NAME_PATH)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(last(SEARCH_NAME_PATH)).toMatchObject({
      data: { keyword: '梅', page: 1, page_size: 50, hideLoading: true },
      hideLoading: true,
    });
  });

  // Each action comes 500 ms into the pause and reaches the debounce by its own way: onSearch
  // through cancelLookups, an empty text through debounceSearch, and closing through the disposer
  // added in the constructor.
  it.each([
    ['a submitted search', (l: SearchLogic) => void l.onSearch(l.text)],
    ['emptying the field', (l: SearchLogic) => typeText(l, '')],
    ['closing the page', (l: SearchLogic) => l.onClose()],
  ])('%s cancels the pending lookup', async (_l, act) => {
    typeText(logic, '梅西');
    vi.advanceTimersByTime(500);
    act(logic);
    await vi.advanceTimersByTimeAsync(5 * SEARCH_DEBOUNCE_MS);
    expect(callsTo(SEARCH_NAME_PATH)).toHaveLength(0);
  });

  // Here the lookup is already sent, so cancelling the debounce can't stop it. Only the sequence
  // number bumped by onSearch makes the reply land nowhere; otherwise the names would clear the
  // experts and plans.
  it('drops names that arrive after a submitted search', async () => {
    typeText(logic, '梅');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    void logic.onSearch('梅');
    last(SEARCH_NAME_PATH).answer({ code: '200', data: { expert_name_list: ['梅西'] } });
    last(HOME_SEARCH_PATH).answer(searchAnswer(['1'], ['9']));
    await flush();
    expect(logic.suggestions).toEqual([]);
    expect(logic.expertList.map((e) => e.expert_id)).toEqual(['1']);
  });

  // The two lookups are answered in reverse order, so the reply for the shorter text comes last
  // and must not overwrite the newer names.
  it('shows only the names for the latest text', async () => {
    typeText(logic, '梅');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    const first = last(SEARCH_NAME_PATH);
    typeText(logic, '梅西');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    last(SEARCH_NAME_PATH).answer({ code: '200', data: { expert_name_list: ['梅西大师'] } });
    first.answer({ code: '200', data: { expert_name_list: ['梅子', '梅西大师'] } });
    await flush();
    expect(logic.suggestions).toEqual(['梅西大师']);
  });

  // Goes through three stages: typing alone clears nothing, a failed lookup yields no names and
  // leaves the lists alone, and names that arrive empty both result lists in the same step.
  it('keeps the results of a search until the names arrive, and keeps them when the lookup fails', async () => {
    void logic.onSearch('梅');
    last(HOME_SEARCH_PATH).answer(searchAnswer(['1'], ['9']));
    await flush();
    typeText(logic, '梅西');
    expect([logic.expertList.length, logic.items.length]).toEqual([1, 1]);
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    last(SEARCH_NAME_PATH).answer({ code: '504', noReply: true });
    await flush();
    expect([logic.expertList.length, logic.items.length, logic.suggestions.length]).toEqual([1, 1, 0]);
    typeText(logic, '梅西大');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    last(SEARCH_NAME_PATH).answer({ code: '200', data: { expert_name_list: ['梅西大师'] } });
    await flush();
    expect([logic.expertList.length, logic.items.length, logic.suggestions]).toEqual([0, 0, ['梅西大师']]);
  });

  it('an emptied field brings the recommended experts back and clears names and plans', async () => {
    void logic.onSearch('梅');
    last(HOME_SEARCH_PATH).answer(searchAnswer(['1'], ['9']));
    await flush();
    typeText(logic, '');
    // Plans and names go at once, before any reply; the experts change only when the recommended
    // list is answered below.
    expect([logic.items.length, logic.suggestions.length]).toEqual([0, 0]);
    expect(last(RECOMMEND_EXPERT_PATH).data).toEqual({
      code: 'searchRecommendExperts',
      is_loop: 0,
      page: 1,
      limit: 50,
    });
    last(RECOMMEND_EXPERT_PATH).answer({ code: '200', data: { list: [expert('7', '推荐')] } });
    await flush();
    expect(logic.expertList.map((e) => e.expert_id)).toEqual(['7']);
  });

  // Fifty names fill the first page, so more may follow. The second page brings one, which makes
  // 51 in all, but a page shorter than 50 closes the list.
  it('load-more appends the next page and stays open only after a full page', async () => {
    typeText(logic, '专');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    const full = Array.from({ length: 50 }, (_, i) => `专家${i}`);
    last(SEARCH_NAME_PATH).answer({ code: '200', data: { expert_name_list: full } });
    await flush();
    expect(logic.suggestionController.footerStatus).toBe('canLoading');
    const more = logic.debounceSearchLoadMore('专');
    expect(last(SEARCH_NAME_PATH).data).toEqual({ keyword: '专', page: 2, page_size: 50 });
    last(SEARCH_NAME_PATH).answer({ code: '200', data: { expert_name_list: ['专家50'] } });
    await more;
    expect(logic.suggestions).toHaveLength(51);
    expect(logic.suggestionController.footerStatus).toBe('noMore');
  });
});

describe('results', () => {
  // The older answer arrives last. Neither its experts nor the empty plan list that loadData
  // returns for an outdated request may replace what the newer keyword brought.
  it('are replaced only by the answer to the latest keyword, whatever the order of the answers', async () => {
    void logic.onSearch('梅');
    const older = last(HOME_SEARCH_PATH);
    void logic.onSearch('梅西');
    const newer = last(HOME_SEARCH_PATH);
    expect([older.data.keyword, newer.data.keyword]).toEqual(['梅', '梅西']);
    newer.answer(searchAnswer(['2'], ['20', '21']));
    await flush();
    older.answer(searchAnswer(['1', '3'], ['10']));
    await flush();
    expect(logic.expertList.map((e) => e.expert_id)).toEqual(['2']);
    expect(logic.items.map((p) => p.baseInfo.id)).toEqual(['20', '21']);
  });

  // getHots remembers the result sequence when it sends its request; the refresh started by
  // onSearch bumps it, so the late reply is dropped.
  it('a late answer for the recommended experts does not replace the results of a search', async () => {
    typeText(logic, '');
    const hots = last(RECOMMEND_EXPERT_PATH);
    void logic.onSearch('梅');
    last(HOME_SEARCH_PATH).answer(searchAnswer(['1'], []));
    await flush();
    hots.answer({ code: '200', data: { list: [expert('7', '推荐')] } });
    await flush();
    expect(logic.expertList.map((e) => e.expert_id)).toEqual(['1']);
  });

  // Two blanks are not an empty keyword, so they go to the search and not to the recommended
  // experts. The page size is sent as a string here, unlike in the name lookup.
  it('sends the keyword as typed, blanks included, for 200 plans of page 1', async () => {
    void logic.onSearch('  ');
    expect(last(HOME_SEARCH_PATH)).toMatchObject({
      data: { keyword: '  ', page: 1, page_size: '200' },
      hideLoading: false,
    });
  });

  it('a search that finds nothing is loaded and empty', async () => {
    void logic.onSearch('无');
    last(HOME_SEARCH_PATH).answer({ code: '200', data: { expert_talent_info: [], plan_info: { list: [] } } });
    await flush();
    expect([logic.isLoaded, logic.expertList.length, logic.items.length]).toEqual([true, 0, 0]);
  });

  // loadData returns the failure before it touches the expert list, which is what keeps the
  // experts on screen.
  it('a failed pull-down keeps the experts and plans shown', async () => {
    void logic.onSearch('梅');
    last(HOME_SEARCH_PATH).answer(searchAnswer(['1'], ['9']));
    await flush();
    const refresh = logic.onRefresh();
    last(HOME_SEARCH_PATH).answer({ code: '504', noReply: true });
    await refresh;
    expect([logic.expertList.length, logic.items.length, logic.loadState]).toEqual([1, 1, LoadState.failed]);
  });

  // The null entry keeps its place in the list, so the expert after it stays second.
  it('reads a null expert entry as an empty expert', async () => {
    void logic.onSearch('梅');
    last(HOME_SEARCH_PATH).answer({
      code: '200',
      data: { expert_talent_info: [null, expert('1', '甲')], plan_info: {} },
    });
    await flush();
    expect(logic.expertList.map((e) => e.user_name)).toEqual(['', '甲']);
  });
});

// The text has 21 characters, and the last one is cut off.
it('the field keeps at most 20 characters', () => {
  logic.setText('一二三四五六七八九十一二三四五六七八九十多');
  expect(Array.from(logic.text)).toHaveLength(20);
});
