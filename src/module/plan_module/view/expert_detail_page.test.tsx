import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, RouteContext, type RouteEntry } from '@/common/get';
import { DataResult } from '@/common/http/data_result';
import { openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { bus, CheckInSucceedEvent, LoginEvent, PopEvent } from '@/common/tools';
import { PluginsUtil } from '@/common/tools/plugins_util';
import { SpUtil } from '@/common/tools/sp_util';
import { EXPERT_INFO_PATH } from '../logic/expert_detail_logic';
import ExpertDetailPage from './expert_detail_page';

/**
 * Made with vi.hoisted because the mock factory below reads `get` at once, and vi.mock is lifted
 * above ordinary constants.
 */
const get = vi.hoisted(() => vi.fn());
// Both verbs share one spy, so a test finds a request by its path whichever verb the page uses.
vi.mock('@/common/http/dio_manager', () => ({ DioManager: { get, post: get } }));
const dialogs = vi.hoisted(() => ({ live: vi.fn(), reminder: vi.fn(), popup: vi.fn() }));
// The other helpers stay real; only the two dialogs that tests count are replaced.
vi.mock('@/common/tools/dialog_helpers', async (original) => ({
  ...(await original<object>()),
  showLiveDialog: dialogs.live,
  showNotificationReminder: dialogs.reminder,
}));
vi.mock('@/common/tools/link_router/link_router', async (original) => ({
  ...(await original<object>()),
  showPopupDialog: dialogs.popup,
}));
// The tab pages are built elsewhere; here each only says which it is.
vi.mock('./expert_plan_tab', () => ({
  // Prints its props as text, so a test can check what the page handed down without rendering real
  // plans.
  ExpertPlanTab: ({ accessType, accessId }: { accessType: number; accessId: number }) => (
    <div data-testid="plan-tab">{`plans ${accessType}/${accessId}`}</div>
  ),
}));
vi.mock('./expert_live_view', () => ({
  ExpertLiveView: ({ expertId }: { expertId: string }) => <div data-testid="live-tab">{`live ${expertId}`}</div>,
}));
vi.mock('@/module/home/article', () => ({
  ArticlePage: ({ tag, tabType, expertId }: { tag: string; tabType: string; expertId: string }) => (
    <div data-testid="article-tab">{`articles ${tag} "${tabType}" ${expertId}`}</div>
  ),
}));

vi.mock('@/common/components/lottie_live', () => ({ LottieLive: () => null }));

const FOLLOW = '/basketball/behavior_subscribe';
const POPUPS = '/home/all_popup_list';

interface Expert {
  status?: string;
  volc_perm?: number;
  is_article_list?: number;
  is_subscribe?: number;
  tag?: string[];
  desc?: string;
  live_info?: object;
}

/**
 * `base` is spread last inside base_info, so it overrides single fields: expert({ status: '2' })
 * still has the name and the fans. `more` is spread before base_info and so can change only the
 * fields beside it.
 */
function expert(base: Expert = {}, more: object = {}) {
  return {
    highest_hit_text: '近10中7',
    highest_hit_switch: 1,
    highest_hit_field_text: '英超最高命中',
    highest_match_win_streak_text: '4',
    ...more,
    base_info: {
      expert_id: 2002,
      user_name: '神算朱先生',
      user_img: '',
      desc: '十年足球数据分析经验',
      fans_number: '100',
      is_subscribe: 0,
      status: '1',
      volc_perm: 1,
      is_article_list: 1,
      tag: ['篮球专家'],
      ...base,
    },
  };
}

/**
 * A function gets the request's fields and may return a promise, which lets a test hold a request
 * open and decide when it ends.
 */
type Reply = DataResult | ((fields: Record<string, unknown>) => DataResult | Promise<DataResult>);
/**
 * Read again on each request, so a test can change one entry after the page has opened and only
 * later loads see it.
 */
let replies: Record<string, Reply>;

/**
 * A plain object is wrapped in a "200" result; a ready DataResult is used as it is, which is how a
 * failed first load is played. Entries in `more` come last and replace the defaults, such as the
 * empty popup list.
 */
function serve(info: object | DataResult, more: Record<string, Reply> = {}) {
  replies = {
    [EXPERT_INFO_PATH]: info instanceof DataResult ? info : new DataResult('200', '', info),
    [POPUPS]: new DataResult('200', '', []),
    ...more,
  };
  get.mockImplementation(async (path: string, options?: { data?: Record<string, unknown> }) => {
    const reply = replies[path];
    // A path with no entry still gets a "200", so requests a test does not care about neither
    // throw nor need listing.
    if (!reply) return new DataResult('200', '', '');
    return typeof reply === 'function' ? reply(options?.data ?? {}) : reply;
  });
}

const calls = (path: string) => get.mock.calls.filter(([p]) => p === path);

let key = 0;
/**
 * Each opening gets a new key, so two openings in one test are separate route entries. It returns
 * once the user info block is on screen, which also happens after a failed load.
 */
async function open(query: Record<string, string> = { id: '2002' }) {
  key += 1;
  const route = { key, name: '/expertDetail', path: '/expertDetail', query, arguments: undefined } as RouteEntry;
  const view = render(
    <RouteContext.Provider value={route}>
      <ExpertDetailPage />
    </RouteContext.Provider>,
  );
  await waitFor(() => expect(screen.getByTestId('expert-user-info')).toBeTruthy());
  // Lets promises that are already settled apply their state updates before the test goes on.
  await act(async () => {});
  return view;
}

/**
 * getAllByRole throws when it finds nothing, so a page without a tab strip is turned into an empty
 * list first.
 */
const tabLabels = () =>
  screen.queryByTestId('sticky-tab-bar') ? screen.getAllByRole('tab').map((t) => t.textContent) : [];
const events = () => vi.mocked(PluginsUtil.instance.onEventV3).mock.calls.filter(([n]) => n === 'expert_pageview');

// Resetting the popup spy also drops its answer, so the resolved `true` is set again each time.
// `get` is left without replies, which is why each test calls serve() before open().
beforeEach(async () => {
  await openFreshPrefs({ versionInfo: { show_live: 1 } });
  get.mockReset();
  dialogs.live.mockReset();
  dialogs.reminder.mockReset();
  dialogs.popup.mockReset().mockResolvedValue(true);
  vi.spyOn(PluginsUtil.instance, 'onEventV3').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('expert home: the tabs', () => {
  // Two things decide the outcome: the live switch and is_article_list choose the tabs, and the
  // articles open first only if that tab exists and the query says exactly "true". With plans
  // alone there is no strip, hence the empty list.
  it.each([
    { name: 'live and articles', live: 1, base: {}, query: {}, tabs: ['方案', '直播', '文章'], shown: 'plan-tab' },
    {
      name: 'opened on the articles',
      live: 1,
      base: {},
      query: { articleTab: 'true' },
      tabs: ['方案', '直播', '文章'],
      shown: 'article-tab',
    },
    {
      name: 'the live switch off',
      live: 0,
      base: {},
      query: { articleTab: 'true' },
      tabs: ['方案', '文章'],
      shown: 'article-tab',
    },
    {
      name: 'articleTab other than "true"',
      live: 1,
      base: {},
      query: { articleTab: '1' },
      tabs: ['方案', '直播', '文章'],
      shown: 'plan-tab',
    },
    {
      name: 'articleTab without articles',
      live: 1,
      base: { is_article_list: 0 },
      query: { articleTab: 'true' },
      tabs: ['方案', '直播'],
      shown: 'plan-tab',
    },
    { name: 'plans only', live: 0, base: { is_article_list: 0 }, query: {}, tabs: [], shown: 'plan-tab' },
  ] as { name: string; live: number; base: Expert; query: Record<string, string>; tabs: string[]; shown: string }[])(
    '$name',
    async ({ live, base, query, tabs, shown }) => {
      // Overrides the switch stored in beforeEach, and does so before the page renders.
      await SpUtil.putObject('versionInfo', { show_live: live });
      serve(expert(base));
      await open({ id: '2002', ...query });
      await waitFor(() => expect(screen.getByTestId(shown)).toBeTruthy());
      expect(tabLabels()).toEqual(tabs);
      if (tabs.length > 0) {
        const selected = screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true');
        expect(selected?.textContent).toBe(shown === 'article-tab' ? '文章' : '方案');
      }
    },
  );

  it('hands the plan tab the access fields and the article tab the page tag and the expert', async () => {
    serve(expert());
    const { container } = await open({ id: '2002', accessType: '3', accessId: '77' });
    expect(screen.getByTestId('plan-tab').textContent).toBe('plans 3/77');
    fireEvent.click(screen.getByRole('tab', { name: '文章' }));
    // The tag is the expert id followed by digits that change from run to run, so it is read from
    // the page and then compared with what the article tab received.
    const tag = container.querySelector('[data-testid="expert-detail-page"]')?.getAttribute('data-tag');
    expect(tag).toMatch(/^2002\d+$/);
    expect(screen.getByTestId('article-tab').textContent).toBe(`articles ${tag} "" 2002`);
  });

  it('keeps the tab set over a reload that takes the articles away', async () => {
    serve(expert());
    await open();
    fireEvent.click(screen.getByRole('tab', { name: '直播' }));
    // Only the reload sees this reply. It would give the single plan tab on a fresh opening, yet
    // the strip keeps its three tabs and the selected one stays selected.
    replies[EXPERT_INFO_PATH] = new DataResult('200', '', expert({ is_article_list: 0, volc_perm: 0 }));
    // A login reloads the expert (the controller listens for it).
    const loads = calls(EXPERT_INFO_PATH).length;
    await act(async () => bus.fire(new LoginEvent()));
    await waitFor(() => expect(calls(EXPERT_INFO_PATH).length).toBe(loads + 1));
    await act(async () => {});
    expect(tabLabels()).toEqual(['方案', '直播', '文章']);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('直播');
  });

  it('goes back to the plans when a check-in coupon was chosen', async () => {
    serve(expert());
    await open({ id: '2002', articleTab: 'true' });
    await waitFor(() => expect(screen.getByTestId('article-tab')).toBeTruthy());
    await act(async () => bus.fire(new CheckInSucceedEvent()));
    await waitFor(() => expect(screen.getByRole('tab', { selected: true }).textContent).toBe('方案'));
  });
});

describe('expert home: the page view', () => {
  // No source in the query is reported as 30, "8" as the number 8, and "-1" sends no event.
  it.each([
    { query: {}, want: [['expert_pageview', { expert_id: '2002', expert_view_source: 30 }]] },
    { query: { expertViewSource: '8' }, want: [['expert_pageview', { expert_id: '2002', expert_view_source: 8 }]] },
    { query: { expertViewSource: '-1' }, want: [] },
  ] as { query: Record<string, string>; want: unknown[] }[])('source $query', async ({ query, want }) => {
    serve(expert());
    await open({ id: '2002', ...query });
    // Gives a late event time to arrive; without the wait the "-1" case could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(events()).toEqual(want);
  });
});

describe('expert home: follow', () => {
  it('sends one request for a double tap, then shows the new state and count', async () => {
    await SpUtil.putBool('isLogin', true);
    // Replaced with the real resolver once the request is made, so the test decides when the
    // follow finishes.
    let release: () => void = () => {};
    serve(expert(), {
      [FOLLOW]: () =>
        new Promise((resolve) => {
          release = () => resolve(new DataResult('200', '', { status: 2, fensi: 101 }));
        }),
    });
    await open();
    const button = () => screen.getAllByTestId('subscribe-button')[0];
    expect(button().textContent).toBe('+关注');
    fireEvent.click(button());
    // The first request is still pending here, so this tap must be dropped rather than send a
    // second one.
    fireEvent.click(button());
    await act(async () => {});
    expect(calls(FOLLOW)).toHaveLength(1);
    expect(calls(FOLLOW)[0][1]).toMatchObject({ data: { p_user_id: '2002', type: '1' } });
    await act(async () => release());
    // Status 2 in the reply means followed and 1 means not followed; the label follows the reply,
    // and "fensi" gives the new count, 101.
    await waitFor(() => expect(button().textContent).toBe('已关注'));
    // The colour may be read back in either form: F7, A1 and 70 in hex are 247, 161 and 112.
    expect(button().style.background).toMatch(/#F7A170|rgb\(247, 161, 112\)/i);
    expect(screen.getByTestId('figure-fans').textContent).toBe('101粉丝');
    expect(dialogs.reminder).toHaveBeenCalledTimes(1);

    // The next tap unfollows; without "fensi" the figure shows no count.
    replies[FOLLOW] = new DataResult('200', '', { status: 1 });
    fireEvent.click(button());
    await waitFor(() => expect(button().textContent).toBe('+关注'));
    expect(screen.getByTestId('figure-fans').textContent).toBe('粉丝');
    // Still one: the reminder belongs to following, and unfollowing does not show it again.
    expect(dialogs.reminder).toHaveBeenCalledTimes(1);
  });

  it('keeps the state on a failed follow', async () => {
    await SpUtil.putBool('isLogin', true);
    serve(expert(), { [FOLLOW]: new DataResult('500', '操作失败', '') });
    await open();
    fireEvent.click(screen.getAllByTestId('subscribe-button')[0]);
    await waitFor(() => expect(calls(FOLLOW)).toHaveLength(1));
    await act(async () => {});
    expect(screen.getAllByTestId('subscribe-button')[0].textContent).toBe('+关注');
    // The failed reply leaves both the label and the 100 fans of the first load.
    expect(screen.getByTestId('figure-fans').textContent).toBe('100粉丝');
  });

  it('sends a guest to log in, then reloads the expert instead of toggling', async () => {
    serve(expert());
    let closeLogin: () => void = () => {};
    // The promise stays pending as long as the login page would be open. Resolving it through
    // closeLogin plays the user coming back.
    const toNamed = vi
      .spyOn(Get, 'toNamed')
      .mockImplementation(() => new Promise((resolve) => (closeLogin = () => resolve(undefined))));
    await open();
    const loads = calls(EXPERT_INFO_PATH).length;
    fireEvent.click(screen.getAllByTestId('subscribe-button')[0]);
    fireEvent.click(screen.getAllByTestId('subscribe-button')[0]);
    // The second tap comes while the first still waits for the login page, so only one may open.
    expect(toNamed).toHaveBeenCalledTimes(1);
    expect(toNamed).toHaveBeenCalledWith('/login');
    await act(async () => closeLogin());
    await waitFor(() => expect(calls(EXPERT_INFO_PATH).length).toBe(loads + 1));
    expect(calls(FOLLOW)).toHaveLength(0);
  });
});

describe('expert home: states', () => {
  it('shows a taken-down expert without record, tabs or best hit', async () => {
    serve(expert({ status: '2' }));
    await open();
    expect(screen.getByText('专家已下架')).toBeTruthy();
    expect(screen.getByText('去其他地方看看吧')).toBeTruthy();
    expect(screen.queryByTestId('expert-record-card')).toBeNull();
    expect(screen.queryByTestId('sticky-tab-bar')).toBeNull();
    expect(screen.queryByTestId('figure-hit')).toBeNull();
    expect(screen.queryByTestId('figure-streak')).toBeNull();
    // The page cannot scroll in this state, as there is nothing below the notice.
    expect(screen.getByTestId('expert-detail-scroll').style.overflowY).toBe('hidden');
  });

  it('collapses the header past 56 px and opens it again above', async () => {
    serve(expert());
    await open();
    const scroller = screen.getByTestId('expert-detail-scroll');
    // The limit itself already collapses the header: 56 hides the user info and moves the name
    // into the app bar, 55 brings both back. The test sets the position and sends the scroll event
    // itself.
    scroller.scrollTop = 56;
    fireEvent.scroll(scroller);
    await waitFor(() => expect(screen.queryByTestId('expert-user-info')).toBeNull());
    expect(screen.getByTestId('expert-app-bar').dataset.scrolled).toBe('1');
    expect(screen.getByTestId('expert-app-bar-title').textContent).toContain('神算朱先生');
    scroller.scrollTop = 55;
    fireEvent.scroll(scroller);
    await waitFor(() => expect(screen.getByTestId('expert-user-info')).toBeTruthy());
    expect(screen.getByText('专家主页')).toBeTruthy();
  });

  it('toasts a failed first load, asks for no popups and shows the plans only', async () => {
    serve(new DataResult('500', '服务器繁忙', ''));
    const toast = vi.spyOn((await import('@/common/tools/extensions')).GetExtension, 'openToast');
    await open();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('服务器繁忙'));
    // The popups are asked for only after the expert has loaded, so a failure leaves them out.
    expect(calls(POPUPS)).toHaveLength(0);
    expect(tabLabels()).toEqual([]);
    expect(screen.getByTestId('plan-tab')).toBeTruthy();
  });

  // Seven characters fit whole. The second tag has eight, so its first seven are kept and "..." is
  // added.
  it.each([
    { tag: '七个字的标签呀', shown: '七个字的标签呀' },
    { tag: '八个字的长标签呀', shown: '八个字的长标签...' },
  ])('shows the tag $tag as $shown', async ({ tag, shown }) => {
    serve(expert({ tag: [tag] }));
    await open();
    expect(screen.getByTestId('expert-tag').textContent).toBe(shown);
  });

  it('marks a live expert only while the live switch is on', async () => {
    const live = { live_info: { is_living: '1', room_id: '7001' } };
    serve(expert(live));
    const first = await open();
    expect(screen.getByTestId('expert-live-picture').textContent).toContain('直播中');
    // The first page is removed before the second opens; otherwise its live picture would still be
    // found.
    first.unmount();
    await SpUtil.putObject('versionInfo', { show_live: 0 });
    await open();
    expect(screen.queryByTestId('expert-live-picture')).toBeNull();
  });
});

describe('expert home: popups and the live booking', () => {
  it('shows the location-4 popups one after another, each on the previous one closing', async () => {
    const popup = (id: number) => ({ id, status: 1, type: 1, img_url: `/p/${id}.svg`, show_location: 4 });
    serve(expert(), { [POPUPS]: new DataResult('200', '', [popup(1), popup(2)]) });
    await open();
    await waitFor(() => expect(dialogs.popup).toHaveBeenCalledTimes(1));
    expect(calls(POPUPS)[0][1]).toMatchObject({ data: { show_location: 4, expert_id: '2002' } });
    expect(dialogs.popup.mock.calls[0][1]).toMatchObject({ id: 1 });
    // Closing a popup of another location must not move this queue on; only location 4 does. After
    // the second popup closes the queue is empty, so the last event shows nothing more.
    await act(async () => bus.fire(new PopEvent(1)));
    expect(dialogs.popup).toHaveBeenCalledTimes(1);
    await act(async () => bus.fire(new PopEvent(4)));
    expect(dialogs.popup).toHaveBeenCalledTimes(2);
    expect(dialogs.popup.mock.calls[1]).toMatchObject([4, { id: 2 }]);
    await act(async () => bus.fire(new PopEvent(4)));
    expect(dialogs.popup).toHaveBeenCalledTimes(2);
  });

  it('offers the booking of the predicted live 500 ms after opening and forgets it on close', async () => {
    // The prediction and the room name the same live, and that id is what the dialog receives.
    await SpUtil.putString('PREDICTION_ID', '7001');
    await SpUtil.putString('ROOM_ID', '7001');
    serve(expert());
    const view = await open();
    // The time limit leaves a full second beyond the 500 ms delay.
    await waitFor(() => expect(dialogs.live).toHaveBeenCalledWith('7001'), { timeout: 1500 });
    view.unmount();
    expect(SpUtil.getString('PREDICTION_ID')).toBe('');
    expect(SpUtil.getString('ROOM_ID')).toBe('');
  });

  it('offers no booking without a prediction', async () => {
    serve(expert());
    await open();
    // Waits past the 500 ms at which the booking would have been offered.
    await act(() => new Promise((r) => setTimeout(r, 700)));
    expect(dialogs.live).not.toHaveBeenCalled();
  });
});
