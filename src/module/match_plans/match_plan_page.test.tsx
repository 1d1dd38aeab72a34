/*
 * Renders the football and basketball plan pages over the fake back end and checks which bus
 * events make them act. Both use the same controller class and differ in the category they send, 1
 * or 2, and in whether the match page's tab event reloads the list. Requests are counted before
 * and after an event, so an unwanted reload shows up as an extra call.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { bus, MatchDetailTabChangeEvent, PlanSuccessIdEvent } from '@/common/tools';
import { PluginsUtil } from '@/common/tools/plugins_util';
import { BasketballPlanLogic, MATCH_PLANS_PATH } from './basketball_plan_logic';
import { BasketballPlanPage, FootballPlanPage } from './match_plan_page';

const server = new FakeBackEnd();

vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

const plan = (id: number) => ({
  base_info: {
    id: String(id),
    tuijian_id: String(100 + id),
    expert_id: 2001,
    server_time: 1,
    title: `方案${id}`,
    price: '28',
    is_pay: 0,
  },
});

beforeEach(async () => {
  server.reset();
  await openFreshPrefs();
  vi.spyOn(PluginsUtil.instance, 'onEventV3').mockImplementation(() => {});
  server.reply(MATCH_PLANS_PATH, { code: '200', data: { list: [plan(1), plan(2)] } });
});

afterEach(() => {
  cleanup();
  // The controller is registered under the match id as its tag; deleting it lets the next test
  // start without the plans of this one.
  Get.delete(BasketballPlanLogic, '77');
  vi.restoreAllMocks();
});

/**
 * Lets pending promise callbacks run, ten turns of them, inside act. It serves where no change is
 * expected, or where the result is read directly, so there is no element to wait for.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

describe('plans tab', () => {
  it('football reloads page 1 only when the match page refreshes with "方案" on show', async () => {
    render(<FootballPlanPage matchId="77" />);
    await screen.findByText('方案1');
    expect(server.callsTo(MATCH_PLANS_PATH).at(-1)!.data.category).toBe(1);
    // The baseline is taken after the first load has been drawn, so later counts measure only what
    // the events cause.
    const asked = server.callsTo(MATCH_PLANS_PATH).length;
    bus.fire(new MatchDetailTabChangeEvent('直播'));
    await flush();
    expect(server.callsTo(MATCH_PLANS_PATH)).toHaveLength(asked);
    // Same event class as before; only the tab name differs, so it alone decides whether page 1 is
    // asked for again.
    bus.fire(new MatchDetailTabChangeEvent('方案'));
    await waitFor(() => expect(server.callsTo(MATCH_PLANS_PATH)).toHaveLength(asked + 1));
    expect(server.callsTo(MATCH_PLANS_PATH).at(-1)!.data.page).toBe(1);
  });

  it('basketball ignores the match page event, and a purchase shows "已购" on that card only', async () => {
    render(<BasketballPlanPage matchId="77" />);
    await screen.findByText('方案2');
    expect(server.callsTo(MATCH_PLANS_PATH).at(-1)!.data.category).toBe(2);
    const asked = server.callsTo(MATCH_PLANS_PATH).length;
    bus.fire(new MatchDetailTabChangeEvent('方案'));
    // Fired right after the ignored event: once 已购 appears, both events have been delivered, and
    // the unchanged request count covers the two together.
    bus.fire(new PlanSuccessIdEvent('2'));
    await screen.findByText('已购');
    expect(screen.getAllByText('已购')).toHaveLength(1);
    expect(server.callsTo(MATCH_PLANS_PATH)).toHaveLength(asked);
  });

  it('shows "暂无数据" when the match has no plans', async () => {
    // Takes the place of the two plans set up before each test, so it must come before the render
    // that sends the first request.
    server.reply(MATCH_PLANS_PATH, { code: '200', data: [] });
    render(<FootballPlanPage matchId="77" />);
    await flush();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
