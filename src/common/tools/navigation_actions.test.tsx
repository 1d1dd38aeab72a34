/*
 * Drives the live-room, reminder, group-chat and expert-chat actions through GetExtension, with
 * requests answered by an in-memory back end. Results are read from the navigator's stack, the
 * recorded toasts and the requests the server saw. The server, session and toast list are shared
 * by the cases, and beforeEach resets them. An action that opens a page usually stays pending
 * until that page closes, so many cases start it without awaiting, flush, look at the stack and
 * only then go back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get/get';
import { morvaneNavigationObserver } from '@/common/get/morvane_navigation_observer';
import { appNavigator } from '@/common/get/navigator';
import { Overlay } from '@/common/get/overlays';
import { routeWithQuery } from '@/common/get/route_query';
import { flush } from '@/common/get/test_support';
import { type LiveSession, noLiveSession } from '@/common/logic/live_session';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { FromRole } from '@/common/model/chat_model/chat_enums';
import { ExpertModel } from '@/common/model/expert_model';
import { type PageOpen, replaceServices } from '@/common/services/services';
import { LIVE_TIP_TEXT } from './dialog_helpers/dialogs';
import { GetExtension } from './extensions';
import { resetThrottles } from './extensions/tag_throttle';

const server = new FakeBackEnd();

// Vitest lifts this mock above the imports, before server has a value. That works because the two
// functions read server only when a request is made, not when the factory runs.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

function Page() {
  return null;
}

// The chats are the app's to wire; here each opens a plain page under its route name.
const openPage = (name: string) => (open: PageOpen) =>
  Get.push(<Page />, { name, arguments: { ...open.arguments, tag: open.tag } });

let toasts: string[];
let restore: () => void = () => {};
/**
 * Cases change this object in place with Object.assign, so the services keep seeing the same
 * session. The spread keeps the imported noLiveSession untouched.
 */
const session: LiveSession = { ...noLiveSession };
const names = () => appNavigator.stack.map((e) => e.name || e.kind);
const live = (id: string | number) => routeWithQuery('/liveVerticalView', { id });

beforeEach(async () => {
  server.reset();
  // Group-chat cases all use group 31, whose id is the throttle tag. Without this reset a case
  // starting within 500 ms of the previous one would be dropped and get undefined.
  resetThrottles();
  // The user has id 50 while the default host below is 7, so by default the room belongs to
  // somebody else.
  await openFreshPrefs({ isLogin: true, userData: { id: 50 } });
  toasts = [];
  vi.spyOn(Overlay, 'toast').mockImplementation((t: string) => void toasts.push(t));
  Object.assign(session, { roomId: '', isHost: false, isFloat: false, isInitializeRTC: false });
  restore = replaceServices({
    liveSession: session,
    openGroupChat: openPage('groupChatPage'),
    openChat: openPage('ChatPage'),
  });
  appNavigator.reset();
  morvaneNavigationObserver.reset();
  appNavigator.setRoutes(
    ['/home', '/login', '/liveVerticalView', '/expertDetail', '/a'].map((name) => ({ name, page: Page })),
  );
  // goToLive asks this observer whether a room's page is already open, so it is attached before
  // the first page starts.
  appNavigator.addObserver(morvaneNavigationObserver);
  appNavigator.start('/home');
  server
    .reply('/live/user/get_base_live_room_info', { code: '200', data: { create_user_id: 7 } })
    .reply('/volc/check_user_status', { code: '200', data: { live_type: 2 } });
});

