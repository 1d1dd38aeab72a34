/*
 * Tests the keyword filter by itself, then the picker with its list and save requests, and last
 * the save call used for unlinking. In the long test a choice is made, hidden by a search, refused
 * by the server and sent again, so it shows that the choice lives apart from the visible rows. The
 * fake server's queued replies decide whether a save closes the sheet, and its record shows which
 * source id went out.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/common/get/navigator';
import { NavigatorView } from '@/common/get/navigator_view';
import { Overlay } from '@/common/get/overlays';
import { FakeBackEnd } from '@/common/logic/testing/fake_back_end';
import { MatchLiveSource } from '../../model/live_room_models';
import type { LiveLogic } from '../../voice/logic/live_logic';
import {
  MATCH_LIVE_SOURCE_PATH,
  SAVE_MATCH_LIVE_SOURCE_PATH,
  saveMatchLiveSource,
  searchLiveMatch,
  UNLINK_SOURCE_ID,
} from '../../widgets/host_tools/host_tool_calls';
import { matchSourcePicker } from './match_source_picker';

/**
 * The mocked `DioManager` reads this only when a request is made, as the mock itself is hoisted
 * above the declaration.
 */
const server = new FakeBackEnd();
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

/**
 * The first entry has `link_status` '1', the second '0' and the third none, so the picker meets a
 * linked, an unlinked and an unstated source.
 */
const SOURCES = [
  { id: '11', match_time: '12-27 19:35', match_against_name: '湖人 vs 勇士', category_name: 'NBA', link_status: '1' },
  { id: '12', match_time: '12-27 20:00', match_against_name: '广东 vs 辽宁', category_name: 'CBA', link_status: '0' },
  { id: '13', match_time: '12-27 21:00', match_against_name: '上海申花 vs 北京国安', category_name: '中超' },
];
const room = { roomId: '3301' } as LiveLogic;
const toasts: string[] = [];

// The popup module is loaded once up front, so the first sheet to open does not spend its wait on
// the import.
beforeAll(async () => {
  await import('antd-mobile/es/components/popup');
});

beforeEach(() => {
  server.reset();
  toasts.length = 0;
  vi.spyOn(Overlay, 'toast').mockImplementation((t: string) => void toasts.push(t));
  appNavigator.reset();
  appNavigator.setRoutes([{ name: '/live', page: () => <div>直播间</div> }]);
  appNavigator.start('/live');
  render(<NavigatorView />);
});

afterEach(() => vi.restoreAllMocks());

describe('searchLiveMatch', () => {
  const sources = SOURCES.map(MatchLiveSource.fromJson);
  // The keyword matches part of the category or of the match name, with case kept: 'B' finds NBA
  // and CBA (11 and 12), 'NBA' finds 11 and 'nba' nothing. An empty keyword keeps the whole list.
  it.each([
    ['', ['11', '12', '13']],
    ['NBA', ['11']],
    ['nba', []],
    ['勇士', ['11']],
    ['申花', ['13']],
    ['B', ['11', '12']],
    ['网球', []],
  ])('%j keeps %j', (keyword, ids) => {
    expect(searchLiveMatch(sources, keyword).map((s) => s.id)).toEqual(ids);
    // The filter must leave its input as it was, or clearing a search could not bring the hidden
    // rows back.
    expect(sources).toHaveLength(3);
  });
});

async function openPicker() {
  let closed = false;
  act(() => void matchSourcePicker.showMatchLiveSource(room).then(() => (closed = true)));
  await screen.findByTestId('match-source-sheet', {}, { timeout: 5000 });
  // Returns a function, not the flag: the value would be fixed at `false`, while the function
  // reads it after the sheet closes.
  return () => closed;
}

/**
 * The name is an element inside the row's button; the button takes the tap and carries
 * `aria-pressed`.
 */
const entry = (name: string) => screen.getByText(name).closest('button') as HTMLButtonElement;

describe('the match stream picker', () => {
  it('links the chosen source even when a search hid it, and stays open when the save fails', async () => {
    server.reply(MATCH_LIVE_SOURCE_PATH, { code: '200', data: SOURCES });
    // The first save is refused and the second accepted, so one sheet covers both staying open and
    // closing.
    server.reply(SAVE_MATCH_LIVE_SOURCE_PATH, { code: '9999', msg: '直播源已失效' }, { code: '200' });
    const closed = await openPicker();
    // The linked source is not marked: nothing is chosen yet.
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    expect(entry('广东 vs 辽宁').textContent).toContain('CBA   12-27 20:00');

    fireEvent.click(screen.getByRole('button', { name: '确认应用' }));
    // An empty `act` lets pending promises settle, so a save sent by mistake would be recorded
    // before the check below.
    await act(async () => undefined);
    expect(toasts).toEqual(['请选择比赛直播源']);
    expect(server.callsTo(SAVE_MATCH_LIVE_SOURCE_PATH)).toHaveLength(0);

    fireEvent.click(entry('广东 vs 辽宁'));
    fireEvent.change(screen.getByPlaceholderText('搜索比赛球队、赛事名称'), { target: { value: 'NBA' } });
    // The chosen row is now out of the list, yet the save that follows must still send its id,
    // '12'.
    expect(screen.queryByText('广东 vs 辽宁')).toBeNull();
    expect(screen.getByText('湖人 vs 勇士')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '确认应用' }));
    await waitFor(() => expect(server.callsTo(SAVE_MATCH_LIVE_SOURCE_PATH)).toHaveLength(1));
    await act(async () => undefined);
    expect(closed()).toBe(false);

    fireEvent.change(screen.getByPlaceholderText('搜索比赛球队、赛事名称'), { target: { value: '' } });
    // Clearing the search brings the row back still pressed: neither the filter nor the failed
    // save dropped the choice.
    expect(entry('广东 vs 辽宁').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '确认应用' }));
    await waitFor(() => expect(closed()).toBe(true));
    expect(server.callsTo(SAVE_MATCH_LIVE_SOURCE_PATH).map((c) => c.data)).toEqual([
      { room_id: '3301', live_source_id: '12' },
      { room_id: '3301', live_source_id: '12' },
    ]);
    // Searching works on the list already fetched, so two searches and two saves add no second
    // fetch.
    expect(server.callsTo(MATCH_LIVE_SOURCE_PATH)).toHaveLength(1);
  });

  it('opens with an empty list when the fetch fails', async () => {
    // The code is '200', but the sources are wrapped in an object where the other test sends a
    // bare array. The sheet then opens without rows.
    server.reply(MATCH_LIVE_SOURCE_PATH, { code: '200', data: { list: SOURCES } });
    await openPicker();
    expect(screen.queryByText('湖人 vs 勇士')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确认应用' }));
    expect(toasts).toEqual(['请选择比赛直播源']);
  });

  it('unlinks with the id "0"', async () => {
    server.reply(SAVE_MATCH_LIVE_SOURCE_PATH, { code: '200' });
    const r = await saveMatchLiveSource(room, UNLINK_SOURCE_ID);
    expect(r.code).toBe('200');
    // `toMatchObject` also compares the length of arrays, so this proves that exactly one request
    // went out.
    expect(server.calls).toMatchObject([
      {
        method: 'POST',
        path: SAVE_MATCH_LIVE_SOURCE_PATH,
        data: { room_id: '3301', live_source_id: '0' },
        hideLoading: false,
      },
    ]);
  });
});
