/*
 * Runs the intelligence and line-up tabs for match 5 against a fake back end that records each
 * request. The setup registers a match controller with both team names, since the side switches
 * read them from there. Tests then queue replies, render a tab and check what is shown and how
 * often the server was asked. Controllers live in a shared registry, so they are taken out again
 * after use.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, useLogic } from '@/common/get';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { bus, MatchDetailTabChangeEvent } from '@/common/tools';
import { FootballDetailLogic } from '../logic/football_detail_logic';
import { FOOTBALL_INTELLIGENCE_PATH, FootballInformationLogic } from '../logic/football_information_logic';
import { FOOTBALL_LINEUP_PATH } from '../logic/football_lineup_logic';
import { FootBallDetailEntity } from '../model/foot_ball_detail_entity';
import { FootballInformationPage } from './football_information_page';
import { FootballLineupPage } from './football_lineup_page';

const server = new FakeBackEnd();

// The factory is moved above the imports, but server is read only inside the arrow function, when
// a request is made and the constant already exists.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: { get: (path: string, opts: any) => server.handle('GET', path, opts) },
}));

const flush = () =>
  act(async () => {
    // Ten turns of the promise queue let chained awaits finish before the checks; no timer is
    // advanced.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

beforeEach(async () => {
  server.reset();
  await openFreshPrefs();
  const detail = Get.put(new FootballDetailLogic(), '5');
  // Starts from the JSON of an empty entity and replaces the two teams, so the other fields keep
  // their defaults. The short names are the ones the switch must show, hence the differing full
  // names.
  const header = FootBallDetailEntity.tryFromJson({
    ...FootBallDetailEntity.fromJson({}).toJson(),
    home_team: { id: '1', name_zh: '主队全称', short_name_zh: '主队', logo: '' },
    away_team: { id: 2, name_zh: '客队全称', short_name_zh: '客队', logo: '' },
  });
  // The parser can come back without an entity, so the result is checked before it is set.
  if (header) detail._setFootball(header);
});

// The page goes first, then the controller it reads.
afterEach(() => {
  cleanup();
  Get.delete(FootballDetailLogic, '5');
  vi.restoreAllMocks();
});

/**
 * Uses the same controller tag as the page for match 5 and draws nothing. While it is mounted the
 * controller has a second user and survives the page's removal.
 */
function KeepsInformation() {
  useLogic(() => new FootballInformationLogic(), 'INFORMATION5');
  return null;
}

describe('intelligence tab', () => {
  // bad_home is empty and bad_away is left out, so either side has exactly one empty section.
  beforeEach(() => {
    server.reply(FOOTBALL_INTELLIGENCE_PATH, {
      code: '200',
      data: {
        good_home: [{ level: 1, info: '主队有利' }],
        good_away: [{ level: 1, info: '客队有利' }],
        neutral_home: [{ level: 2, info: '中立一条' }],
        bad_home: [],
      },
    });
  });

  it('shows each note once when the tab is built again over the kept controller', async () => {
    const { rerender } = render(
      <>
        <KeepsInformation />
        <FootballInformationPage matchId="5" />
      </>,
    );
    await screen.findByText('主队有利');
    // Takes the page away and leaves the holder, so the next render builds a new page over the
    // controller that already has notes.
    rerender(<KeepsInformation />);
    rerender(
      <>
        <KeepsInformation />
        <FootballInformationPage matchId="5" />
      </>,
    );
    await flush();
    // At least two requests show that the second page did load again. A single copy of each note
    // then means that the answer replaced the lists instead of adding to them.
    expect(server.callsTo(FOOTBALL_INTELLIGENCE_PATH).length).toBeGreaterThanOrEqual(2);
    expect(screen.getAllByText('主队有利')).toHaveLength(1);
    expect(screen.getAllByText('中立一条')).toHaveLength(1);
    Get.delete(FootballInformationLogic, 'INFORMATION5');
  });

  it('the side switch changes the favourable and unfavourable notes, keeps the neutral ones, asks nothing', async () => {
    render(<FootballInformationPage matchId="5" />);
    await screen.findByText('主队有利');
    expect(screen.getByTestId('side-home').textContent).toBe('主队');
    // The default normalizer collapses runs of spaces, so the text with its double spaces would
    // not match without this one.
    expect(screen.getAllByText('——  暂无情报  ——', { normalizer: (t) => t })).toHaveLength(1);
    // Taken after the first load, so any request caused by the switch would raise the count.
    const asked = server.calls.length;
    fireEvent.click(screen.getByTestId('side-away'));
    expect(screen.queryByText('主队有利')).toBeNull();
    expect(screen.getByText('客队有利')).toBeTruthy();
    expect(screen.getByText('中立一条')).toBeTruthy();
    expect(screen.getAllByText('——  暂无情报  ——', { normalizer: (t) => t })).toHaveLength(1);
    expect(server.calls.length).toBe(asked);
  });
});

