/*
 * Runs the good competitions page inside the real navigator, with the HTTP client replaced by a
 * fake back end. Each test queues replies for the list's path, pushes the route and then looks at
 * the topmost page, since pages below it stay mounted. Together they cover the rows and closing
 * line, the empty state, the blank time before a reply, and separate lists for two openings of the
 * same expert. Stored preferences, navigator and server are set up afresh before each test, so
 * nothing carries over.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, NavigatorView, TRANSITION_MS } from '@/common/get';
import { routeWithQuery } from '@/common/get/route_query';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { EXPERT_GOOD_COMPETITION_PATH } from '../logic/expert_good_competition_logic';
import { CLOSING_TEXT, ExpertGoodCompetitionPage } from './expert_good_competition_page';

const server = new FakeBackEnd();

// Vitest moves this call above the imports, so the factory can run before `server` is assigned. It
// works because `server` is read inside the arrow functions, at request time. Looking up
// `server.handle` on each call also lets a test spy on it later.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

/**
 * Without a rate the key is left out altogether, not sent as undefined, which is how the blank
 * column is tested.
 */
const row = (name: string, rate?: string) => ({
  competition_short_name_zh: name,
  ten_hit_desc: '近10中7',
  ...(rate === undefined ? {} : { ten_hit_rate_desc: rate }),
});
const list = (...r: object[]) => ({ code: '200', data: { list: r } });

// The navigator is started here, before the inner `beforeEach` renders its view, so the view finds
// the home route in place.
beforeEach(async () => {
  server.reset();
  await openFreshPrefs();
  appNavigator.reset();
  appNavigator.setRoutes([
    { name: '/home', page: () => null },
    { name: '/expertGoodCompetition', page: ExpertGoodCompetitionPage },
  ]);
  appNavigator.start('/home');
});
afterEach(() => {
  vi.restoreAllMocks();
});

function open(expertId?: string) {
  act(() => {
    void appNavigator.toNamed(
      expertId === undefined
        ? '/expertGoodCompetition'
        : routeWithQuery('/expertGoodCompetition', { expert_id: expertId }),
    );
  });
}

const pages = () => screen.getAllByTestId('good-competition-page');
/**
 * The last page in the document is the newest one on the stack. The function queries again on each
 * call, so it stays right after a push or a pop.
 */
const top = () => pages().at(-1)!;

describe('good competitions page', () => {
  beforeEach(() => {
    render(
      <StrictMode>
        <NavigatorView />
      </StrictMode>,
    );
  });

  it('shows three rows with the closing line, the empty rate column left blank', async () => {
    server.reply(EXPERT_GOOD_COMPETITION_PATH, list(row('英超', '70%'), row('西甲'), row('意甲', '60%')));
    open('2005');
    await waitFor(() => expect(within(top()).getAllByTestId('good-competition-row')).toHaveLength(3));
    const cells = within(top())
      .getAllByTestId('good-competition-row')
      .map((r) => [...r.children].map((c) => c.textContent));
    expect(cells[1]).toEqual(['西甲', '近10中7', '']);
    expect(within(top()).getByTestId('good-competition-closing').textContent).toBe(CLOSING_TEXT);
    // StrictMode mounts the page twice, yet the list must be asked for once.
    expect(server.callsTo(EXPERT_GOOD_COMPETITION_PATH)).toHaveLength(1);
  });

  // Ten rows leave the list open for more, so the closing line is missing; the three rows of the
  // test before end it.
  it('shows ten rows without the closing line', async () => {
    server.reply(EXPERT_GOOD_COMPETITION_PATH, list(...Array.from({ length: 10 }, (_, i) => row(`联赛${i}`, '50%'))));
    open('2005');
    await waitFor(() => expect(within(top()).getAllByTestId('good-competition-row')).toHaveLength(10));
    expect(within(top()).queryByTestId('good-competition-closing')).toBeNull();
  });

  it.each([
    ['an empty list', list()],
    ['a refused reply', { code: '40004', msg: '专家不存在' }],
    ['a reply whose data is no object holding a list', { code: '200', data: '' }],
  ])('shows the empty state only for %s', async (_name, reply) => {
    server.reply(EXPERT_GOOD_COMPETITION_PATH, reply);
    open('2005');
    await within(top()).findByText('暂无数据～');
    expect(within(top()).queryByTestId('good-competition-row')).toBeNull();
    expect(within(top()).queryByTestId('good-competition-closing')).toBeNull();
  });

  it('draws nothing under the headings before the reply', async () => {
    server.reply(EXPERT_GOOD_COMPETITION_PATH, list(row('英超', '70%')));
    // The gate holds the request until `release` is called. The original `handle` is taken before
    // the spy is set, otherwise the mock would call itself.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    const handle = server.handle;
    vi.spyOn(server, 'handle').mockImplementation(async (...args) => {
      await gate;
      return handle(...args);
    });
    open('2005');
    // Gives the page real time to draw something too early; the headings must be there, but
    // neither rows nor the empty state.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(within(top()).getByText('命中率')).toBeTruthy();
    expect(within(top()).queryByTestId('good-competition-empty')).toBeNull();
    expect(within(top()).queryByTestId('good-competition-row')).toBeNull();
    await act(async () => release());
    await within(top()).findByText('英超');
  });

  it('gives each opening of the same expert its own controller and list, released with its page', async () => {
    // Two replies are queued, one for each opening. If the second page shared the first one's
    // controller, 德甲 would not appear, or the lower page would not keep its single row.
    server.reply(EXPERT_GOOD_COMPETITION_PATH, list(row('英超', '70%')), list(row('德甲', '80%'), row('法甲', '50%')));
    open('2005');
    await within(top()).findByText('英超');
    // The same route asked again while the first still slides in is that same push.
    await act(() => new Promise((r) => setTimeout(r, TRANSITION_MS + 50)));
    open('2005');
    await waitFor(() => expect(pages()).toHaveLength(2));
    await within(top()).findByText('德甲');
    expect(within(pages()[0]).getAllByTestId('good-competition-row')).toHaveLength(1);
    fireEvent.click(within(top()).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(pages()).toHaveLength(1));
    expect(within(top()).getByText('英超')).toBeTruthy();
  });

  // The id is sent as empty text and the key is not dropped.
  it('asks with an empty expert id when the route has none', async () => {
    server.reply(EXPERT_GOOD_COMPETITION_PATH, list());
    open();
    await within(top()).findByText('暂无数据～');
    expect(server.callsTo(EXPERT_GOOD_COMPETITION_PATH)[0].data).toEqual({ expert_id: '' });
  });
});
