/*
 * Renders the football and basketball filter pages inside a route context and drives them by
 * clicks, with the HTTP call, Get.back and the toast mocked. The open helper mounts a page and
 * waits for its load, after which the small helpers read the count, chips and tabs or press
 * buttons. The query logic itself is not mocked, so the assertions cover the path from the request
 * sent to the value handed to Get.back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, RouteContext, type RouteEntry } from '@/common/get';
import { DataResult } from '@/common/http/data_result';
import { GetExtension } from '@/common/tools/extensions';
import type { QueryResponse } from '@/module/bifen_page/model/query_response';
import BasketBallQueryPage from './basket_ball_query_page';
import FootBallQueryPage from './foot_ball_query_page';

/**
 * Vitest lifts vi.mock above the imports, so the function its factory uses has to come from
 * vi.hoisted to exist in time.
 */
const get = vi.hoisted(() => vi.fn());
vi.mock('@/common/http/dio_manager', () => ({ DioManager: { get } }));
vi.mock('@/module/live_module/voice/logic/live_voice_logic', () => ({ VoiceLogic: {} }));

const ev = (id: number, name: string) => ({ competition_id: id, short_name_zh: name, logo: '' });
/**
 * Competition 1 is in both hot_match and all_match, which lets a test prove that each tab keeps
 * its own selection.
 */
const reply = () => ({
  hot_match: [ev(1, '英超'), ev(2, '中超'), ev(3, '西甲')],
  all_match: [
    { initials: 'D', list: [ev(4, '德甲')] },
    { initials: 'Y', list: [ev(1, '英超'), ev(5, '意甲')] },
  ],
  get_guess: [ev(6, '日职')],
  get_bd: [ev(7, '韩K'), ev(8, '澳超')],
});

function entry(query: Record<string, string>): RouteEntry {
  return { key: 1, name: '/queryFootball', path: '/queryFootball', query, arguments: undefined } as RouteEntry;
}

/**
 * The caller's query is spread after the defaults, so it can replace page and date.
 */
async function open(query: Record<string, string>, Page = FootBallQueryPage) {
  render(
    <RouteContext.Provider value={entry({ page: '0', date: '2024-06-15', ...query })}>
      <Page />
    </RouteContext.Provider>,
  );
  // The empty async act lets the mocked reply resolve and React redraw before anything is
  // asserted.
  await act(async () => {});
}

const count = () => screen.getByTestId('select-count').textContent;
/**
 * Chips under an aria-hidden ancestor are dropped, so an index such as chips()[2] counts within
 * the tab on show.
 */
const chips = () => screen.getAllByTestId('league-chip').filter((c) => !c.closest('[aria-hidden="true"]'));
const tab = (name: string) => screen.getByRole('tab', { name });
const selectAll = () => fireEvent.click(screen.getByText('全选'));
const confirm = () => fireEvent.click(screen.getByText('确定'));

let back: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  get.mockReset();
  // The reply is built anew for each test, so selection changes cannot leak from one test into the
  // next.
  get.mockResolvedValue(new DataResult('200', '', reply()));
  back = vi.spyOn(Get, 'back').mockReturnValue(true);
  toast = vi.spyOn(GetExtension, 'openToast').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Takes the latest call, since one test confirms twice on the same mounted page.
 */
const result = () => back.mock.calls.at(-1)?.[0] as QueryResponse;

