/*
 * Renders the video page against a fake back end and drives it with the tab and edition events the
 * app's shell would send. The HTTP layer and the media player are replaced, while the controller,
 * the bus and the widgets are real, so a test reads its result from the DOM, the recorded requests
 * and the player's last call. Each test first serves replies, then shows the page, then fires
 * events and lets them settle. The controller registry and the bus are shared by the tests, so
 * both are reset after each one. The competition card is also tested alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, registry } from '@/common/get';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { MediaPlayer } from '@/common/media/media_player';
import { BottomEvent, bus, HomeTopTabEvent, VersionSwitchEvent } from '@/common/tools';
import { SpUtil } from '@/common/tools/sp_util';
import { HOT_MATCH_PATH, RACE_SHOWS_PATH } from '../hot_match';
import { MatchEventReplayModel } from '../replay';
import { HOME_LIVE_PATH, HomeVideoController, REPLAY_BLOCKS_PATH } from './logic/home_video_controller';
import { HomeVideoPage } from './pages/home_video_page';
import { ItemCompetitionWidget } from './widgets/item_competition_widget';

const server = new FakeBackEnd();

// Vitest hoists this above the imports, before `server` has its value. That works because `server`
// is read inside the two arrow functions, when a request is made, and not while the factory runs.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

const STREAM = '/streams/test.m3u8';
/**
 * Without an id the key is left out altogether, as in a reply that lacks the field. Each block has
 * two replays, so the two blocks served below make four replay cards.
 */
const block = (id: number | undefined, name: string) => ({
  ...(id === undefined ? {} : { competition_id: id }),
  competition_name: name,
  data: [
    { id: 1, title: `${name} 回放一`, match_id: 11 },
    { id: 2, title: `${name} 回放二`, match_id: 12 },
  ],
});
const hot = (id: number) => ({ id, home_team: { short_name_zh: '主队' }, away_team: { short_name_zh: '客队' } });

/**
 * The defaults give a page with every part shown: two football matches, one basketball match, a
 * stream and two competitions. A test overrides just the part it wants missing.
 */
function serve({ live = STREAM, showStatus = 1 }: { live?: string; showStatus?: number } = {}) {
  server
    .reply(REPLAY_BLOCKS_PATH, { code: '200', data: [block(36, '英超'), block(31, '西甲')] })
    .reply(HOME_LIVE_PATH, { code: '200', data: { id: 5, match_id: 50, pull_address: live, status_id: 2 } })
    .reply(RACE_SHOWS_PATH, { code: '200', data: { hot_match_show_status: showStatus } })
    .reply(HOT_MATCH_PATH, { code: '200', data: { hot_football: [hot(1), hot(2)], hot_basketball: [hot(3)] } });
}

const flush = async () => {
  for (let i = 0; i < 40; i++) await Promise.resolve();
};
/**
 * The real 20 ms wait lets timers run, and the flush then drains the promise chains they started.
 * Doing it inside `act` applies React's updates before the test looks at the page.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 20));
    await flush();
  });
/**
 * Each page load asks for the replay blocks once, so the number of these requests counts the
 * loads.
 */
const loads = () => server.callsTo(REPLAY_BLOCKS_PATH).length;

/** Whether the preview's player plays: its last call was an open rather than a stop. */
let playing = false;
/**
 * Tells a player that was never opened from one that was opened and then stopped; `playing` is
 * false for both.
 */
let opens = 0;

