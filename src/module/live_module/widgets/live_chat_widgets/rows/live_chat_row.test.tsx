/*
 * Draws chat rows through the app navigator against a recording controller and checks which bar
 * items each user gets and what an item does to the records, the toasts and the controller's
 * calls. The hooks build a fresh controller, rows state and clipboard for each test; `mount` must
 * then run before a press, as it sets the login, the live room and the route that shows the list.
 * A long press opens the bar and an item tap starts its action; ban and kick send their request
 * from the dialog's button. Answers come from `logic.next`, so a test sets it before the tap that
 * uses it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/common/get/navigator';
import { NavigatorView } from '@/common/get/navigator_view';
import { Overlay } from '@/common/get/overlays';
import { DataResult } from '@/common/http/data_result';
import { openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { ChatMessageModel } from '@/common/model/socket_models';
import { PluginsUtil } from '@/common/tools/plugins_util';
import { FakeClipboardService, setClipboardService } from '@/platform/clipboard';
import { LiveLogic } from '../../../voice/logic/live_logic';
import { VoiceLogic } from '../../../voice/logic/live_voice_logic';
import { LiveChatRow } from './live_chat_row';
import type { LiveChatRowsLogic } from './live_chat_rows_logic';
import { LiveChatRowsState } from './live_chat_rows_state';
import { actionMenuItems } from './moderation';

/**
 * Both the creator id handed to the rows and the login id of an owner, so a message from this id
 * is the creator's own.
 */
const HOST = 2013;
const ROOM = '7013';
/**
 * Overrides replace top-level keys whole: a case that passes `content` loses the default text. The
 * default sender 30001 is not the creator, so a moderator gets @, ban and kick on it.
 */
const msg = (over: Record<string, unknown> = {}) =>
  ChatMessageModel.fromJson({
    id: 501,
    volc_room_id: 7013,
    msg_type: 1,
    from_role: 2,
    from_user_id: 30001,
    from_user_name: '看球老张',
    content: { message: '主播今天推荐哪场？' },
    level: 3,
    ...over,
  });

const labels = (m: ChatMessageModel, moderator: boolean) =>
  actionMenuItems(m, { moderator, createUserId: String(HOST) }).map((i) => i.label);

describe('the action bar items', () => {
  it.each([
    ['a viewer on a text', msg(), false, ['复制']],
    ['a viewer on an expert card', msg({ msg_type: 5 }), false, []],
    ['a moderator on a text', msg(), true, ['复制', '设置精选', '@Ta', '禁言', '踢出']],
    [
      'a moderator on a featured plan card',
      msg({ msg_type: 6, is_good: 1, content: { message: { id: 90032, expert_id: 2002, title: '方案', remark: '' } } }),
      true,
      ['取消精选', '@Ta', '禁言', '踢出'],
    ],
    ['a moderator on a notice', msg({ msg_type: 3 }), true, ['@Ta', '禁言', '踢出']],
    [
      'a moderator on a banned sender',
      msg({ from_user_is_banned_speak: 1 }),
      true,
      ['复制', '设置精选', '@Ta', '取消禁言', '踢出'],
    ],
    ['a moderator on the creator', msg({ from_user_id: HOST, from_role: 1 }), true, ['复制', '设置精选']],
    ['"is_good" 2 reads as not featured', msg({ is_good: 2 }), true, ['复制', '设置精选', '@Ta', '禁言', '踢出']],
  ])('%s', (_, m, moderator, expected) => {
    // Compares order as well as content, so moving an item in `actionMenuItems` fails here too.
    expect(labels(m, moderator)).toEqual(expected);
  });
});