afterEach(() => {
  restore();
  appNavigator.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('goToLive', () => {
  it('opens the room with host, live type and the caller sources', async () => {
    void GetExtension.goToLive('12', { from: 3, liveSource: 1 });
    await flush(20);
    // createUserId comes from the base info reply and live_type from the room check; from and
    // liveSource are the caller's. The whole name is compared, so the order of the query
    // parameters counts too.
    expect(names()).toEqual(['/home', '/liveVerticalView?id=12&createUserId=7&live_type=2&from=3&liveSource=1']);
    expect(server.calls.every((c) => c.hideLoading)).toBe(true);
  });

  it('sends a logged-out user to the login page and does not open the room after it', async () => {
    await openFreshPrefs();
    const r = GetExtension.goToLive('12');
    await flush(20);
    expect(names()).toEqual(['/home', '/login']);
    // goToLive awaits the login page, so its promise settles only after this step back. It then
    // returns true without running the room check.
    appNavigator.back();
    expect(await r).toBe(true);
    expect(names()).toEqual(['/home']);
  });

  it('shows the server refusal and opens nothing', async () => {
    // The refusal text sits inside data, which is where checkRoom looks for it. The result is
    // still true, since false is kept for the broadcasting tip.
    server.reply('/volc/check_user_status', { code: '40005', data: { msg: '您已被移出直播间' } });
    expect(await GetExtension.goToLive('12')).toBe(true);
    expect(toasts).toEqual(['您已被移出直播间']);
    expect(names()).toEqual(['/home']);
  });

  // Columns are the session state, the room's host, the requested room and whether it opens. Host
  // 7 is not user 50, so isHost and isInitializeRTC together decide; host 50 is the user, so only
  // a floating room with another id blocks, as 5 does for 99.
  it.each([
    ['broadcasting, another host', { isHost: true, isInitializeRTC: true }, 7, '99', false],
    ['broadcasting without an engine', { isHost: true, isInitializeRTC: false }, 7, '99', true],
    ['own room floats, another own room', { isFloat: true, roomId: '5' }, 50, '99', false],
    ['own room floats, that same room', { isFloat: true, roomId: '99' }, 50, '99', true],
  ])('%s', async (_case, state, hostId, roomId, opens) => {
    Object.assign(session, state);
    server.reply('/live/user/get_base_live_room_info', { code: '200', data: { create_user_id: hostId } });
    const r = GetExtension.goToLive(roomId);
    await flush(20);
    // An opened room leaves r pending, so these cases end without awaiting it.
    if (opens) {
      expect(appNavigator.top?.path).toBe('/liveVerticalView');
      return;
    }
    expect(appNavigator.top?.name).toBe('Dialog_Tip');
    expect(appNavigator.top?.build()).toBeTruthy();
    // The tip dialog is awaited inside goToLive, so it must close before false comes back.
    appNavigator.back();
    expect(await r).toBe(false);
    expect(LIVE_TIP_TEXT).toBe('您正在直播中，不能进入其他直播间');
  });

  it('brings back the open page of the same room, and only of the same room (12 is not 123)', async () => {
    void appNavigator.toNamed(`${live(123)}&createUserId=7`);
    void appNavigator.toNamed('/a');
    void GetExtension.goToLive('12');
    await flush(20);
    // The ampersand right after 12 is what tells this page from one for room 123. The fourth entry
    // shows that a new page was pushed.
    expect(names().slice(-1)[0]).toMatch(/^\/liveVerticalView\?id=12&/);
    expect(names()).toHaveLength(4);

    void GetExtension.goToLive('123');
    await flush(20);
    // Room 123 is found although its name also carries createUserId. Going back to it removes both
    // /a and room 12 from above it.
    expect(names()).toEqual(['/home', '/liveVerticalView?id=123&createUserId=7']);
  });
});

describe('live reminder banner', () => {
  const message = { title: '开播啦', content: '专家正在直播', room_id: '12', host_expert_id: '88', is_living: 0 };

  it('closes itself after 3 s and leaves an open dialog alone', async () => {
    vi.useFakeTimers();
    void GetExtension.showDialog({ title: '首页弹窗' });
    await act(async () => {
      void GetExtension.liveReminderByMessage(message);
      // 1100 ms passes the 1000 ms reminder delay, so the banner is on screen.
      await vi.advanceTimersByTimeAsync(1100);
    });
    expect(screen.getByText('开播啦')).toBeTruthy();
    await act(async () => {
      // The banner appeared at 1000 ms and the clock now reaches 4700 ms, which is beyond its 3 s.
      // The dialog opened earlier must remain in the stack.
      await vi.advanceTimersByTimeAsync(3600);
    });
    expect(screen.queryByText('开播啦')).toBeNull();
    expect(names()).toEqual(['/home', 'Dialog_Loading']);
  });

  // In the first row is_living is 0, so the tap leads to expert 88. In the second the empty
  // room_id stops the tap before anything opens.
  it.each([
    ['not live: the host expert page', message, ['/home', '/expertDetail?id=88']],
    ['no room: nothing', { ...message, room_id: '' }, ['/home']],
  ])('tap on 点击进入 (%s), accepted once', async (_case, msg, after) => {
    vi.useFakeTimers();
    await act(async () => {
      void GetExtension.liveReminderByMessage(msg);
      await vi.advanceTimersByTimeAsync(1100);
    });
    const button = screen.getByText('点击进入');
    fireEvent.click(button);
    // Both clicks fall on the same fake instant, so the 500 ms throttle rejects the second one.
    fireEvent.click(button);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(600);
    });
    expect(names()).toEqual(after);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(4000);
    });
  });

  it('a live host opens the room with liveSource 1', async () => {
    vi.useFakeTimers();
    await act(async () => {
      // The flag arrives as text here; readLiveReminder turns "1" into the number 1 before the tap
      // compares it.
      void GetExtension.liveReminderByMessage({ ...message, is_living: '1' });
      await vi.advanceTimersByTimeAsync(1100);
    });
    fireEvent.click(screen.getByText('点击进入'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(600);
    });
    // Query values are read back as text, hence '1' for the number passed to goToLive.
    expect(appNavigator.top?.query).toMatchObject({ id: '12', liveSource: '1' });
  });
});

