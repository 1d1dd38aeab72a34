/*
 * Drives the two plan sheets through the real navigator and registry, with only HTTP answers and
 * toasts replaced. Each test queues replies per path, opens a sheet over "/live", taps as a user
 * would, then checks the recorded calls, the route stack and the toasts. The shared `session`
 * matters as much as the arguments, because sending a card reads the room from it while loading
 * plans uses the room id the sheet was opened with. Replies have to be queued before the action
 * that requests them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get/get';
import { appNavigator } from '@/common/get/navigator';
import { NavigatorView } from '@/common/get/navigator_view';
import { Overlay } from '@/common/get/overlays';
import { FakeBackEnd } from '@/common/logic/testing/fake_back_end';
import {
  HOST_PLANS_PATH,
  LivePlanLogic,
  RECOMMEND_PLANS_PATH,
  SEND_PLAN_CARD_PATH,
  VIEW_ROOM_PLAN_PATH,
} from '../../logic/live_plan_logic';
import { VoiceLogic } from '../../voice/logic/live_voice_logic';
import { planDialogs } from './plan_dialogs';

/**
 * The mock below is hoisted above the imports, but its arrow functions read `server` only when a
 * request is made, by which time this constant is set.
 */
const server = new FakeBackEnd();
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

/**
 * The numeric id becomes a string and also seeds the order id, so `plan(5, …)` yields id "5" and
 * order "o5", the pair expected later in the detail route.
 */
const plan = (id: number, title: string) => ({
  base_info: { id: String(id), tuijian_id: `t${id}`, server_time: 1766800000, sub_order_id: `o${id}`, title },
});
const page = (...plans: ReturnType<typeof plan>[]) => ({ code: '200', data: { list: plans } });
const toasts: string[] = [];
let session: VoiceLogic;

// Loads the popup module up front, so its import time does not eat into the waits of the first
// test that opens a sheet.
beforeAll(async () => {
  await import('antd-mobile/es/components/popup');
});

beforeEach(() => {
  server.reset();
  toasts.length = 0;
  vi.spyOn(Overlay, 'toast').mockImplementation((t: string) => void toasts.push(t));
  // A fresh session becomes the shared one for every test, so activity flags and the room id
  // cannot carry over. Room 3301 is where cards must land.
  session = new VoiceLogic();
  session.roomId = '3301';
  VoiceLogic.setSharedForTest(session);
  appNavigator.reset();
  appNavigator.setRoutes([
    { name: '/live', page: () => <div>直播间</div> },
    { name: '/planDetail', page: () => <div>方案详情</div> },
  ]);
  appNavigator.start('/live');
  render(<NavigatorView />);
});

afterEach(() => {
  VoiceLogic.setSharedForTest(null);
  vi.restoreAllMocks();
});

const search = () => screen.getByPlaceholderText('搜索专家名称或方案标题') as HTMLInputElement;

