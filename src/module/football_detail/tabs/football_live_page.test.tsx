/*
 * Drives the live tab against a faked HTTP getter and a fake clock. Each test puts a match header
 * into the registry, renders the page and lets the pending answers settle, then moves the clock or
 * fires a tab event and checks the rows and the number of requests. The reply table, the live
 * switch and the service replacement are shared by the tests and set up anew before each one. The
 * fake clock must be in place before the page opens, or its refresh timer would run on real time.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get';
import { registry } from '@/common/get/registry';
import { DataResult } from '@/common/http/data_result';
import { replaceServices } from '@/common/services/services';
import { bus, MatchDetailTabChangeEvent } from '@/common/tools';
import { FootballDetailLogic } from '../logic/football_detail_logic';
import { FOOTBALL_LIVE_PATH, FootballLiveLogic, LIVE_ROOM_LIST_PATH } from '../logic/football_live_logic';
import { FootBallDetailEntity } from '../model/foot_ball_detail_entity';
import { FootBallLivePage } from './football_live_page';
import { LIVE_REFRESH_MS } from './live/use_live_polling';

/**
 * vi.mock is moved above the imports, so the function it uses has to be created by vi.hoisted to
 * exist by then.
 */
const get = vi.hoisted(() => vi.fn());
vi.mock('@/common/http/dio_manager', () => ({ DioManager: { get } }));

const ID = '3000080';
const ok = (data: unknown) => new DataResult('200', 'success', data);

/**
 * Lines come newest first and are expected on the page in that order. The line of type "0" must
 * stay hidden, so four lines give three rows. The statistics are uneven on purpose, to give shares
 * that differ from the even default.
 */
const LIVE = {
  tlive: [
    { id: '3', type: '1', position: '1', time: "45+2'", data: '进球！甲队9号破门' },
    { id: '2', type: '0', position: '0', time: "30'", data: '隐藏' },
    { id: '1', type: '5', position: '3', time: "12'", data: '界外球' },
    { id: '0', type: '12', position: '2', time: "0'", data: '比赛开始' },
  ],
  stats: {
    home: { attack: 3, danger_attack: 1, possession: 55, shoot_center: 3, shoot_way: 0, red: 0, yellow: 2, corner: 4 },
    away: { attack: 1, danger_attack: 2, possession: 45, shoot_center: 1, shoot_way: 0, red: 1, yellow: 0, corner: 2 },
  },
  match_trend: [[1, 2], [0]],
};

/**
 * Keyed by path. Each entry is a function, so every request gets a fresh promise and a test can
 * change the reply between two requests.
 */
let replies: Record<string, () => Promise<DataResult>>;
let showLive: boolean;
let restoreKit: () => void;

function answer(path: string, data: unknown) {
  replies[path] = () => Promise.resolve(ok(data));
}

/**
 * Counts the requests to one path, whatever options went with them.
 */
const calls = (path: string) => get.mock.calls.filter(([p]) => p === path).length;

/**
 * Must run before the page is rendered, as the page takes names and status from this controller.
 * The status decides whether the refresh timer asks for data; the controller is returned so that a
 * test can change it midway.
 */
function header(status: number) {
  const detail = Get.put(new FootballDetailLogic(), ID);
  detail._setFootball(
    FootBallDetailEntity.fromJson({
      status_id: status,
      home_team: { short_name_zh: '甲队' },
      away_team: { id: 2, short_name_zh: '乙队' },
    }),
  );
  return detail;
}

