/*
 * Checks the requests sent when a team is tapped and the wait placed before the team page's first
 * render. A stubbed `fetch` records each path and leaves its reply pending until `answer` releases
 * it, so a test can stop between replies. The early replies live in module state, which is why
 * they are reset before each test. The last test follows the news reply on to the glyph worker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/common/get/navigator';
import { lazyPage } from '@/common/get/route_loader';
import { DioManager } from '@/common/http/dio_manager';
import { resetEarlyForTest, takeEarly } from '@/common/http/early_request';
import { SpUtil } from '@/common/tools/sp_util';
import {
  FIRST_REPLIES_WAIT_MS,
  firstRepliesWait,
  newsRequest,
  teamDetailFirst,
  teamDetailRequest,
  teamSeasonsRequest,
} from './first_requests';
import { startTitleGlyphs } from './title_glyphs';

/** The early GETs under way, by path; each answers when told. */
let pending: Map<string, () => void>;
/** What the tap asked for, in order: "code" for the page's code, else the GET's path. */
let asked: string[];

beforeEach(async () => {
  pending = new Map();
  asked = [];
  await SpUtil.resetForTest();
  await SpUtil.open({ storage: null, keyProvider: async () => null });
  DioManager.resetForTest();
  resetEarlyForTest();
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (url: string) =>
        new Promise((resolve) => {
          // Drops whatever comes before `/football/` or `/article/`, so the recorded paths equal
          // those of the request builders. The base address only lets a relative URL be parsed.
          const path = new URL(url, 'http://x').pathname.replace(/^.*?(\/(football|article)\/)/, '$1');
          asked.push(path);
          // One body serves all three requests, so the team name can be looked for in any reply.
          const body = JSON.stringify({ code: '200', msg: '', data: { name_zh: '北京雄狮', list: [] } });
          pending.set(path, () => resolve({ status: 200, text: async () => body }));
        }),
    ),
  );
});
afterEach(() => {
  appNavigator.reset();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const answer = async (...paths: string[]) => {
  for (const p of paths) pending.get(p)?.();
  // The reply's text, then the waits chained on it.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('the team page requests sent at the tap', () => {
  it('asks for the page code before the three replies', () => {
    const code = () => {
      asked.push('code');
      // The page's code never arrives, so the requests are shown not to wait for it.
      return new Promise<never>(() => {});
    };
    appNavigator.setRoutes([{ name: '/teamDetailPage', page: lazyPage(code) }]);
    // The ids come as query strings here, with no route arguments; `teamArguments` turns them into
    // numbers.
    teamDetailFirst({ teamId: '82001', category: '1' }, undefined);
    expect(asked).toEqual([
      'code',
      '/football/get_team_info',
      '/football/match_year_select',
      '/article/get_matches_news',
    ]);
  });
});

describe('the team page waiting for the tap replies before its first render', () => {
  it('waits for all three, hands the same wait to every render, and leaves the replies for the page', async () => {
    // A tap recorded by an earlier test does not count, since its replies are no longer held after
    // the reset.
    expect(firstRepliesWait(82001, 1)).toBeNull();
    teamDetailFirst({}, { teamId: 82001, category: 1 });
    expect([...pending.keys()]).toHaveLength(3);
    const wait = firstRepliesWait(82001, 1);
    expect(wait).toBeInstanceOf(Promise);
    // React needs the same promise at each attempt to render; a new one each time would suspend
    // the page again.
    expect(firstRepliesWait(82001, 1)).toBe(wait);
    let over = false;
    void wait?.then(() => (over = true));
    await answer('/football/get_team_info', '/football/match_year_select');
    expect(over).toBe(false);
    await answer('/article/get_matches_news');
    await wait;
    expect(firstRepliesWait(82001, 1)).toBeNull();
    // Read in the page's first render, as the controllers take them.
    const detail = teamDetailRequest(82001, 1);
    // Waiting does not use up the replies: they are still there for the page to take.
    expect(DioManager.takeSettledGet(detail.path, detail.data)?.data).toMatchObject({ name_zh: '北京雄狮' });
    const news = newsRequest(2, 82001, 1, 1);
    expect(DioManager.takeSettledGet(news.path, news.data)).not.toBeNull();
  });

  it('gives up after its limit: the page then draws without the late reply and never waits for it again', async () => {
    // Installed before the wait is created, so that its limit runs on the fake clock.
    vi.useFakeTimers();
    teamDetailFirst({}, { teamId: 82001, category: 1 });
    await answer('/football/get_team_info', '/football/match_year_select');
    const wait = firstRepliesWait(82001, 1);
    let over = false;
    void wait?.then(() => (over = true));
    // At 299 ms the news reply is still awaited; the next millisecond reaches the limit of 300.
    await vi.advanceTimersByTimeAsync(FIRST_REPLIES_WAIT_MS - 1);
    expect(over).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(over).toBe(true);
    // The limit marks the unanswered reply as over too, so a later render does not start a second
    // wait.
    expect(firstRepliesWait(82001, 1)).toBeNull();
  });

  it('does not wait for replies that came before the page', async () => {
    teamDetailFirst({}, { teamId: 82001, category: 1 });
    await answer('/football/get_team_info', '/football/match_year_select', '/article/get_matches_news');
    // Each reply is marked as over when it arrives, even if no page has asked for a wait yet.
    expect(firstRepliesWait(82001, 1)).toBeNull();
  });

  it('does not wait for replies handed to the page already, nor for those of a tap on another team since', () => {
    teamDetailFirst({}, { teamId: 82001, category: 1 });
    for (const r of [teamDetailRequest(82001, 1), teamSeasonsRequest(82001, 1), newsRequest(2, 82001, 1, 1)])
      expect(takeEarly(r.path, r.data)).not.toBeNull();
    expect(firstRepliesWait(82001, 1)).toBeNull();
    teamDetailFirst({}, { teamId: 82001, category: 1 });
    // The second tap replaces the recorded one, and the first team's replies are no longer found
    // by their requests either.
    teamDetailFirst({}, { teamId: 82002, category: 1 });
    expect(firstRepliesWait(82001, 1)).toBeNull();
    expect(firstRepliesWait(82002, 1)).toBeInstanceOf(Promise);
  });

  it('asks nothing of another team', () => {
    teamDetailFirst({}, { teamId: 82001, category: 1 });
    expect(firstRepliesWait(82002, 1)).toBeNull();
  });
});

describe("the news reply's titles", () => {
  it('go to the glyph worker as the news reply comes, and nothing of the other replies', async () => {
    const posted: unknown[] = [];
    // Both globals are in place before `startTitleGlyphs` runs, so its messages land in `posted`.
    vi.stubGlobal('OffscreenCanvas', class {});
    vi.stubGlobal(
      'Worker',
      class {
        postMessage(m: unknown) {
          posted.push(m);
        }
      },
    );
    startTitleGlyphs('15px sans-serif');
    teamDetailFirst({}, { teamId: 82001, category: 1 });
    await answer('/football/get_team_info', '/football/match_year_select');
    // Only the font sent at the start: replies on paths other than the news path are not passed
    // on.
    expect(posted).toEqual([{ font: '15px sans-serif' }]);
    await answer('/article/get_matches_news');
    // The worker gets the reply's raw text, not the parsed data.
    expect(posted).toEqual([{ font: '15px sans-serif' }, { reply: expect.stringContaining('北京雄狮') }]);
  });
});