describe('football filter page', () => {
  // The screening picks the tab and the index picks the request type: 0 gives type 1 without a
  // date, 1 gives type 0, and 2 gives type 2.
  it.each([
    ['4', '0', '竞足', '已选 1 个联赛', { type: '1' }],
    ['3', '1', '全部', '已选 3 个联赛', { date: '2024-06-15', type: '0' }],
    ['2', '2', '热门', '已选 3 个联赛', { date: '2024-06-15', type: '2' }],
    ['5', '2', '北单', '已选 2 个联赛', { date: '2024-06-15', type: '2' }],
  ])('screening %s from list %s opens on %s with its count', async (screening, index, label, text, fields) => {
    await open({ screening, index });
    expect(get).toHaveBeenCalledWith('/football/football_screen_list', { data: fields });
    expect(tab(label).getAttribute('aria-selected')).toBe('true');
    expect(count()).toBe(text);
  });

  // Everything starts selected, so the first click on 全选 clears the tab and the second fills it
  // again.
  it('select-all inverts the tab, refuses an empty confirm, and selects everything again', async () => {
    await open({ screening: '2', index: '0' });
    selectAll();
    expect(count()).toBe('已选 0 个联赛');
    expect(chips().every((c) => c.getAttribute('aria-pressed') === 'false')).toBe(true);
    confirm();
    expect(toast).toHaveBeenCalledWith('至少选择一场赛事');
    expect(back).not.toHaveBeenCalled();
    selectAll();
    expect(count()).toBe('已选 3 个联赛');
    confirm();
    expect(result().toJson()).toEqual({ ids: '1,2,3', screening: '2' });
  });

  // Dropping competitions 1 and 3 in 热门 leaves id 2 there, while 全部 still counts 3 although it
  // also lists competition 1.
  it('keeps selections across tabs and counts the tab on show', async () => {
    await open({ screening: '2', index: '0' });
    fireEvent.click(chips()[0]);
    fireEvent.click(chips()[2]);
    expect(count()).toBe('已选 1 个联赛');
    fireEvent.click(tab('全部'));
    await act(async () => {});
    expect(count()).toBe('已选 3 个联赛');
    fireEvent.click(tab('热门'));
    await act(async () => {});
    expect(count()).toBe('已选 1 个联赛');
    confirm();
    expect(result().toJson()).toEqual({ ids: '2', screening: '2' });
  });

  // Each letter is found twice, once as a group heading and once in the index column.
  it('confirms 全部 in letter-group order and 北单 with screening 5', async () => {
    await open({ screening: '3', index: '1' });
    const page = screen.getByTestId('league-tab-1');
    expect(
      within(page)
        .getAllByText(/^[DY]$/)
        .map((n) => n.textContent),
    ).toEqual(['D', 'Y', 'D', 'Y']);
    confirm();
    expect(result().toJson()).toEqual({ ids: '4,1,5', screening: '3' });
    fireEvent.click(tab('北单'));
    await act(async () => {});
    confirm();
    expect(result().toJson()).toEqual({ ids: '7,8', screening: '5' });
  });

  // A chip is changed first to show that leaving ignores the selection.
  it('the back arrow returns no competitions and the opening screening', async () => {
    await open({ screening: '4', index: '0' });
    fireEvent.click(chips()[0]);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(result().toJson()).toEqual({ ids: '', screening: '4' });
  });

  // The failing reply must be set before open, because the page loads as soon as it mounts.
  it('a failed load shows the empty states and confirms nothing', async () => {
    get.mockResolvedValue(new DataResult('500', '服务异常', ''));
    await open({ screening: '2', index: '0' });
    expect(screen.getByText('暂无数据')).toBeTruthy();
    fireEvent.click(tab('全部'));
    await act(async () => {});
    expect(screen.getByText('当前暂无符合条件赛事！')).toBeTruthy();
    confirm();
    expect(toast).toHaveBeenCalledWith('至少选择一场赛事');
  });
});

describe('basketball filter page', () => {
  // Screening 5 has no basketball tab; the page falls back to the third one and confirms with
  // screening 4.
  it('has three tabs, opens an unknown screening on 竞篮 and asks its own path', async () => {
    await open({ screening: '5', index: '1' }, BasketBallQueryPage);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['热门', '全部', '竞篮']);
    expect(tab('竞篮').getAttribute('aria-selected')).toBe('true');
    expect(get).toHaveBeenCalledWith('/basketball/match_list_by_competition', {
      data: { date: '2024-06-15', type: '0' },
    });
    confirm();
    expect(result().toJson()).toEqual({ ids: '6', screening: '4' });
  });
});