class FakeLogic implements LiveChatRowsLogic {
  items: ChatMessageModel[] = [];
  calls: unknown[][] = [];
  next = new DataResult('200');
  onRefresh() {}
  /**
   * Logs the call by a short name with its arguments, then answers with the `next` held at that
   * moment; a later change of `next` touches only later calls.
   */
  private _answer(name: string, args: unknown[]) {
    this.calls.push([name, ...args]);
    return Promise.resolve(this.next);
  }
  /**
   * Rest arguments keep exactly what the caller passed, so a test can compare a whole call, such
   * as `['kick', ROOM, '30001']`.
   */
  kickUser = (...a: unknown[]) => this._answer('kick', a);
  forbidSend = (...a: unknown[]) => this._answer('forbid', a);
  sendMessageEvent = (...a: unknown[]) => this._answer('event', a);
  receiveChatRoomCoupon = (...a: unknown[]) => this._answer('coupon', a);
  viewRoomPlan = (...a: unknown[]) => this._answer('view', a);
  cardMsgClickLog = (...a: unknown[]) => this._answer('click', a);
}

let logic: FakeLogic;
let rows: LiveChatRowsState;
let board: FakeClipboardService;
let mentions: [string, string][];
const toasts: string[] = [];
let room: LiveLogic;
let isOwner = true;

/**
 * Not an observer itself: after `rows.changed()` each `LiveChatRow` redraws on its own because it
 * reads `rows.revision`.
 */
function List() {
  return (
    <div>
      {logic.items.map((m) => (
        <LiveChatRow
          key={m.id}
          message={m}
          revision={rows.revision}
          logic={logic}
          rows={rows}
          roomId={ROOM}
          createUserId={String(HOST)}
          isOwner={isOwner}
          liveLogic={room}
          panelTag="panel"
          onMention={(p, to) => mentions.push([p, to])}
        />
      ))}
    </div>
  );
}

/**
 * `live` is the room's status: 2 is the value `isLiveActive` accepts, and another value keeps the
 * bar shut. `owner` decides both the login id and the `isOwner` prop.
 */
async function mount(messages: ChatMessageModel[], { owner = true, live = 2 } = {}) {
  await openFreshPrefs({ isLogin: true, userData: { id: owner ? HOST : 10100 } });
  const session = new VoiceLogic();
  room = new LiveLogic();
  isOwner = owner;
  room.liveDetail.status = live;
  room.liveDetail.createUserId = String(HOST);
  room.liveDetail.hostExpertName = '岚舟名嘴';
  // `isLiveActive` and `hostExpertName` read the room from the shared session, not from the row's
  // props, so without this link a long press would open nothing.
  session.liveLogic = room;
  VoiceLogic.setSharedForTest(session);
  logic.items = messages;
  appNavigator.reset();
  appNavigator.setRoutes([{ name: '/room', page: () => <List /> }]);
  appNavigator.start('/room');
  render(<NavigatorView />);
}

/**
 * The context menu event opens the bar at once, which spares the tests the 500 ms hold.
 */
const longPress = (text: string) => fireEvent.contextMenu(screen.getByText(text));
const tapItem = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));

beforeEach(() => {
  logic = new FakeLogic();
  rows = new LiveChatRowsState();
  mentions = [];
  toasts.length = 0;
  board = new FakeClipboardService();
  setClipboardService(board);
  // Toasts raised by the actions end up in `toasts` instead of on screen, in the order they were
  // told.
  vi.spyOn(Overlay, 'toast').mockImplementation((t: string) => void toasts.push(t));
});
// The clipboard and the session are shared by the whole module graph, so they are put back to keep
// one test's room out of the next.
afterEach(() => {
  setClipboardService(undefined);
  VoiceLogic.setSharedForTest(null);
  vi.restoreAllMocks();
});

