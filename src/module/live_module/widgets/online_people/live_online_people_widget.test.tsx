/*
 * Drives the audience sheet as a user would, through the navigator and its dialogs, with HTTP
 * replaced by a fake back end. Each test scripts replies by path, opens the sheet as a chosen user
 * with `openAs`, acts on rows found by viewer name, and then checks the screen, the collected
 * toasts and the recorded requests. The server and the toast list are shared by the tests, so they
 * are emptied before each one, and replies that differ from the default must be set before the
 * step that asks for them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/common/get/navigator';
import { NavigatorView } from '@/common/get/navigator_view';
import { Overlay } from '@/common/get/overlays';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { LiveLogic } from '../../voice/logic/live_logic';
import { VoiceLogic } from '../../voice/logic/live_voice_logic';
import { LiveOnlinePeopleWidget } from './live_online_people_widget';

const server = new FakeBackEnd();
// Vitest hoists this call above the imports, so the factory must not read `server` at once. The
// two arrow functions read it when a request is made, and by then it is initialised.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

const HOST = 2013;
const ASSISTANT = 10121;
const ROOM = '7013';
/**
 * `id` differs from `user_id` on purpose of the checks: the viewer with `user_id` 30002 has `id`
 * 30003, so a request built from the wrong field would fail the kick test.
 */
const user = (id: number, name: string, over: Record<string, unknown> = {}) => ({
  id: id + 1,
  volc_room_id: 7013,
  user_id: id,
  user_role: 1,
  is_banned_speak: 0,
  user_name: name,
  user_img: '',
  level: 2,
  is_new_fan: 0,
  ...over,
});
const AUDIENCE = [user(30001, '看球老张'), user(ASSISTANT, '小助理', { user_role: 4 }), user(30002, '绿茵追风')];
const toasts: string[] = [];

/**
 * Signs in as `me` and mounts the sheet. The shared session must be in place before the render,
 * because the owner check and the host name in the mute dialog come from its room detail.
 * `createUserId` is a string here, as the owner check compares strings.
 */
async function openAs(me: number) {
  await openFreshPrefs({ isLogin: true, userData: { id: me, user_name: 'me' } });
  const session = new VoiceLogic();
  const live = new LiveLogic();
  live.liveDetail.createUserId = String(HOST);
  live.liveDetail.hostExpertName = '岚舟名嘴';
  session.liveLogic = live;
  VoiceLogic.setSharedForTest(session);
  appNavigator.reset();
  appNavigator.setRoutes([{ name: '/sheet', page: () => <LiveOnlinePeopleWidget roomId={ROOM} /> }]);
  appNavigator.start('/sheet');
  render(<NavigatorView />);
}

/**
 * Goes from the name up to the whole row, so that a button can be looked up within one viewer's
 * row.
 */
const row = (name: string) => screen.getByText(name).closest('[data-testid="online-user"]') as HTMLElement;
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));

beforeEach(() => {
  server.reset();
  toasts.length = 0;
  vi.spyOn(Overlay, 'toast').mockImplementation((t: string) => void toasts.push(t));
  // The all tab asks with type 1 (tab index 0 plus 1) and gets three viewers. The other two tabs
  // get an empty list, hence the count 0 in their labels.
  server.reply('/volc/online_user', (c) => ({ code: '200', data: { list: c.data.type === 1 ? AUDIENCE : [] } }));
});
afterEach(() => {
  // The session is global state, so it is dropped here to keep it out of the next test.
  VoiceLogic.setSharedForTest(null);
  vi.restoreAllMocks();
});

