/*
 * Drives the whole football match page with a scripted back end and a fake clock. Each test queues
 * header replies, opens the page under its own route entry, moves time forward and then looks at
 * the requests sent and the DOM. The controller registry, route observer, navigator stack and
 * full-screen service are shared between tests, so each test unmounts its page and puts back what
 * it replaced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, RouteContext, type RouteEntry, registry } from '@/common/get';
import { appRouteObserver } from '@/common/get/app_route_observer';
import { appNavigator } from '@/common/get/navigator';
import { DataResult } from '@/common/http/data_result';
import { bus } from '@/common/tools/event_bus';
import { MatchDetailTabChangeEvent } from '@/common/tools/events';
import { GetExtension } from '@/common/tools/extensions';
import { SpUtil } from '@/common/tools/sp_util';
import { FakeFullScreenService, setFullScreenService } from '@/platform/full_screen';
import { captureFrameRefusals } from '@/test/frame_refusals';
import { FootballDetailLogic } from '../logic/football_detail_logic';
import type { MatchVideoHeaderProps } from '../widgets/match_video/match_video_header';
import FootballDetailPage from './football_detail_page';

const get = vi.hoisted(() => vi.fn());
vi.mock('@/common/http/dio_manager', () => ({ DioManager: { get } }));
/**
 * The stub keeps the props of each render, so tests can read the chosen addresses without a
 * player.
 */
const videoHeader = vi.hoisted(() => vi.fn());
vi.mock('../widgets/match_video/match_video_header', () => ({
  MatchVideoHeader: (props: MatchVideoHeaderProps) => {
    videoHeader(props);
    return <div data-testid="video-header" />;
  },
}));

const HEADER = '/football/football_get_match_info';
const KICK_OFF = 1_800_000_000;

/** A header record; `elapsed` is the back end's seconds since kick-off. */
function header(status: number, more: Record<string, unknown> = {}, elapsed = 600) {
  // `more` is spread last and replaces whole top-level values: a `home_team` given there drops the
  // default name and logo too. With the default `elapsed` of 600 the reply's clock stands 10
  // minutes after kick-off.
  return {
    id: 123,
    status_id: status,
    status_cn: status === 8 ? '完场' : status === 3 ? '中场' : '未开始',
    first_half_time: KICK_OFF,
    second_half_time: 0,
    cur_time: KICK_OFF + elapsed,
    home_team: { id: '17', short_name_zh: '曼城', logo: '' },
    away_team: { id: 18, short_name_zh: '利物浦', logo: '' },
    live_url: 'null',
    ...more,
  };
}

/** The header replies in order; the last one repeats. */
function replies(...records: object[]) {
  // With replies 2, 3 and 8 the first fetch gets 2, the second 3, and the third and later ones 8,
  // since the last record is never shifted out. Other paths get an empty record and do not use up
  // the queue.
  const queue = [...records];
  get.mockImplementation(async (path: string) => {
    if (path !== HEADER) return new DataResult('200', '', {});
    const next = queue.length > 1 ? queue.shift() : queue[0];
    return new DataResult('200', '', next);
  });
}

/**
 * Filters the recorded calls anew each time, so requests made by the tabs never enter the counts.
 */
const headerCalls = () => get.mock.calls.filter(([path]) => path === HEADER);

let key = 0;
function entry(query: Record<string, string>): RouteEntry {
  // A fresh key per entry keeps two routes to the same match apart.
  key += 1;
  return { key, name: '/footballDetailPage', path: '/footballDetailPage', query, arguments: undefined } as RouteEntry;
}

async function open(query: Record<string, string> = { id: '123' }) {
  const route = entry(query);
  const view = render(
    <RouteContext.Provider value={route}>
      <FootballDetailPage />
    </RouteContext.Provider>,
  );
  // Settles the first header reply without moving the fake clock, so the poll period is still
  // whole when a test starts.
  await act(async () => {});
  return { ...view, route };
}