describe('fan-group chat', () => {
  // Columns are the role, the server's reply, the expected result and the type handed to the page.
  // A failed request refuses a user, but a manager still gets in, with type 1 as the default when
  // no info came back.
  it.each([
    ['member of a live group', FromRole.user, { code: '200', data: { type: 3 } }, 'open', 3],
    ['check refused', FromRole.user, { code: '500', msg: 'x' }, 0, undefined],
    ['disbanded', FromRole.user, { code: '200', data: { status: 2 } }, 0, undefined],
    ['removed', FromRole.manage, { code: '200', data: { user_status: 2 } }, 0, undefined],
    ['info fails for a manager', FromRole.manage, { code: '500', msg: 'x' }, 'open', 1],
  ])('%s', async (_case, role, reply, result, type) => {
    // The role decides which of the two endpoints is asked, so both get the same reply.
    server
      .reply('/customer_service/check_user_join_chat_group', reply)
      .reply('/customer_service/chat_group/get_info', reply);
    const r = GetExtension.goToGroupChat(31, 8, role);
    await flush(20);
    if (result === 'open') {
      await vi.waitFor(() => expect(appNavigator.top?.name).toBe('/groupChatPage'));
      expect(appNavigator.top?.arguments).toMatchObject({
        chatGroupId: 31,
        fromRole: role.value,
        type,
        expertId: 8,
        tag: `GroupChatPage-${role.value}-31`,
      });
      // The number given to back is the page's result, and goToGroupChat passes it on; a result
      // that is not a number would become undefined.
      appNavigator.back(4);
      expect(await r).toBe(4);
    } else {
      expect(await r).toBe(result);
      expect(names()).toEqual(['/home']);
    }
    // The expected toast is looked up by the case title, so renaming "disbanded" or "removed" in
    // the table breaks this check. Titles not listed here expect no toast.
    const texts: Record<string, string> = { disbanded: '管理员已解散该群聊', removed: '你已被管理员移出群聊' };
    expect(toasts).toEqual(texts[_case] ? [texts[_case]] : []);
  });

  it('opens once for two taps within 500 ms', async () => {
    server.reply('/customer_service/check_user_join_chat_group', { code: '200', data: { type: 1 } });
    void GetExtension.goToGroupChat(31, 8, FromRole.user);
    // The second call carries the same tag, 31, within the throttle window and returns undefined
    // before asking the server.
    void GetExtension.goToGroupChat(31, 8, FromRole.user);
    await vi.waitFor(() => expect(names()).toContain('/groupChatPage'));
    await flush(20);
    expect(names()).toEqual(['/home', '/groupChatPage']);
  });
});

describe('chat with an expert', () => {
  const expert = ExpertModel.fromJson({ expert_id: '66' });

  it('sends a logged-out user to the login page only', async () => {
    await openFreshPrefs();
    // This can be awaited directly: unlike goToLive, openExpertChat does not wait for the login
    // page to close.
    await GetExtension.openExpertChat(expert);
    expect(names()).toEqual(['/home', '/login']);
    expect(server.calls).toEqual([]);
  });

  it('syncs, opens the chat with numeric ids, then marks the conversation read', async () => {
    // The stored client id is what triggers the bind request; without it only the sync request
    // would go out.
    await openFreshPrefs({ isLogin: true, customerClientId: 'c-1' });
    const updateSessionRead = vi.fn(async () => true);
    const onRefresh = vi.fn(async () => undefined);
    const getUserUnreadCount = vi.fn();
    const undo = replaceServices({
      messageTab: () => ({ updateSessionRead, onRefresh, getUserUnreadCount }),
      // Tab 3 is the value for which openExpertChat also refreshes the message list.
      mainTabIndex: () => 3,
    });
    const done = GetExtension.openExpertChat(expert, { planId: '12', orderId: 'x' });
    await flush(20);
    expect(server.calls.map((c) => [c.path, c.data])).toEqual([
      ['/customer_service/sync_user_info', { scene: 3 }],
      ['/customer_service/front_bind_uid', { client_id: 'c-1' }],
    ]);
    // The plan id "12" becomes 12 and the unreadable order id "x" becomes 0, while the expert id
    // stays text.
    await vi.waitFor(() =>
      expect(appNavigator.top?.arguments).toMatchObject({ expertId: '66', planId: 12, orderId: 0 }),
    );
    // Marking as read, refreshing and counting wait until the chat closes, so the page must go
    // back before done can settle.
    appNavigator.back();
    await done;
    expect(updateSessionRead).toHaveBeenCalledWith('66');
    expect(onRefresh).toHaveBeenCalled();
    expect(getUserUnreadCount).toHaveBeenCalled();
    undo();
  });
});
