/*
 * Renders HomePage against a fake back end and checks what it shows, what it requests and which
 * exposures it reports. The mocked DioManager forwards requests to that back end, so a test
 * scripts its replies by path before rendering, then waits on real timers for the load to run
 * through. A controller is reached by spying on the registry, and the spy has to be in place
 * before the page renders. Storage, registry and replies are reset before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/common/get';
import { Overlay } from '@/common/get/overlays';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { replaceServices } from '@/common/services/services';
import { bus, VersionSwitchEvent } from '@/common/tools';
import { PluginsUtil } from '@/common/tools/plugins_util';
import { SpUtil } from '@/common/tools/sp_util';
import { HomeLogic, LIVE_PREVIEW_PATH, LIVE_ROOM_PATH, PLAN_PATH, RECOMMEND_EXPERT_PATH } from '../logic/home_logic';
import { HomePage } from './home_page';

const server = new FakeBackEnd();

vi.mock('@/common/components/lottie_live', () => ({ LottieLive: () => null }));

// The reply of the start's early plan request, when a test has it come before the page is drawn.
const early = vi.hoisted(() => ({ plans: null as unknown, asked: [] as unknown[] }));
// vi.mock is lifted above the imports, so the factory can use `early` only because that is hoisted
// too. `server` is read inside the functions, when a request is made, by which time it exists.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
    // Hands out the early reply once: any call clears it, whatever its path. A null result makes
    // takeFirstPlans leave the list alone, and the plans then come from the full load.
    takeSettledGet: (path: string, data: unknown) => {
      early.asked.push({ path, data });
      const reply = path === '/expert_plan/community_recommendation_plan' ? early.plans : null;
      early.plans = null;
      return reply;
    },
  },
}));

const ok = (data: unknown) => ({ code: '200', data });
/**
 * plans(2, 40) gives ids '40' and '41' titled 方案40 and 方案41; without `from` the ids start at 1.
 */
const plans = (n: number, from = 1) =>
  ok({
    list: Array.from({ length: n }, (_, i) => ({ base_info: { id: String(from + i), title: `方案${from + i}` } })),
  });

/**
 * Six real pauses of 20 ms, about 120 ms in all. onPageLoad awaits two requests one after the
 * other before it asks for the sections, so a single turn would not reach them.
 */
const wait = () =>
  act(async () => {
    for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 20));
  });
// The sections are drawn a frame after the first plans, which act draws only once its callback is done.
const settle = async () => {
  await wait();
  await wait();
};

let restoreKit: () => void;
let sent: { name: string; params: Record<string, unknown> }[];

function serveDemo() {
  server.reply('/common/version_info', ok({ show_live: 1, is_show_pay_version: 1 }));
  // onPageLoad waits for this request, then asks for the hot matches only while hotMatchShowStatus
  // is 1.
  server.reply('/get_race_shows_priority', ok({ hot_match_show_status: 1 }));
  server.reply('/basketball/get_index_hot_match', ok({ hot_football: [{ id: 1 }], hot_basketball: [] }));
  server.reply(RECOMMEND_EXPERT_PATH, ok({ list: [{ expert_id: '2001', user_name: '专家甲' }] }));
  server.reply(LIVE_ROOM_PATH, ok({ list: [{ id: 7001, room_name: '直播间' }] }));
  server.reply(LIVE_PREVIEW_PATH, ok({ list: [{ id: 8001, room_name: '预告' }] }));
  server.reply(PLAN_PATH, plans(3));
}

// The sections' code is its own chunk; loaded once here, so the first page draws them as soon as later ones do.
beforeAll(async () => {
  await import('../widgets/home_sections');
});

beforeEach(async () => {
  server.reset();
  registry.reset();
  // The edition is read from storage, so it must be written before a page renders.
  await openFreshPrefs({ isPaidVersionKey: true });
  sent = [];
  restoreKit = replaceServices({ onEventV3: (name, params) => void sent.push({ name, params }) });
  vi.spyOn(Overlay, 'showLoading').mockImplementation(() => undefined);
  vi.spyOn(Overlay, 'dismissLoading').mockImplementation(() => undefined);
});

afterEach(() => {
  restoreKit();
  registry.reset();
  vi.restoreAllMocks();
});