describe('the recommend sheet', () => {
  it('searches with the typed text, cut at 10, and sends a plan into the session room, then lets its list go', async () => {
    // Three answers for three loads, in order: the opening, the search that finds nothing, and the
    // search with the field emptied. The different titles prove that the list was replaced and not
    // just kept.
    server.reply(RECOMMEND_PLANS_PATH, page(plan(1, '英超焦点战')), page(), page(plan(2, '西甲强强对话')));
    server.reply(SEND_PLAN_CARD_PATH, { code: '9999', msg: '方案已下架' }, { code: '200' });
    let closed = false;
    // Opened for another room id: the card still goes to the room the session is in.
    act(() => void planDialogs.showRecommendPlan('9999').then(() => (closed = true)));
    await screen.findByText('英超焦点战', {}, { timeout: 5000 });
    expect(appNavigator.stack.map((e) => e.kind)).toEqual(['page', 'bottomSheet']);

    // Twelve characters go in; the limit of 10 drops the last two, and the later request check
    // shows that the cut text is also what gets sent.
    fireEvent.change(search(), { target: { value: '一二三四五六七八九十十一' } });
    expect(search().value).toBe('一二三四五六七八九十');
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await screen.findByText('暂无方案');
    fireEvent.change(search(), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await screen.findByText('西甲强强对话');
    // A search starts again at page 1 and keeps the room of the opening, 9999. The typed text
    // reaches the server only after the button is pressed, so no extra calls appear between these
    // three.
    expect(server.callsTo(RECOMMEND_PLANS_PATH).map((c) => [c.data.keyword, c.data.page, c.data.room_id])).toEqual([
      ['', 1, '9999'],
      ['一二三四五六七八九十', 1, '9999'],
      ['', 1, '9999'],
    ]);

    // A refused send leaves the sheet open; the next one closes it with "发送成功".
    fireEvent.click(screen.getByText('西甲强强对话'));
    await waitFor(() => expect(server.callsTo(SEND_PLAN_CARD_PATH)).toHaveLength(1));
    // Lets the refused answer be handled first; without this flush `closed` could be false merely
    // because the reply had not arrived yet.
    await act(async () => undefined);
    expect(closed).toBe(false);
    fireEvent.click(screen.getByText('西甲强强对话'));
    await waitFor(() => expect(closed).toBe(true));
    expect(toasts).toEqual(['发送成功']);
    // Both sends name room 3301 from the session, although the sheet was opened for 9999.
    expect(server.callsTo(SEND_PLAN_CARD_PATH).map((c) => c.data)).toEqual([
      { room_id: '3301', plan_id: '2' },
      { room_id: '3301', plan_id: '2' },
    ]);
    expect(appNavigator.currentRoute).toBe('/live');
  });

  it('gives each opening a controller of its own and releases it on closing', async () => {
    server.reply(RECOMMEND_PLANS_PATH, page(plan(1, '英超焦点战')));
    server.reply(HOST_PLANS_PATH, page(plan(5, '主播的方案')));
    // These spies still call through, so the controllers really enter and leave the registry while
    // the calls are recorded.
    const put = vi.spyOn(Get, 'put');
    const deleted = vi.spyOn(Get, 'delete');
    act(() => void planDialogs.showRecommendPlan('3301'));
    await screen.findByText('英超焦点战', {}, { timeout: 5000 });
    act(() => appNavigator.systemBack());
    act(() => void planDialogs.showHostPlan('2013', '3301'));
    await screen.findByText('主播的方案', {}, { timeout: 5000 });
    act(() => appNavigator.systemBack());
    // The release runs in a `finally` after the drawer's promise settles, which is later than the
    // back press, so the test has to wait for it.
    await waitFor(() => expect(deleted).toHaveBeenCalledTimes(2));
    // The second argument of `Get.put` is the tag. Both sheets may open within the same second,
    // and the opening counter in the tag still keeps the two apart.
    const tags = put.mock.calls.map((c) => c[1]);
    expect(new Set(tags).size).toBe(2);
    for (const tag of tags) expect(Get.isRegistered(LivePlanLogic, tag)).toBe(false);
  });
});

describe('the host-plans sheet', () => {
  /** The host's sheet of one plan over the live room; the view report answers `viewCode`. */
  function openHostPlans(viewCode: string) {
    server.reply(HOST_PLANS_PATH, page(plan(5, '主播的方案')));
    server.reply(VIEW_ROOM_PLAN_PATH, { code: viewCode });
    const float = vi.spyOn(session, 'floatLeaveRoom');
    // Marked active first, so that finding it false afterwards can only come from opening the
    // plan.
    session.setActivity('3301', true);
    act(() => void planDialogs.showHostPlan('2013', '3301'));
    return float;
  }

  // The view report is answered with "500" here, which shows that a failed report does not keep
  // the plan page from opening.
  it('reports the view and opens the plan while the room floats, the sheet staying beneath', async () => {
    const float = openHostPlans('500');
    expect(screen.queryByPlaceholderText('搜索专家名称或方案标题')).toBeNull();
    fireEvent.click(await screen.findByText('主播的方案', {}, { timeout: 5000 }));
    await waitFor(() => expect(appNavigator.currentRoute.startsWith('/planDetail')).toBe(true));
    // The id and order id come from the plan's base info, and `accessId` is the room passed to the
    // sheet. The fixed values tell this entry point apart, so a change to any of them fails here.
    expect(appNavigator.currentRoute).toBe(
      '/planDetail?id=5&type=1&orderId=o5&accessType=12&accessId=3301&schemeViewSource=11',
    );
    expect(server.callsTo(HOST_PLANS_PATH)[0].data).toEqual({ expert_id: '2013', page: 1, page_size: 10 });
    expect(server.callsTo(VIEW_ROOM_PLAN_PATH).map((c) => c.data)).toEqual([{ room_id: '3301', plan_id: '5' }]);
    expect(float).toHaveBeenCalledTimes(1);
    expect(session.isActivity('3301')).toBe(false);
    expect(appNavigator.stack.map((e) => e.kind)).toEqual(['page', 'bottomSheet', 'page']);
  });

  it('opens the plan and reports the view once for a double tap', async () => {
    const float = openHostPlans('200');
    const row = await screen.findByText('主播的方案', {}, { timeout: 5000 });
    // Both clicks fall well inside the 500 ms throttle, whose key includes the tag of this
    // opening; the second returns before it can report, float or navigate.
    fireEvent.click(row);
    fireEvent.click(row);
    await waitFor(() => expect(appNavigator.currentRoute.startsWith('/planDetail')).toBe(true));
    expect(server.callsTo(VIEW_ROOM_PLAN_PATH)).toHaveLength(1);
    expect(float).toHaveBeenCalledTimes(1);
    expect(appNavigator.stack.map((e) => e.kind)).toEqual(['page', 'bottomSheet', 'page']);
  });
});