beforeEach(async () => {
  server.reset();
  await openFreshPrefs();
  playing = false;
  opens = 0;
  // The methods are replaced on the prototype, so the player the preview creates for itself is
  // covered without the test holding it.
  vi.spyOn(MediaPlayer.prototype, 'open').mockImplementation(async () => {
    playing = true;
    opens++;
  });
  vi.spyOn(MediaPlayer.prototype, 'stop').mockImplementation(() => {
    playing = false;
  });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(async () => {
  // The kept controller must go, or the next test's page would find it and skip its first load.
  registry.reset();
  bus.reset();
  vi.restoreAllMocks();
});

async function show() {
  const view = render(<HomeVideoPage />);
  await settle();
  return view;
}

const fire = async (event: object) => {
  bus.fire(event);
  await settle();
};

describe('HomeVideoPage', () => {
  it('shows the hot matches, the preview and a card per competition in the free edition', async () => {
    serve();
    await show();
    expect(screen.getByTestId('hot-match')).not.toBeNull();
    expect(screen.getAllByTestId('hot-football-card')).toHaveLength(2);
    expect(screen.getByTestId('live-preview')).not.toBeNull();
    const cards = screen.getAllByTestId('competition-card');
    expect(cards.map((c) => c.textContent?.slice(0, 2))).toEqual(['英超', '西甲']);
    expect(screen.getAllByTestId('replay-card')).toHaveLength(4);
    expect(playing).toBe(true);
  });

  it('hides the hot matches in the paid edition, and on the edition switch', async () => {
    serve();
    await show();
    expect(screen.queryByTestId('hot-match')).not.toBeNull();
    // The preference is written before the event, because the page reads the edition afresh when
    // the event arrives.
    await act(() => SpUtil.putBool('isPaidVersionKey', true));
    await fire(new VersionSwitchEvent());
    expect(screen.queryByTestId('hot-match')).toBeNull();
    expect(screen.getByTestId('live-preview')).not.toBeNull();
  });

  // With show status 0 the hot-match request is not sent at all, hence the 0. A missing stream
  // leaves the hot matches and their one request alone.
  it.each([
    // what, served, [hot matches shown, preview shown, hot-match requests]
    ['show status 0', { showStatus: 0 }, [false, true, 0]],
    ['no stream', { live: '' }, [true, false, 1]],
  ])('with %s leaves that part out', async (_, options, want) => {
    serve(options);
    await show();
    expect([
      screen.queryByTestId('hot-match') !== null,
      screen.queryByTestId('live-preview') !== null,
      server.callsTo(HOT_MATCH_PATH).length,
    ]).toEqual(want);
  });

  // Both conditions change separately here: top tab 99 is the video tab and bottom tab 0 is home.
  // Each step checks the player and the load count together, since a return to view must do both
  // things and a hidden selection neither.
  it('plays and reloads only while the home bottom tab and the video top tab are both shown', async () => {
    serve();
    await show();
    expect([playing, loads()]).toEqual([true, 1]);
    // Another top tab, away to another bottom tab and back: the kept video tab stays silent and does not load.
    await fire(new HomeTopTabEvent(1));
    expect(playing).toBe(false);
    await fire(new BottomEvent(1));
    await fire(new BottomEvent(0));
    expect([playing, loads()]).toEqual([false, 1]);
    // The video tab again: it plays and reloads.
    await fire(new HomeTopTabEvent(99));
    expect([playing, loads()]).toEqual([true, 2]);
    // Away to another bottom tab: the shell's tab reload there selects the video tab without showing it.
    await fire(new BottomEvent(3));
    await fire(new HomeTopTabEvent(99));
    expect([playing, loads()]).toEqual([false, 2]);
    // Back to the home tab with the video tab on top.
    await fire(new BottomEvent(0));
    expect([playing, loads()]).toEqual([true, 3]);
  });

  it('a stream that arrives while the tab is hidden does not play until the tab is shown', async () => {
    serve({ live: '' });
    await show();
    await fire(new HomeTopTabEvent(1));
    server.reply(HOME_LIVE_PATH, { code: '200', data: { id: 5, match_id: 50, pull_address: STREAM, status_id: 2 } });
    // Calls the kept controller directly, so the stream's address changes while no tab event says
    // that the page is visible.
    await act(() => Get.find(HomeVideoController).getHomeLiveStreaming());
    await settle();
    expect(screen.getByTestId('live-preview')).not.toBeNull();
    expect(opens).toBe(0);
    await fire(new HomeTopTabEvent(99));
    expect(playing).toBe(true);
  });

  it('the video top tab takes the page back to the top before reloading', async () => {
    serve();
    await show();
    const scroller = screen.getByTestId('refresher');
    const scrollTo = vi.fn();
    scroller.scrollTo = scrollTo as never;
    await fire(new HomeTopTabEvent(99));
    expect(scrollTo).toHaveBeenCalledWith({ top: 0 });
  });

  it('a page built again finds the kept controller and does not load again', async () => {
    serve();
    const first = await show();
    const logic = Get.find(HomeVideoController);
    // A new key makes React unmount the old page and mount another, where a plain rerender would
    // keep the same instance.
    first.rerender(<HomeVideoPage key="again" />);
    await settle();
    expect(Get.find(HomeVideoController)).toBe(logic);
    expect(loads()).toBe(1);
    expect(screen.getAllByTestId('competition-card')).toHaveLength(2);
  });
});

describe('ItemCompetitionWidget', () => {
  it.each([
    ['its id', 36, 36],
    ['0 when it has none', undefined, 0],
  ])('更多回放 opens the replay list with %s', (_, id, want) => {
    // The spy answers in place of the navigator, so the click is checked by its route and
    // arguments and no page opens.
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    render(<ItemCompetitionWidget model={MatchEventReplayModel.fromJson(block(id, '英超'))} />);
    fireEvent.click(screen.getByRole('button', { name: '更多回放' }));
    expect(toNamed).toHaveBeenCalledWith('/matchVideoListPage', { arguments: { competitionId: want } });
  });

  // The exact text also shows that a missing name adds nothing, such as "undefined", in front of
  // the link.
  it('shows the name and no cells for a competition without replays', () => {
    render(<ItemCompetitionWidget model={MatchEventReplayModel.fromJson({ competition_id: 1 })} />);
    expect(screen.getByTestId('competition-card').textContent).toBe('更多回放');
    expect(screen.queryAllByTestId('replay-card')).toHaveLength(0);
  });
});