/**
 * Advancing by 0 ms runs pending promise callbacks without reaching the next refresh, and act lets
 * React apply the resulting updates.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));

async function open(status: number) {
  const detail = header(status);
  const view = render(<FootBallLivePage matchId={ID} />);
  await settle();
  return { detail, view };
}

beforeEach(() => {
  vi.useFakeTimers();
  get.mockReset();
  replies = {};
  answer(FOOTBALL_LIVE_PATH, LIVE);
  answer(LIVE_ROOM_LIST_PATH, {
    list: [{ id: '77', room_id: '77', expert_id: '9', room_name: '甲乙大战', room_type: 2 }],
  });
  // The table is read at call time. A path without an entry gets a 404 result instead of a
  // rejected promise.
  get.mockImplementation((path: string) => replies[path]?.() ?? Promise.resolve(new DataResult('404', '', '')));
  showLive = true;
  // The switch is a closure over the variable, so a test can still set showLive after this setup
  // has run.
  restoreKit = replaceServices({ showLive: () => showLive, onEventV3: () => undefined });
});

// The registry and the bus are shared by the whole module; a controller or listener left over from
// one test would change the request counts of the next.
afterEach(() => {
  restoreKit();
  registry.reset();
  bus.reset();
  vi.useRealTimers();
});

describe('FootBallLivePage states', () => {
  it('before the first answer: both names, even statistics, the title and no rows', async () => {
    // A promise that never settles holds the page in its state before the first answer.
    replies[FOOTBALL_LIVE_PATH] = () => new Promise(() => undefined);
    await open(2);
    expect(screen.getByText('甲队')).toBeTruthy();
    expect(screen.getByText('乙队')).toBeTruthy();
    const angles = [...document.querySelectorAll('svg[data-angle]')].map((e) => e.getAttribute('data-angle'));
    // With nothing on either side the shares are even: half of 360 degrees for each ring and half
    // of 115 for each bar.
    expect(angles).toEqual(['180', '180', '180']);
    const bars = screen.getAllByTestId('share-bar').map((e) => e.getAttribute('data-parts'));
    expect(bars).toEqual(['57.5 57.5', '57.5 57.5']);
    expect(screen.getAllByText('文字直播').length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId('live-row')).toEqual([]);
    expect(screen.queryByText('暂无直播')).toBeNull();
  });

  // An empty array and an answer with statistics but no lines and no trend both count as having no
  // data, so statistics alone do not bring up the statistics card.
  it.each([
    ['no live data yet', []],
    ['an empty text live without trend', { tlive: [], stats: LIVE.stats }],
  ])('%s: "暂无直播"', async (_name, data) => {
    answer(FOOTBALL_LIVE_PATH, data);
    await open(1);
    expect(screen.getByText('暂无直播')).toBeTruthy();
    expect(screen.queryByTestId('live-stats')).toBeNull();
  });

  it('a playing match: shares, rows with their dots and icons, type "0" hidden', async () => {
    await open(2);
    const angles = [...document.querySelectorAll('svg[data-angle]')].map((e) => e.getAttribute('data-angle'));
    // Home share of each ring: attack 3 of 4 gives 270, dangerous attack 1 of 3 gives 120,
    // possession 55 of 100 gives 198.
    expect(angles).toEqual(['270', '120', '198']);
    // The first bar splits 115 by 3 to 1, the shoot_center values: 86.25 and 28.75.
    expect(screen.getAllByTestId('share-bar')[0].getAttribute('data-parts')).toBe('86.25 28.75');
    const rows = screen.getAllByTestId('live-row');
    expect(rows.map((r) => r.textContent)).toEqual(['进球！甲队9号破门', '界外球', '比赛开始']);
    // The dot colour follows the line's position: 1, 3 and 2 in the order of the rows.
    expect(screen.getAllByTestId('live-dot').map((d) => (d as HTMLElement).style.background)).toEqual([
      '#F25D09',
      '#7E828B',
      '#146DF2',
    ]);
    // Types 1 and 12 have an icon; type 5 has none and is read here as an empty text.
    expect(rows.map((r) => r.querySelector('[data-icon]')?.getAttribute('data-icon') ?? '')).toEqual([
      'match/live/icon_goal_16@2x.png',
      '',
      'match/live/icon_ks_16@2x.png',
    ]);
  });

  // The first load succeeds and only the refresh fails. The second request proves that the refresh
  // took place, so the three rows are not there merely because nothing was asked.
  it('a failed refresh keeps the lines on show', async () => {
    await open(2);
    replies[FOOTBALL_LIVE_PATH] = () => Promise.resolve(new DataResult('504', '网络不可用', ''));
    await act(async () => void (await vi.advanceTimersByTimeAsync(LIVE_REFRESH_MS)));
    expect(calls(FOOTBALL_LIVE_PATH)).toBe(2);
    expect(screen.getAllByTestId('live-row')).toHaveLength(3);
  });
});

describe('FootBallLivePage refresh', () => {
  it('refreshes the live data every 60 s while the match is in play, never the rooms, and stops when closed', async () => {
    const { detail, view } = await open(2);
    expect([calls(FOOTBALL_LIVE_PATH), calls(LIVE_ROOM_LIST_PATH)]).toEqual([1, 1]);
    // One millisecond short of the interval nothing may be sent; the next millisecond sends the
    // second request.
    await act(async () => void (await vi.advanceTimersByTimeAsync(LIVE_REFRESH_MS - 1)));
    expect(calls(FOOTBALL_LIVE_PATH)).toBe(1);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(calls(FOOTBALL_LIVE_PATH)).toBe(2);
    // The match ends: the timer runs on but asks nothing.
    detail._setFootball(FootBallDetailEntity.fromJson({ status_id: 8 }));
    // Three whole intervals pass without a request. Going back to a status in play is enough for
    // the next tick to ask again, so the timer itself was never stopped.
    await act(async () => void (await vi.advanceTimersByTimeAsync(3 * LIVE_REFRESH_MS)));
    expect(calls(FOOTBALL_LIVE_PATH)).toBe(2);
    detail._setFootball(FootBallDetailEntity.fromJson({ status_id: 7 }));
    await act(async () => void (await vi.advanceTimersByTimeAsync(LIVE_REFRESH_MS)));
    expect([calls(FOOTBALL_LIVE_PATH), calls(LIVE_ROOM_LIST_PATH)]).toEqual([3, 1]);
    view.unmount();
    await act(async () => void (await vi.advanceTimersByTimeAsync(3 * LIVE_REFRESH_MS)));
    expect(calls(FOOTBALL_LIVE_PATH)).toBe(3);
  });

  it('starts no timer when closed before the first answer', async () => {
    let reply: (r: DataResult) => void = () => undefined;
    // Keeps the resolver, so the answer can be given after the page has gone.
    replies[FOOTBALL_LIVE_PATH] = () => new Promise((resolve) => (reply = resolve));
    const { view } = await open(2);
    view.unmount();
    reply(ok(LIVE));
    await act(async () => void (await vi.advanceTimersByTimeAsync(2 * LIVE_REFRESH_MS)));
    // The late answer starts neither the timer nor the room request, which would otherwise follow
    // the first load.
    expect([calls(FOOTBALL_LIVE_PATH), calls(LIVE_ROOM_LIST_PATH)]).toEqual([1, 0]);
  });

  it('reloads the live data and the rooms when the page is pulled down on "直播" only', async () => {
    // With status 8 the timer asks nothing, so the added requests come from the event alone.
    await open(8);
    bus.fire(new MatchDetailTabChangeEvent('数据'));
    await settle();
    expect([calls(FOOTBALL_LIVE_PATH), calls(LIVE_ROOM_LIST_PATH)]).toEqual([1, 1]);
    bus.fire(new MatchDetailTabChangeEvent('直播'));
    await settle();
    expect([calls(FOOTBALL_LIVE_PATH), calls(LIVE_ROOM_LIST_PATH)]).toEqual([2, 2]);
  });

  it('with the live switch off: no toggle and no room request, at load or on refresh', async () => {
    // Set before opening, because the first load already looks at the switch.
    showLive = false;
    await open(2);
    bus.fire(new MatchDetailTabChangeEvent('直播'));
    await settle();
    expect(screen.queryByTestId('live-toggle')).toBeNull();
    expect(calls(LIVE_ROOM_LIST_PATH)).toBe(0);
    expect(screen.getAllByTestId('live-row')).toHaveLength(3);
  });

  // The controller outlives the page: a second page under the same tag gets the same instance and
  // loads again. Three rows, not six, show that the second answer replaced the first.
  it('takes back its controller when built again, loads into it anew, and goes with the match page', async () => {
    const { view } = await open(2);
    const logic = Get.find(FootballLiveLogic, `LIVE${ID}`);
    view.unmount();
    await settle();
    render(<FootBallLivePage matchId={ID} />);
    await settle();
    expect(Get.find(FootballLiveLogic, `LIVE${ID}`)).toBe(logic);
    expect(logic.isClosed).toBe(false);
    expect(calls(FOOTBALL_LIVE_PATH)).toBe(2);
    expect(screen.getAllByTestId('live-row')).toHaveLength(3);
    cleanup();
    // The live controller is tied to the match page's controller, so deleting that one closes and
    // unregisters it. The tab is unmounted first, so that it no longer uses either of them.
    registry.delete(FootballDetailLogic, ID);
    await settle();
    expect(logic.isClosed).toBe(true);
    expect(Get.isRegistered(FootballLiveLogic, `LIVE${ID}`)).toBe(false);
  });
});

describe('FootBallLivePage rooms', () => {
  it('shows the rooms under "直播间" as live rooms, and "暂无数据~" without any', async () => {
    await open(2);
    fireEvent.click(screen.getByRole('button', { name: '直播间' }));
    const cards = screen.getAllByTestId('live-widget');
    expect(cards.map((c) => c.getAttribute('data-room'))).toEqual(['77']);
    expect(screen.getByText('直播中')).toBeTruthy();
    expect(screen.getByText('没有更多内容了')).toBeTruthy();

    // The reply is swapped while the page is open, so the empty state has to replace a card
    // already shown.
    answer(LIVE_ROOM_LIST_PATH, { list: [] });
    bus.fire(new MatchDetailTabChangeEvent('直播'));
    await settle();
    expect(screen.getByText('暂无数据~')).toBeTruthy();
  });

  it('keeps the room cards through a refresh of the same rooms', async () => {
    await open(2);
    fireEvent.click(screen.getByRole('button', { name: '直播间' }));
    const card = screen.getByTestId('live-widget');
    bus.fire(new MatchDetailTabChangeEvent('直播'));
    await settle();
    expect(calls(LIVE_ROOM_LIST_PATH)).toBe(2);
    // Compares the DOM node itself: a card that was taken down and built again would look the same
    // but be another element.
    expect(screen.getByTestId('live-widget')).toBe(card);
  });
});