describe('a row', () => {
  it('opens no bar while the room is not live', async () => {
    await mount([msg()], { live: 3 });
    longPress('主播今天推荐哪场？');
    expect(screen.queryByTestId('live-chat-action-bar')).toBeNull();
  });

  it('a local row whose id is -1 never stands with the closed bar', async () => {
    // -1 is also `NO_MENU`. Comparing ids alone would match this row while no bar is open, which
    // is why the row checks for `NO_MENU` first.
    await mount([msg({ id: -1 })]);
    expect(screen.queryByTestId('live-chat-action-bar')).toBeNull();
  });

  it('copies the text', async () => {
    await mount([msg()]);
    longPress('主播今天推荐哪场？');
    tapItem('复制');
    // The toast follows an awaited clipboard write, so it cannot be checked right after the tap.
    await waitFor(() => expect(toasts).toEqual(['复制成功']));
    expect(await board.readText()).toBe('主播今天推荐哪场？');
    expect(screen.queryByTestId('live-chat-action-bar')).toBeNull();
  });

  it('@ hands the panel the prefix and the recipient; a kicked sender is refused', async () => {
    await mount([
      msg(),
      msg({
        id: 502,
        from_user_id: 30002,
        from_user_name: '踢走的',
        from_user_status: 3,
        content: { message: '再见' },
      }),
    ]);
    longPress('主播今天推荐哪场？');
    tapItem('@Ta');
    longPress('再见');
    tapItem('@Ta');
    // Only the first sender is handed over. The bar still offers @ on the kicked one (status 3),
    // and the refusal comes after the tap.
    expect(mentions).toEqual([['@看球老张', '30001']]);
    expect(toasts).toEqual(['用户已被踢出直播间，无法进行操作']);
    expect(screen.getByText('已踢出')).toBeTruthy();
  });

  it('features with event 1 and takes the server\'s "is_good"', async () => {
    await mount([msg()]);
    // Set before the tap, because the badge follows the flag in this answer and not the event
    // number that was sent.
    logic.next = new DataResult('200', '', { is_good: 1 });
    longPress('主播今天推荐哪场？');
    tapItem('设置精选');
    await waitFor(() => expect(screen.getByTestId('featured-badge')).toBeTruthy());
    expect(logic.calls).toEqual([['event', ROOM, 501, 1]]);
  });

  it('bans with the chosen range, marking every message of the sender', async () => {
    // Another message of the same sender 30001, to show that a ban reaches beyond the pressed row.
    const other = msg({ id: 503, content: { message: '第二条' } });
    await mount([msg(), other]);
    longPress('主播今天推荐哪场？');
    tapItem('禁言');
    // The dots in the pattern match the zero-width spaces that `StringExtension.trimLines` leaves
    // between the characters.
    expect(screen.getByText(/确.定.要.禁.言/).textContent).toContain('\u200B');
    fireEvent.click(screen.getByText('[岚舟名嘴] 全部直播间'));
    // The first answer is a refusal: its text is toasted and the dialog stays, so the same button
    // can be pressed again with the range still chosen.
    logic.next = new DataResult('40003', '您没有该操作权限');
    confirm();
    await waitFor(() => expect(toasts).toEqual(['您没有该操作权限']));
    logic.next = new DataResult('200');
    confirm();
    await waitFor(() => expect(toasts[1]).toBe('【看球老张】已被禁言'));
    // Type "1" bans and range "2" covers all rooms of the host; the retry repeats the same
    // arguments.
    expect(logic.calls.map((c) => c.slice(0, 5))).toEqual([
      ['forbid', ROOM, '30001', '1', '2'],
      ['forbid', ROOM, '30001', '1', '2'],
    ]);
    expect(logic.items.map((m) => m.from_user_is_banned_speak)).toEqual([1, 1]);
    // Lets the work behind the success toast settle, closing the dialog included, before the next
    // row is pressed.
    await act(async () => {});
    longPress('第二条');
    expect(screen.getByRole('button', { name: '取消禁言' })).toBeTruthy();
  });

  it('lifts a ban with range 1 and no choice', async () => {
    await mount([msg({ from_user_is_banned_speak: 1 })]);
    longPress('主播今天推荐哪场？');
    tapItem('取消禁言');
    expect(screen.queryByText('仅限当前直播间禁言')).toBeNull();
    confirm();
    await waitFor(() => expect(toasts).toEqual(['【看球老张】已取消禁言']));
    // Type "2" lifts the ban, and the range is "1" because no choice was offered.
    expect(logic.calls).toEqual([['forbid', ROOM, '30001', '2', '1']]);
  });

  it('kicks after the warning', async () => {
    await mount([msg()]);
    longPress('主播今天推荐哪场？');
    tapItem('踢出');
    expect(screen.getByText('踢出后，用户不可再进入本场直播！')).toBeTruthy();
    confirm();
    await waitFor(() => expect(toasts).toEqual(['【看球老张】已被踢出直播间']));
    expect(logic.calls).toEqual([['kick', ROOM, '30001']]);
  });
});