/**
 * The async form also runs promise callbacks between timers, which a poll needs: its timer fires
 * first and its reply arrives afterwards. `act` then applies the resulting renders.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const chip = () => screen.getByTestId('state-chip').textContent;

beforeEach(() => {
  vi.useFakeTimers();
  // The device clock is set almost twenty days before `KICK_OFF`, so a match minute taken from it
  // alone could not match the expected ones. Fake timers must already be on for this to take
  // effect.
  vi.setSystemTime(new Date('2026-12-26T12:00:00Z'));
  // Resetting also drops one-time replies that an earlier test queued but did not use.
  get.mockReset();
  videoHeader.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('football match page: the header refresh', () => {
  it('polls every 60 s without the overlay while in play, and stops fetching once finished', async () => {
    replies(header(2), header(3), header(8));
    const { unmount } = await open();
    expect(headerCalls()).toHaveLength(1);
    // The first fetch shows the loading overlay, the background ones do not.
    expect(headerCalls()[0][1]).toMatchObject({ data: { match_id: '123' }, hideLoading: false });
    // One second short of the period, which pins the poll to 60 s together with the next step.
    await advance(59_000);
    expect(headerCalls()).toHaveLength(1);
    await advance(1_000);
    expect(headerCalls()).toHaveLength(2);
    expect(headerCalls()[1][1]).toMatchObject({ hideLoading: true });
    expect(chip()).toBe('中场');
    await advance(60_000);
    expect(headerCalls()).toHaveLength(3);
    expect(chip()).toBe('完场');
    // Three further periods pass without a request, because the third reply carried status 8.
    await advance(180_000);
    expect(headerCalls()).toHaveLength(3);
    unmount();
  });

  it('never polls a match that has not started', async () => {
    replies(header(1));
    const { unmount } = await open();
    await advance(300_000);
    expect(headerCalls()).toHaveLength(1);
    unmount();
  });

  it('holds back while another page lies on top and catches up when it shows again', async () => {
    replies(header(2));
    const { route, unmount } = await open();
    const above = entry({});
    // The observer is told directly that a route now covers this one; the upper page itself is
    // never rendered.
    act(() => appRouteObserver.didPush(above, route));
    // Two and a half periods go by while covered, yet the return brings one request, not one for
    // each missed poll.
    await advance(150_000);
    expect(headerCalls()).toHaveLength(1);
    await act(async () => appRouteObserver.didPop(above, route));
    await advance(0);
    expect(headerCalls()).toHaveLength(2);
    // The period runs afresh from the return, so the next poll comes a full 60 s after the
    // catch-up.
    await advance(60_000);
    expect(headerCalls()).toHaveLength(3);
    unmount();
    await advance(300_000);
    expect(headerCalls()).toHaveLength(3);
  });

  it('keeps the record shown when a refresh fails or is mistyped', async () => {
    replies(header(2, { home_all_score: 2 }));
    const { unmount } = await open();
    expect(screen.getByTestId('match-score').textContent).toBe('2 - 0');
    // A one-time reply goes to the next `get` call whatever its path, so it has to be queued right
    // before the poll that should receive it.
    get.mockResolvedValueOnce(new DataResult('504', '', ''));
    await advance(60_000);
    // The score sent as the text "3" spoils the whole record, so the page stays at 2 - 0 and does
    // not show 3 or 0.
    get.mockResolvedValueOnce(new DataResult('200', '', header(2, { home_all_score: '3' })));
    await advance(60_000);
    expect(headerCalls()).toHaveLength(3);
    expect(screen.getByTestId('match-score').textContent).toBe('2 - 0');
    unmount();
  });
});

describe('football match page: the match minute', () => {
  it('ticks on the local clock and is worked out again from every reply', async () => {
    // The first reply is 1,498 s after kick-off, which reads 24', and two local seconds bring it
    // to 1,500 s, or 25'. The second reply is 600 s into the second half, so its minute is 45 + 10
    // = 55.
    replies(header(2, {}, 24 * 60 + 58), header(4, { second_half_time: KICK_OFF + 3600 }, 3600 + 10 * 60));
    const { unmount } = await open();
    expect(chip()).toBe("24'");
    await advance(2_000);
    expect(chip()).toBe("25'");
    await advance(58_000);
    // The refresh brings the second half, 10 minutes in.
    expect(chip()).toBe("55'");
    unmount();
  });
});

describe('football match page: start and route arguments', () => {
  it('moves to the tab of `page` 200 ms after the header', async () => {
    replies(header(8));
    // The page first opens on 方案 and moves to 阵容 after the delay, so both states are checked.
    const { unmount } = await open({ id: '123', page: '3' });
    expect(screen.getByRole('tab', { name: '方案' }).getAttribute('aria-selected')).toBe('true');
    await advance(200);
    expect(screen.getByRole('tab', { name: '阵容' }).getAttribute('aria-selected')).toBe('true');
    unmount();
  });

  it.each([
    {
      name: 'live video without an address falls back to the score header',
      more: { pull_address: '' },
      type: '2',
      want: '0',
    },
    {
      name: 'live video plays the stream address',
      more: { pull_address: 'https://s/live.m3u8' },
      type: '2',
      want: '2',
    },
    {
      name: 'playback with videos',
      more: { pull_address: '', playback_url: ['https://s/1.m3u8'] },
      type: '3',
      want: '3',
    },
    { name: 'an unknown mode is the score header', more: {}, type: '7', want: '0' },
  ])('$name', async ({ more, type, want }) => {
    // The requested mode is a wish: the expected value is the mode left once the header has shown
    // whether there is anything to play.
    replies(header(2, more));
    const { unmount, container } = await open({ id: '123', headType: type });
    expect(container.querySelector('[data-testid="football-detail-page"]')?.getAttribute('data-head-type')).toBe(want);
    if (want === '2')
      expect(videoHeader).toHaveBeenLastCalledWith(
        expect.objectContaining({ videoUrls: ['https://s/live.m3u8'], headType: 2, matchId: '123' }),
      );
    if (want === '3')
      expect(videoHeader).toHaveBeenLastCalledWith(expect.objectContaining({ videoUrls: ['https://s/1.m3u8'] }));
    unmount();
  });

  it('removes the prediction id and releases the controller on close', async () => {
    await SpUtil.putString('PREDICTION_ID', '9');
    replies(header(2));
    const { unmount } = await open();
    expect(registry.isRegistered(FootballDetailLogic, '123')).toBe(true);
    unmount();
    // The release is checked after pending timers and promises have run, not straight after the
    // unmount.
    await advance(0);
    expect(registry.isRegistered(FootballDetailLogic, '123')).toBe(false);
    expect(SpUtil.haveKey('PREDICTION_ID')).toBe(false);
  });
});

describe('football match page: pull-to-refresh', () => {
  it('re-fetches the header and then names the tab on show', async () => {
    // A finished match is not polled, so the second header request below can come only from the
    // pull.
    replies(header(8));
    const { unmount } = await open();
    const heard: string[] = [];
    // Listening starts before the tab is clicked, so the single name heard also shows that click
    // and refresh together announce the tab once.
    const off = bus.on(MatchDetailTabChangeEvent, (e) => heard.push(e.tabName));
    fireEvent.click(screen.getByRole('tab', { name: '数据' }));
    await advance(400);
    await act(async () => {
      // The page's own refresher is the outermost; a tab may hold one of its own.
      fireEvent.wheel(screen.getAllByTestId('refresher')[0], { deltaY: -200 });
    });
    await advance(0);
    expect(headerCalls()).toHaveLength(2);
    expect(heard).toEqual(['数据']);
    off();
    unmount();
  });
});

describe('football match page: the animation page', () => {
  it('loads only an http(s) address, sandboxed, once for every mode change', async () => {
    // Capturing starts before the page is rendered, so the frame's first load is counted.
    const frames = captureFrameRefusals();
    replies(header(2, { coverage_mlive: 1, live_url: 'https://anim.example/m/1' }));
    const { unmount } = await open();
    const frame = screen.getByTitle('动画直播');
    expect(frame.getAttribute('src')).toBe('https://anim.example/m/1');
    // Without `allow-same-origin` the framed page runs in an opaque origin: its scripts work, but
    // it cannot reach this app's storage or DOM.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-popups');
    fireEvent.click(screen.getByText('动画直播', { selector: 'button' }));
    expect(screen.getByTestId('football-detail-page').getAttribute('data-head-type')).toBe('1');
    fireEvent.click(screen.getByLabelText('返回'));
    expect(screen.getByTestId('football-detail-page').getAttribute('data-head-type')).toBe('0');
    // Being the same DOM node matters, because a frame that is built anew loads its address again
    // and restarts the animation.
    expect(screen.getByTitle('动画直播')).toBe(frame);
    unmount();
    // The emulated DOM was asked to load the page once, and refused, as it does every frame.
    frames.restore();
    expect(frames.urls()).toEqual(['https://anim.example/m/1']);
  });

  // The text "null" is covered along with the script and data schemes, as it is also the default
  // `live_url` of these records.
  it.each(['javascript:alert(1)', 'null', '', 'data:text/html,<b>x</b>'])('loads nothing for %j', async (url) => {
    replies(header(2, { live_url: url }));
    const { unmount } = await open();
    expect(screen.queryByTitle('动画直播')).toBeNull();
    unmount();
  });
});

describe('football match page: header taps', () => {
  it.each([
    { status: 8, want: '直播已结束' },
    { status: 1, want: '直播未开始,请耐心等待' },
  ])('视频直播 in state $status shows "$want" and stays', async ({ status, want }) => {
    const toast = vi.spyOn(GetExtension, 'openToast').mockImplementation(() => {});
    // The stream flag and address are both present, so the match state alone is what keeps the
    // video from opening.
    replies(header(status, { is_streams: '1', pull_address: 'https://s/live.m3u8' }));
    const { unmount } = await open();
    fireEvent.click(screen.getByText('视频直播', { selector: 'button' }));
    expect(toast).toHaveBeenCalledWith(want);
    expect(screen.getByTestId('football-detail-page').getAttribute('data-head-type')).toBe('0');
    unmount();
  });

  // A home id that is empty or the text "null" opens team 0 and does not block the tap. The away
  // row reads the default id 18, since the override touches the home team alone.
  it.each([
    { side: '主队', home: '17', want: 17 },
    { side: '主队', home: '', want: 0 },
    { side: '主队', home: 'null', want: 0 },
    { side: '客队', home: '17', want: 18 },
  ])('$side logo with home id $home opens team $want', async ({ side, home, want }) => {
    // Navigation is stubbed, so the test sees the route arguments without opening the team page.
    const to = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    replies(header(2, { home_team: { id: home } }));
    const { unmount } = await open();
    fireEvent.click(screen.getByLabelText(side));
    expect(to).toHaveBeenCalledWith('/teamDetailPage', { arguments: { teamId: want, category: 1 } });
    unmount();
  });
});

describe('football match page: two pages of one match', () => {
  it('share the controller, and closing the upper one leaves the lower one polling', async () => {
    replies(header(2));
    // Both routes lie on the navigator's stack, as in the app.
    const saved = appNavigator.stack;
    // The stack is observable state, so it is replaced inside a MobX action.
    const stack = (routes: RouteEntry[]) => runInAction(() => (appNavigator.stack = routes));
    const lower = await open();
    stack([lower.route]);
    const upper = await open({ id: '123', page: '1' });
    stack([lower.route, upper.route]);
    // Both pages look up the controller by match id, so this one instance serves the two of them.
    const logic = registry.find(FootballDetailLogic, '123');
    act(() => appRouteObserver.didPush(upper.route, lower.route));
    // The upper route leaves the stack before its page unmounts, while the lower one stays listed,
    // so the match still has an open page when the upper one cleans up.
    stack([lower.route]);
    upper.unmount();
    await act(async () => appRouteObserver.didPop(upper.route, lower.route));
    expect(registry.find(FootballDetailLogic, '123')).toBe(logic);
    expect(logic.isClosed).toBe(false);
    // Counted after the lower page shows again, so a catch-up request on return is not mistaken
    // for the poll.
    const before = headerCalls().length;
    await advance(60_000);
    expect(headerCalls().length).toBe(before + 1);
    stack(saved);
    lower.unmount();
    // With the last page of the match gone, the shared controller must be released as well.
    await advance(0);
    expect(registry.isRegistered(FootballDetailLogic, '123')).toBe(false);
  });
});

describe('football match page: full screen', () => {
  it('shows the header alone, builds the tabs anew afterwards, and restores portrait when closed in it', async () => {
    const screenService = new FakeFullScreenService();
    // The fake has to be in place before the page opens, so that every request the page makes is
    // recorded.
    setFullScreenService(screenService);
    replies(header(2, { pull_address: 'https://s/live.m3u8' }));
    const { unmount } = await open({ id: '123', headType: '2' });
    const logic = registry.find(FootballDetailLogic, '123');
    expect(screen.getByTestId('sticky-tab-bar')).toBeTruthy();
    act(() => logic.setFullScreen(true));
    expect(screen.queryByTestId('sticky-tab-bar')).toBeNull();
    // The tabs are taken out of the tree, not just hidden, so their component state does not
    // survive full screen.
    expect(screen.queryByTestId('page-0')).toBeNull();
    expect(screen.getByTestId('video-header')).toBeTruthy();
    act(() => logic.setFullScreen(false));
    expect(screen.getByTestId('page-0')).toBeTruthy();
    // Closing straight from full screen is the case under test: no `setFullScreen(false)` comes
    // first, so the cleanup itself must restore the screen.
    act(() => logic.setFullScreen(true));
    unmount();
    await advance(0);
    // Only the last two requests are compared, because the earlier switches left entries of their
    // own. Portrait has to come before the system bars.
    expect(screenService.requests.slice(-2)).toEqual(['orientations:portraitUp', 'systemUi:manual']);
    // The service is set for the whole module, so the fake is taken out again.
    setFullScreenService(undefined);
  });
});
