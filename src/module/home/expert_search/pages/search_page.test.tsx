/*
 * Renders the real SearchPage with its real SearchLogic over a FakeBackEnd that stands in for
 * DioManager, and checks what the user sees and which requests went out. Each test opens the page,
 * acts on the field, the button or a suggestion, then calls settle so that timers, replies and
 * React updates are done before it looks at the screen. Timers are faked, so the debounce pause
 * passes without waiting.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@/common/get/overlays';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { PluginsUtil } from '@/common/tools/plugins_util';
import { HOME_SEARCH_PATH, RECOMMEND_EXPERT_PATH, SEARCH_DEBOUNCE_MS, SEARCH_NAME_PATH } from '../logic/search_logic';
import { EMPTY_SEARCH_TIP, SearchPage } from './search_page';

vi.mock('@/common/components/lottie_live', () => ({ LottieLive: () => null }));

const server = new FakeBackEnd();
// The methods look up server only when called, so the hoisted mock does not need it while the
// modules load.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

const expert = (id: string, name: string) => ({ expert_id: id, user_name: name, fans_number: '12' });
const plan = (id: string) => ({
  base_info: { id, tuijian_id: `t${id}`, expert_id: '2001', title: `方案${id}`, price: '28' },
});

let toasts: string[];
beforeEach(async () => {
  server.reset();
  await openFreshPrefs();
  vi.useFakeTimers();
  toasts = [];
  vi.spyOn(Overlay, 'toast').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(PluginsUtil.instance, 'onEventV3').mockImplementation(() => {});
  // The replies echo the keyword, as a suggested name or as the expert's name, so a test can read
  // from the screen which keyword was asked for. One keyword is set aside to find nothing.
  server
    .reply(RECOMMEND_EXPERT_PATH, { code: '200', data: { list: [expert('1', '推荐甲'), expert('2', '推荐乙')] } })
    .reply(SEARCH_NAME_PATH, ({ data }) => ({ code: '200', data: { expert_name_list: [`${data.keyword}大师`] } }))
    .reply(HOME_SEARCH_PATH, ({ data }) =>
      data.keyword === '无'
        ? { code: '200', data: { expert_talent_info: [], plan_info: { list: [] } } }
        : {
            code: '200',
            data: { expert_talent_info: [expert('9', String(data.keyword))], plan_info: { list: [plan('5')] } },
          },
    );
});
afterEach(() => {
  // Unmounts while the timers are still faked, so the page's pending timers don't pass over to the
  // real clock.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Adds 200 ms to the time asked for, so settle(SEARCH_DEBOUNCE_MS) moves 1200 ms and passes the
 * 1000 ms pause with room for the reply and the render.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms + 200));
const field = () => screen.getByTestId('search-field') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const names = (testId: string) => screen.queryAllByTestId(testId).map((el) => el.textContent);

async function open() {
  render(<SearchPage />);
  await settle();
}

describe('search page', () => {
  it('opens with the recommended experts, the field focused, and nothing to pull', async () => {
    await open();
    expect(names('search-expert-name')).toEqual(['推荐甲', '推荐乙']);
    expect(document.activeElement).toBe(field());
    expect(field().maxLength).toBe(20);
    // Pulling is enabled only when there is a keyword, and a freshly opened page has none.
    expect(screen.queryByText('下拉刷新')).toBeNull();
  });

  it('refuses an empty submission with a tip and keeps the list', async () => {
    await open();
    fireEvent.click(screen.getByText('搜索'));
    await settle();
    expect(toasts).toEqual([EMPTY_SEARCH_TIP]);
    expect(server.callsTo(HOME_SEARCH_PATH)).toHaveLength(0);
    expect(names('search-expert-name')).toEqual(['推荐甲', '推荐乙']);
  });

  // Filling the field by a tap must not start another lookup, and the suggestions must give way to
  // the results.
  it('suggests names one pause after typing; a tap fills the field and shows the results', async () => {
    await open();
    type('梅');
    await settle(SEARCH_DEBOUNCE_MS);
    expect(names('search-suggestion')).toEqual(['梅大师']);
    fireEvent.click(screen.getByTestId('search-suggestion'));
    await settle();
    expect(field().value).toBe('梅大师');
    expect(server.callsTo(HOME_SEARCH_PATH).at(-1)!.data.keyword).toBe('梅大师');
    expect(names('search-expert-name')).toEqual(['梅大师']);
    expect(screen.getByText('方案5')).toBeTruthy();
    expect(screen.queryByTestId('search-suggestion')).toBeNull();
  });

  // The trailing blank shows that the text is submitted untrimmed. The wait of 3200 ms is long
  // enough for an uncancelled lookup to have fired and replaced the results.
  it('submitting while a lookup is pending cancels it, so the results stay', async () => {
    await open();
    type('梅 ');
    fireEvent.keyDown(field(), { key: 'Enter' });
    await settle(3 * SEARCH_DEBOUNCE_MS);
    expect(server.callsTo(SEARCH_NAME_PATH)).toHaveLength(0);
    expect(server.callsTo(HOME_SEARCH_PATH).at(-1)!.data.keyword).toBe('梅 ');
    expect(names('search-expert-name')).toEqual(['梅 ']);
    expect(screen.queryByTestId('search-suggestion')).toBeNull();
  });

  it('shows "暂无数据" when a search finds nothing', async () => {
    await open();
    type('无');
    fireEvent.click(screen.getByText('搜索'));
    await settle();
    expect(screen.getByTestId('search-empty').textContent).toContain('暂无数据');
  });

  // The clock runs on after the unmount, so a debounce left alive would show up as a request.
  it('closing the page drops the pending lookup', async () => {
    await open();
    type('梅');
    cleanup();
    await settle(3 * SEARCH_DEBOUNCE_MS);
    expect(server.callsTo(SEARCH_NAME_PATH)).toHaveLength(0);
  });
});