describe('the system back on a ban or kick dialog', () => {
  it.each([['禁言'], ['踢出']])('closes the %s dialog only, asking nothing', async (item) => {
    await mount([msg()]);
    longPress('主播今天推荐哪场？');
    tapItem(item);
    expect(screen.getByRole('button', { name: '确定' })).toBeTruthy();
    // Back must take away the dialog alone: the room route stays current and no request has gone
    // out.
    act(() => void appNavigator.systemBack());
    await waitFor(() => expect(screen.queryByRole('button', { name: '确定' })).toBeNull());
    expect(appNavigator.currentRoute).toBe('/room');
    expect(screen.getByText('主播今天推荐哪场？')).toBeTruthy();
    expect(logic.calls).toEqual([]);
  });
});

describe("a double tap on a dialog's 确定", () => {
  it.each([
    ['禁言', 'forbid', '【看球老张】已被禁言'],
    ['踢出', 'kick', '【看球老张】已被踢出直播间'],
  ])('%s asks once and tells once', async (item, call, told) => {
    await mount([msg()]);
    longPress('主播今天推荐哪场？');
    tapItem(item);
    // Both taps land before the first answer is handled, so only the guard in `confirm` keeps the
    // second from asking again.
    confirm();
    confirm();
    await waitFor(() => expect(toasts).toContain(told));
    // Gives a second request time to show up, so the counts below would catch it.
    await act(async () => {});
    expect(logic.calls.map((c) => c[0])).toEqual([call]);
    expect(toasts).toEqual([told]);
  });
});

describe('exposure', () => {
  it('an expert card is reported when its row is put on screen, not on every redraw', async () => {
    const shown = vi.spyOn(PluginsUtil.instance, 'recExpertEvent').mockImplementation(() => {});
    await mount([msg({ msg_type: 5, content: { message: { id: 2002, user_name: '专家', user_img: '' } } })]);
    // Each call bumps the revision and redraws the row, but the reporting effect depends on the
    // message and the rows state, which stay the same objects.
    act(() => rows.changed());
    act(() => rows.changed());
    expect(shown.mock.calls).toEqual([['2002', 25]]);
  });
});

describe('the header', () => {
  it.each([
    ['a notice', { msg_type: 3, content: null }, '【群公告】'],
    ['a tip', { msg_type: 9, tips: '欢迎新朋友' }, '欢迎新朋友'],
    ['a mention', { is_special: 1, to_user_name: '绿茵追风' }, '@绿茵追风'],
  ])('%s', async (_, over, text) => {
    await mount([msg(over)]);
    expect(screen.getByTestId('live-text-card').textContent).toContain(text);
  });

  it('shows levels to moderators only, and new fans to everyone but a viewer of role 1', async () => {
    // The message carries level 3 from `msg`, yet a user who is neither owner nor assistant gets
    // no level badge.
    await mount([msg({ is_new_fan: 1 })], { owner: false });
    expect(document.querySelector('[data-badge="level"]')).toBeNull();
    expect(screen.getByText('新粉')).toBeTruthy();
  });
});