describe('HomePage', () => {
  it('draws the plans of an early reply that has come in its first render, and does not ask for them again', async () => {
    serveDemo();
    const { DataResult } = await import('@/common/http/data_result');
    early.plans = DataResult.fromJson(plans(2, 40));
    const register = vi.spyOn(registry, 'register');
    render(<HomePage />);
    // The query has to carry the controller's initial filters, price type 0 and category 0, and be
    // asked just once.
    expect(early.asked).toEqual([
      { path: PLAN_PATH, data: { page_size: 10, page: 1, from: 3, price_type: 0, category: 0 } },
    ]);
    // Checked before any waiting: plans drawn a turn later would fail here.
    expect(screen.getByText('方案40')).toBeTruthy();
    expect(screen.getByText('方案41')).toBeTruthy();
    await settle();
    // takeFirstPlans set the flag that makes onPageLoad skip its own onRefresh once.
    expect(server.callsTo(PLAN_PATH)).toHaveLength(0);
    // A pull-down asks again.
    const logic = register.mock.results.map((r) => r.value).find((l) => l instanceof HomeLogic) as HomeLogic;
    await act(async () => {
      await logic.onRefresh();
    });
    expect(server.callsTo(PLAN_PATH)).toHaveLength(1);
  });

  it('in the paid edition shows hot matches and lives without a page bar; the official edition the other way', async () => {
    serveDemo();
    render(<HomePage />);
    await settle();
    expect(screen.queryByText('专家推荐')).toBeNull();
    for (const id of ['hot-match', 'home-live-rooms', 'home-live-previews', 'home-recommend-experts'])
      expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.getAllByTestId('plan-card')).toHaveLength(3);

    await act(async () => {
      // The new edition is stored before the event fires, so the mounted page finds it when it
      // reacts.
      await SpUtil.putBool('isOfficeVersionKey', true);
      bus.fire(new VersionSwitchEvent());
    });
    await settle();
    expect(screen.getByText('专家推荐')).toBeTruthy();
    for (const id of ['hot-match', 'home-live-rooms', 'home-live-previews'])
      expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByTestId('home-recommend-experts')).toBeTruthy();
  });

  it('each page owns its controller', async () => {
    serveDemo();
    const register = vi.spyOn(registry, 'register');
    render(
      <>
        <HomePage />
        <HomePage />
      </>,
    );
    await settle();
    const logics = register.mock.results.map((r) => r.value).filter((l) => l instanceof HomeLogic);
    // The set folds repeated registrations of one controller, so a shared one would give size 1.
    expect(new Set(logics).size).toBe(2);
  });

  it('the selected sport chip does nothing; another reloads the plans under the overlay', async () => {
    serveDemo();
    render(<HomePage />);
    await settle();
    const header = within(screen.getByTestId('home-plan-header'));
    // Drops the first load's requests, so the counts below belong to the clicks alone.
    server.calls.length = 0;
    fireEvent.click(header.getByRole('tab', { name: '热门' }));
    await settle();
    expect(server.callsTo(PLAN_PATH)).toHaveLength(0);
    fireEvent.click(header.getByRole('tab', { name: '足球' }));
    await settle();
    expect(server.callsTo(PLAN_PATH).map((c) => c.data.category)).toEqual([1]);
    // Counted from the start of the test, so the first load must not have raised the overlay
    // either.
    expect([
      vi.mocked(Overlay.showLoading).mock.calls.length,
      vi.mocked(Overlay.dismissLoading).mock.calls.length,
    ]).toEqual([1, 1]);
  });

  it('a failed first load shows the failure with a retry, not the empty state; the retry loads', async () => {
    serveDemo();
    // Replies are served in turn: the first load gets the failure, the retry gets two plans.
    // `noReply` is what makes loadData return a failure instead of an empty page.
    server.reply(PLAN_PATH, { code: '504', msg: '网络异常，请稍后重试！', noReply: true }, plans(2));
    render(<HomePage />);
    await settle();
    const failed = screen.getByTestId('home-plan-failed');
    expect(failed.textContent).toContain('网络异常，请稍后重试！');
    expect(screen.queryByTestId('home-plan-empty')).toBeNull();
    fireEvent.click(within(failed).getByRole('button', { name: '重新加载' }));
    await settle();
    expect(screen.getAllByTestId('plan-card')).toHaveLength(2);
  });

  it('a refused first load shows 暂无数据 once loaded', async () => {
    serveDemo();
    // The server did answer here, so loadData turns the refusal into an empty list and the page
    // shows its empty state.
    server.reply(PLAN_PATH, { code: '40001', msg: '' });
    render(<HomePage />);
    await settle();
    expect(screen.getByTestId('home-plan-empty').textContent).toContain('暂无数据');
  });

  it('reports a preview each time its section is built in a later second', async () => {
    serveDemo();
    const events: string[] = [];
    vi.spyOn(PluginsUtil.instance, 'onEventV3').mockImplementation((name) => void events.push(name));
    const register = vi.spyOn(registry, 'register');
    render(<HomePage />);
    await settle();
    const logic = register.mock.results.map((r) => r.value).find((l) => l instanceof HomeLogic) as HomeLogic;
    expect(events.filter((e) => e === 'rec_preview')).toHaveLength(1);
    const later = Date.now() + 2000;
    // Only Date.now is moved, two seconds on; the timers behind settle stay real and still run.
    vi.spyOn(Date, 'now').mockReturnValue(later);
    // reloadLive does not return its requests, so the replies are awaited by the settle that
    // follows.
    await act(async () => logic.reloadLive());
    await settle();
    // The same preview, 8001, counts again: exposePreview keeps no list of reported ids, unlike
    // exposePlan.
    expect(events.filter((e) => e === 'rec_preview')).toHaveLength(2);
  });
});