/**
 * first: 1 marks a starter, while the substitutes below carry first: 0. The last argument adds or
 * overrides fields.
 */
const starter = (id: number, x: number, y: number, more: object = {}) => ({
  id,
  name: `球员${id}`,
  first: 1,
  x,
  y,
  ...more,
});

describe('line-up tab', () => {
  it('places the markers, lists the chosen substitutes and opens the player page', async () => {
    // Replaced so that a tap is recorded without any real navigation.
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    server.reply(FOOTBALL_LINEUP_PATH, {
      code: '200',
      data: {
        lineup: {
          home: [starter(11, 10, 5, { type: '1' }), { id: 12, name: '主替补', first: 0, minutes_played: 20 }],
          away: [starter(21, 10, 5), { id: 0, name: '客替补', first: 0 }],
        },
        is_normal: 1,
        home_manager: '主帅',
      },
    });
    render(<FootballLineupPage matchId="5" />);
    const home = await screen.findByTestId('marker-home');
    // Both starters have x 10 and y 5. The away one is measured from the right with the same 19.5,
    // and its top mirrors the home one: 17.65 and 688.35 add up to 706.
    expect(home.style.left).toBe('calc(19.5 * var(--u, 1px))');
    expect(home.style.top).toMatch(/^calc\(17\.65\d* \* var/);
    const away = screen.getByTestId('marker-away');
    expect(away.style.right).toBe('calc(19.5 * var(--u, 1px))');
    expect(away.style.top).toMatch(/^calc\(688\.35\d* \* var/);
    // The reply has no formation, which is shown as a dash.
    expect(screen.getByTestId('strip-top').textContent).toBe('教练:主帅阵型:-');
    expect(screen.getAllByTestId('substitute').map((r) => r.textContent)).toEqual(['主替补']);
    fireEvent.click(screen.getByTestId('side-away'));
    expect(screen.getAllByTestId('substitute').map((r) => r.textContent)).toEqual(['客替补']);
    // The away substitute has id 0, so this also checks that a zero id still opens the page.
    fireEvent.click(screen.getAllByTestId('substitute')[0]);
    fireEvent.click(screen.getByRole('button', { name: '球员11' }));
    expect(toNamed.mock.calls).toEqual([
      ['/playerDetailPage', { arguments: { playerId: 0, category: 1 } }],
      ['/playerDetailPage', { arguments: { playerId: 11, category: 1 } }],
    ]);
    Get.delete(FootballInformationLogic, 'INFORMATION5');
  });

  // Three answers that succeed but give no pitch: a flag of 0 despite a home starter, starters on
  // the away side alone, and an array where an object with both sides is expected.
  it.each([
    ['is_normal 0', { lineup: { home: [starter(1, 50, 50)], away: [] }, is_normal: 0 }],
    ['away starters only', { lineup: { home: [], away: [starter(1, 50, 50)] }, is_normal: 1 }],
    ['a line-up array', { lineup: [], is_normal: 1 }],
  ])('%s shows "暂无阵容"', async (_n, data) => {
    server.reply(FOOTBALL_LINEUP_PATH, { code: '200', data });
    render(<FootballLineupPage matchId="5" />);
    await flush();
    expect(screen.getByText('暂无阵容')).toBeTruthy();
    expect(screen.queryByTestId('pitch')).toBeNull();
  });

  it('a failed first load shows the failure with 重新加载; a later failure keeps the line-up', async () => {
    const lineup = { lineup: { home: [starter(1, 50, 50)], away: [] }, is_normal: 1 };
    // Replies are used up in order, one for each request: the first load fails, the retry
    // succeeds, and the last failure is there for a request that the pull-down might send.
    server.reply(
      FOOTBALL_LINEUP_PATH,
      { code: '504', msg: '网络异常，请稍后重试！', noReply: true },
      { code: '200', data: lineup },
      { code: '504', msg: '网络异常，请稍后重试！', noReply: true },
    );
    render(<FootballLineupPage matchId="5" />);
    await flush();
    expect(screen.getByText('网络异常，请稍后重试！')).toBeTruthy();
    expect(screen.queryByText('暂无阵容')).toBeNull();
    fireEvent.click(screen.getByText('重新加载'));
    await flush();
    expect(screen.getByTestId('pitch')).toBeTruthy();
    // A pull-down asks again only while the tab shows a failure.
    bus.fire(new MatchDetailTabChangeEvent('阵容'));
    await flush();
    // Still two, the first load and the retry: the event found no failure text, so nothing was
    // asked and the pitch stayed.
    expect(server.callsTo(FOOTBALL_LINEUP_PATH)).toHaveLength(2);
  });
});