describe('the audience sheet', () => {
  it('loads the all tab as it opens, with its count', async () => {
    await openAs(HOST);
    await screen.findByText('看球老张');
    // Exactly one request: the fans and non-fans tabs load nothing until they are chosen.
    expect(server.callsTo('/volc/online_user').map((c) => c.data)).toEqual([
      { room_id: ROOM, user_name: '', page: 1, page_size: 10, type: 1 },
    ]);
    expect(screen.getByText('全部(3)')).toBeTruthy();
  });

  it('a list that got no reply says so and asks again on a tap', async () => {
    // The replies are used in order: the first load gets no reply, and the tap on retry gets the
    // list.
    server.reply(
      '/volc/online_user',
      { code: '504', msg: '网络异常，请稍后重试！', noReply: true },
      { code: '200', data: { list: AUDIENCE } },
    );
    await openAs(HOST);
    fireEvent.click(await screen.findByText('重新加载'));
    await screen.findByText('看球老张');
  });

  it('hides kick and mute on an assistant for anyone but the owner', async () => {
    await openAs(ASSISTANT);
    await screen.findByText('看球老张');
    // The assistant is not the room's creator, so an assistant row offers no kick, while an
    // ordinary viewer's row still does.
    expect(within(row('小助理')).queryByText('踢出')).toBeNull();
    expect(within(row('看球老张')).getByText('踢出')).toBeTruthy();
  });

  it('mutes with the chosen range, then unmutes with range 1', async () => {
    await openAs(HOST);
    await screen.findByText('看球老张');
    server.reply('/volc/forbid_send', { code: '200' });
    fireEvent.click(within(row('看球老张')).getByText('禁言'));
    // The label begins with the host name that `openAs` put into the room detail.
    fireEvent.click(await screen.findByText('[岚舟名嘴] 全部直播间'));
    confirm();
    await waitFor(() => expect(within(row('看球老张')).getByText('取消禁言')).toBeTruthy());
    fireEvent.click(within(row('看球老张')).getByText('取消禁言'));
    // The title has passed through `trimLines`, so the pattern allows one extra character between
    // each two visible ones.
    expect(await screen.findByText(/确.定.要.取.消/)).toBeTruthy();
    confirm();
    await waitFor(() => expect(within(row('看球老张')).getByText('禁言')).toBeTruthy());
    // The first pair is the mute with the picked range 2. The second is the unmute, which sends
    // range 1 although 2 was picked before.
    expect(server.callsTo('/volc/forbid_send').map((c) => [c.data.type, c.data.range])).toEqual([
      ['1', '2'],
      ['2', '1'],
    ]);
  });

  it('kicks: a refusal keeps the dialog and the row, a success removes the row', async () => {
    await openAs(HOST);
    await screen.findByText('绿茵追风');
    server.reply('/volc/kick_out', { code: '40003', msg: '您没有该操作权限' }, { code: '200' });
    fireEvent.click(within(row('绿茵追风')).getByText('踢出'));
    await screen.findByText('踢出后，用户不可再进入本场直播！');
    confirm();
    await waitFor(() => expect(toasts).toEqual(['您没有该操作权限']));
    // The refusal has been toasted by now, so the dialog still being there shows that a failed
    // kick does not close it. The next confirm uses the same dialog.
    expect(screen.getByText('踢出后，用户不可再进入本场直播！')).toBeTruthy();
    confirm();
    await waitFor(() => expect(screen.queryByText('绿茵追风')).toBeNull());
    expect(toasts[1]).toBe('【绿茵追风】已被踢出直播间');
    // Entry 1 is the second, successful call. The id leaves as a string, though the model holds it
    // as a number.
    expect(server.callsTo('/volc/kick_out')[1].data).toEqual({ room_id: ROOM, user_id: '30002' });
  });

  it.each([
    ['踢出', '/volc/kick_out'],
    ['禁言', '/volc/forbid_send'],
  ])("a double tap on the %s dialog's 确定 asks once and leaves the other rows alone", async (button, path) => {
    await openAs(HOST);
    await screen.findByText('看球老张');
    server.reply(path, { code: '200' });
    fireEvent.click(within(row('看球老张')).getByText(button));
    await screen.findByRole('button', { name: '确定' });
    // Nothing is awaited between the two clicks, so the second one lands before the first reply
    // can be handled.
    confirm();
    confirm();
    await waitFor(() => expect(screen.queryByRole('button', { name: '确定' })).toBeNull());
    expect(server.callsTo(path)).toHaveLength(1);
    expect(screen.getByText('小助理')).toBeTruthy();
    expect(screen.getByText('绿茵追风')).toBeTruthy();
  });

  it('searches the all tab only, hides the tabs meanwhile, and brings back the tab chosen before', async () => {
    await openAs(HOST);
    await screen.findByText('看球老张');
    // Choosing the fans tab sends the second list request and makes it the tab to return to after
    // the search.
    fireEvent.click(screen.getByText('粉丝(0)'));
    const field = screen.getByTestId('online-people-search') as HTMLInputElement;
    fireEvent.click(screen.getByText('搜索'));
    expect(toasts).toEqual(['你还没有输入搜索的条件哟']);
    fireEvent.change(field, { target: { value: '老张' } });
    // Still two requests, the opening and the tab tap: typing alone does not search.
    expect(server.callsTo('/volc/online_user')).toHaveLength(2);
    fireEvent.submit(field.closest('form')!);
    await waitFor(() => expect(screen.queryByRole('tablist')).toBeNull());
    expect(server.callsTo('/volc/online_user').at(-1)!.data).toMatchObject({ user_name: '老张', type: 1 });
    // Emptying the field ends the search without a submit. The fans tab comes back, and the all
    // tab is reloaded with an empty name.
    fireEvent.change(field, { target: { value: '' } });
    await waitFor(() => expect(screen.getByRole('tab', { selected: true }).textContent).toBe('粉丝(0)'));
    expect(server.callsTo('/volc/online_user').at(-1)!.data).toMatchObject({ user_name: '', type: 1 });
  });

  it("refuses one's own row without a request", async () => {
    await openAs(30001);
    await screen.findByText('看球老张');
    // The button is present on one's own row as well, so the refusal comes after the confirm, not
    // from a hidden button.
    fireEvent.click(within(row('看球老张')).getByText('踢出'));
    await act(async () => confirm());
    expect(toasts).toEqual(['不能操作自己']);
    expect(server.callsTo('/volc/kick_out')).toEqual([]);
  });
});
