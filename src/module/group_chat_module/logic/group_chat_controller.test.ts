import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { CustomerMessageModel, CustomerReceiveMsgModel, FromRole, MessageType } from '@/common/model/chat_model';
import { EventBus } from '@/common/tools/event_bus';
import {
  GroupChatEvent,
  GroupChatManageReceiveEvent,
  GroupChatUserReceiveEvent,
  SocketReconnectEvent,
} from '@/common/tools/events';
import type { AppLifecycle } from '@/platform/app_lifecycle';
import { GroupChatController, IMAGE_GAP_MS, SCROLL_DELAY_MS } from './group_chat_controller';
import { sensitiveWordsText } from './sensitive_words';

const server = new FakeBackEnd();
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));
const dialogs: unknown[] = [];
const toasts: string[] = [];
vi.mock('@/common/tools/extensions/get_extension', () => ({
  GetExtensionCore: {
    openToast: (t: string) => toasts.push(t),
    showDialog: (o: unknown) => {
      dialogs.push(o);
      return Promise.resolve();
    },
  },
}));

const GROUP = 3501;
const ME = 10093;
const LIST = '/customer_service/get_chat_group_message_list';
const SEND = '/customer_service/send_chat_group_message';

const msg = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  from: 10131,
  from_role: 1,
  content: { message: `消息${id}` },
  chat_group_id: GROUP,
  msg_type: 1,
  send_time: 1_700_000_000 + id,
  ...extra,
});
const page = (from: number, n: number) => ({
  code: '200',
  data: { list: Array.from({ length: n }, (_, i) => msg(from + i)) },
});
const push = (m: Record<string, unknown>, unread = 0) =>
  new GroupChatUserReceiveEvent(
    CustomerReceiveMsgModel.fromJson({ chat_message: m, session_info: { unread_service_message_num: unread } }),
  );

/** Pushes reach the chat with the next animation frame. */
const FRAME_MS = 16;

const lifecycle: AppLifecycle = { listen: () => () => undefined };
let bus: EventBus;

async function open(
  role: FromRole = FromRole.user,
  { info = {}, state = { is_banned_speak: 0, status: 1 } }: { info?: object; state?: object } = {},
) {
  server.reply('/customer_service/chat_group/get_info', {
    code: '200',
    data: { name: '群', status: 1, user_status: 1, expert_id: 2002, ...info },
  });
  server.reply('/customer_service/chat_group/get_app_user_state', { code: '200', data: state });
  server.reply('/customer_service/chat_group/get_app_user_info', {
    code: '200',
    data: { id: ME, user_id: ME, user_name: '我', level: 2 },
  });
  server.reply('/customer_service/join_session', { code: '200', data: { session_key: 'k' } });
  server.reply('/customer_service/chat_group/get_group_coupon_popup', { code: '200', data: '' });
  const c = new GroupChatController(
    { chatGroupId: GROUP, fromRole: role.value, type: 1, expertId: 2002 },
    { bus, lifecycle, topRoute: () => '/groupChatPage' },
  );
  c.onInit();
  await vi.advanceTimersByTimeAsync(20);
  c.attachList({ scrollToBottom: vi.fn(), jumpTo: () => true, isAtBottom: () => true, showUnseen: () => undefined });
  return c;
}

beforeEach(async () => {
  vi.useFakeTimers();
  await openFreshPrefs({ userData: { id: ME, user_name: '我', user_img: '' }, isLogin: true });
  server.reset();
  bus = new EventBus();
  dialogs.length = 0;
  toasts.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('history', () => {
  it('pages older history by the server messages held, not by the ones made on the device', async () => {
    server.reply(LIST, page(1, 50), page(100, 10));
    const c = await open(FromRole.user, { state: { is_banned_speak: 1, status: 1 } });
    // Two local texts of a muted member; they are never on the server.
    await c.sendMessage(MessageType.text, '本地一');
    await c.sendMessage(MessageType.text, '本地二');
    expect(c.messages).toHaveLength(52);
    await c.loadMore();
    expect(server.callsTo(LIST).map((x) => x.data.offset)).toEqual([0, 50]);
    expect(server.callsTo(SEND)).toHaveLength(0);
  });

  it('adds one status line to a disbanded chat, even when its first page fails', async () => {
    server.reply(LIST, { code: '500', msg: 'x' });
    const c = await open(FromRole.user, { info: { status: 2 } });
    await vi.advanceTimersByTimeAsync(0);
    const lines = c.messages.filter((m) => m.msg_type === MessageType.groupStatusMsg);
    expect(lines.map((m) => m.content?.message)).toEqual(['管理员已解散该群聊']);
    await c.getGroupInfo({ insertLog: true });
    expect(c.messages.filter((m) => m.msg_type === MessageType.groupStatusMsg)).toHaveLength(1);
  });
  it('reads the newest page again when the customer socket is back, showing what came meanwhile', async () => {
    server.reply(LIST, page(1, 20));
    const c = await open();
    server.reply(LIST, page(1, 21));
    // The other socket's return is not this chat's.
    bus.fire(new SocketReconnectEvent('data', 'd-2'));
    await vi.advanceTimersByTimeAsync(0);
    expect(server.callsTo(LIST)).toHaveLength(1);
    bus.fire(new SocketReconnectEvent('customer', 'c-2'));
    await vi.advanceTimersByTimeAsync(0);
    expect(server.callsTo(LIST).map((x) => x.data.offset)).toEqual([0, 0]);
    expect(c.messages.map((m) => m.id)).toContain(21);
  });
});

describe('the echo race', () => {
  it.each([
    ['echo before the reply', true],
    ['reply before the echo', false],
  ])('%s: shown once, no reload', async (_name, echoFirst) => {
    server.reply(LIST, page(1, 5));
    const c = await open();
    const release = server.hold(SEND);
    server.reply(SEND, { code: '200', data: msg(900, { from: ME, from_role: 2 }) });
    expect(c.sendAction('你好')).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    if (echoFirst) bus.fire(push(msg(900, { from: ME, from_role: 2 })));
    await vi.advanceTimersByTimeAsync(0);
    release();
    await vi.advanceTimersByTimeAsync(0);
    if (!echoFirst) bus.fire(push(msg(900, { from: ME, from_role: 2 })));
    await vi.advanceTimersByTimeAsync(5000);
    expect(c.messages.filter((m) => m.id === 900)).toHaveLength(1);
    expect(c.core.pending).toHaveLength(0);
    expect(server.callsTo(LIST)).toHaveLength(1);
  });

  it("our echo before the reply takes the pending row's place at once, never showing the text twice", async () => {
    server.reply(LIST, page(1, 5));
    const c = await open();
    const release = server.hold(SEND);
    server.reply(SEND, { code: '200', data: msg(900, { from: ME, from_role: 2, content: { message: '你好' } }) });
    expect(c.sendAction('你好')).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    // Another member's same words are not ours.
    bus.fire(push(msg(899, { from: 10100, from_role: 2, content: { message: '你好' } })));
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    expect(c.core.pending).toHaveLength(1);
    bus.fire(push(msg(900, { from: ME, from_role: 2, content: { message: '你好' } })));
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    expect(c.core.pending).toHaveLength(0);
    const said = c.messages.filter((m) => m.content?.message === '你好').map((m) => m.id);
    expect(said.sort()).toEqual([899, 900]);
    release();
    await vi.advanceTimersByTimeAsync(5000);
    expect(c.messages.filter((m) => m.id === 900)).toHaveLength(1);
    expect(server.callsTo(LIST)).toHaveLength(1);
  });

  it('reloads the newest page once when no echo comes within 3 s, for that send only', async () => {
    server.reply(LIST, page(1, 5));
    const c = await open();
    server.reply(SEND, { code: '200', data: { id: 901 } }, { code: '200', data: { id: 902 } });
    c.sendAction('一');
    await vi.advanceTimersByTimeAsync(600);
    c.sendAction('二');
    await vi.advanceTimersByTimeAsync(0);
    bus.fire(push(msg(902)));
    server.reply(LIST, { code: '200', data: { list: [msg(1), msg(901)] } });
    await vi.advanceTimersByTimeAsync(2399);
    expect(server.callsTo(LIST)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(server.callsTo(LIST).map((x) => x.data.offset)).toEqual([0, 0]);
    expect(c.messages.map((m) => m.id)).toEqual(expect.arrayContaining([901, 902]));
  });

  it('a pushed message of another group ends a wait but is not shown', async () => {
    server.reply(LIST, page(1, 5));
    const c = await open();
    server.reply(SEND, { code: '200', data: { id: 903 } });
    c.sendAction('三');
    await vi.advanceTimersByTimeAsync(0);
    bus.fire(push(msg(903, { chat_group_id: 9999 })));
    await vi.advanceTimersByTimeAsync(5000);
    expect(server.callsTo(LIST)).toHaveLength(1);
    expect(c.messages.some((m) => m.id === 903)).toBe(false);
  });
});

describe('sending', () => {
  it('a manager mentioning member 88 sends to 88 with is_special 1, without a mention to the group', async () => {
    server.reply(LIST, page(1, 5));
    server.reply(SEND, { code: '200', data: { id: 0 } });
    const c = await open(FromRole.manage);
    c.setMention(CustomerMessageModel.fromJson(msg(7, { from: 88, app_user_name: '小明' })));
    expect(c.input.text).toBe('@小明 ');
    c.sendAction(`${c.input.text}看这里`);
    await vi.advanceTimersByTimeAsync(0);
    c.clearMention();
    await vi.advanceTimersByTimeAsync(600);
    c.sendAction('大家好');
    await vi.advanceTimersByTimeAsync(0);
    expect(server.callsTo(SEND).map((x) => [x.data.message, x.data.to, x.data.is_special, x.data.page_type])).toEqual([
      ['看这里', 88, 1, 0],
      ['大家好', GROUP, 0, 0],
    ]);
  });

  it('mentions: a second sender replaces the first; deleting the name drops the mention', async () => {
    server.reply(LIST, page(1, 5));
    const c = await open();
    c.setMention(CustomerMessageModel.fromJson(msg(7, { from: 1, app_user_name: 'A' })));
    c.input.setText(`${c.input.text}你好`);
    c.setMention(CustomerMessageModel.fromJson(msg(8, { from: 2, app_user_name: 'B' })));
    expect(c.input.text).toBe('@B 你好');
    expect(c.atUserId).toBe(2);
    c.onInputChanged('你好');
    expect(c.isSpecial).toBe(0);
  });

  it('"30006" lists the words and puts the text back with its mention', async () => {
    server.reply(LIST, page(1, 5));
    const words = JSON.stringify([
      { word: '代充', replace_word: '**' },
      { word: '加微信', replace_word: '***' },
    ]);
    server.reply(SEND, { code: '30006', msg: words });
    const c = await open();
    c.setMention(CustomerMessageModel.fromJson(msg(7, { from: 1, app_user_name: 'A' })));
    c.sendAction('@A 代充加微信');
    // The input bar empties itself on the send, and the user goes on typing: both texts stay.
    c.input.setText('再看看');
    await vi.advanceTimersByTimeAsync(0);
    expect(dialogs).toHaveLength(1);
    expect((dialogs[0] as { content: string }).content).toBe('含有以下敏感词:\n代充—>**\n加微信—>***');
    expect(c.input.text).toBe('@A 代充加微信\n再看看');
    expect(c.core.pending).toHaveLength(0);
    expect(sensitiveWordsText('not json')).toBe('含有以下敏感词:');
  });

  it('refuses empty text', async () => {
    server.reply(LIST, page(1, 5));
    const c = await open();
    expect(c.sendAction('   ')).toBe(false);
    expect(toasts).toEqual(['不可发送空内容']);
  });
});

describe('timers end with the page', () => {
  it('the 1 s picture waits and the 200 ms scroll do nothing once closed', async () => {
    server.reply(LIST, page(1, 5));
    server.reply(SEND, { code: '200', data: { id: 950 } });
    const c = await open();
    const scroll = vi.fn();
    c.attachList({ scrollToBottom: scroll, jumpTo: () => true, isAtBottom: () => true, showUnseen: () => undefined });
    void c.sendImageAction(['https://a/1.png', 'https://a/2.png']);
    c.scrollToBottom({ isToBottom: true });
    await vi.advanceTimersByTimeAsync(SCROLL_DELAY_MS - 50);
    c.onClose();
    await vi.advanceTimersByTimeAsync(IMAGE_GAP_MS * 3);
    expect(server.callsTo(SEND)).toHaveLength(0);
    expect(scroll).not.toHaveBeenCalled();
  });
});

describe('pushes and group events', () => {
  it("keeps other users' pictures only when they point at the web", async () => {
    server.reply(LIST, { code: '200', data: { list: [msg(1, { app_user_img: 'javascript:alert(1)' })] } });
    const c = await open();
    bus.fire(
      push(
        msg(2, { msg_type: 2, content: { message: 'data:image/png;base64,AAAA' }, app_user_img: 'https://p/a.png' }),
      ),
    );
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    const [pushed, listed] = c.messages;
    expect(listed.app_user_img).toBe('');
    expect(pushed.app_user_img).toBe('https://p/a.png');
    expect(pushed.content?.message).toBe('');
  });

  it('holds pushes behind the pill while away with a server unread count, shows them on return', async () => {
    server.reply(LIST, page(1, 5));
    const c = await open();
    c.setAtBottom(false);
    bus.fire(push(msg(300), 3));
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    expect(c.unreadCount).toBe(3);
    expect(c.messages.some((m) => m.id === 300)).toBe(false);
    c.setAtBottom(true);
    expect(c.unreadCount).toBe(0);
    expect(c.messages[0].id).toBe(300);
    bus.fire(push(msg(300), 0));
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    expect(c.messages.filter((m) => m.id === 300)).toHaveLength(1);
  });

  it('a member listens to 3005 only, a manager to 3006 only', async () => {
    server.reply(LIST, page(1, 5));
    const manager = await open(FromRole.manage);
    bus.fire(push(msg(301)));
    bus.fire(new GroupChatManageReceiveEvent(CustomerReceiveMsgModel.fromJson({ chat_message: msg(302) })));
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    expect(manager.messages.map((m) => m.id)).toContain(302);
    expect(manager.messages.map((m) => m.id)).not.toContain(301);
  });

  it.each([
    [FromRole.user, 75, ME, true],
    [FromRole.user, 75, 42, false],
    [FromRole.manage, 75, ME, false],
  ])('role %s, scene %i for user %i: muted %s', async (role, scene, user, muted) => {
    server.reply(LIST, page(1, 5));
    const c = await open(role);
    bus.fire(new GroupChatEvent(scene, { chat_group_id: GROUP, user_id: user }));
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    expect(c.userState?.isBannedSpeak).toBe(muted);
  });

  it('3008 replaces the notice with a new record; 3009 twice adds one status line; 3007 for another member does nothing', async () => {
    server.reply(LIST, page(1, 5));
    const c = await open();
    const before = c.group;
    bus.fire(new GroupChatEvent(3008, { chat_group_id: GROUP, notice: '新公告' }));
    bus.fire(new GroupChatEvent(3007, { chat_group_id: GROUP, user_id: 42 }));
    bus.fire(new GroupChatEvent(3009, { chat_group_id: String(GROUP) }));
    bus.fire(new GroupChatEvent(3009, { chat_group_id: GROUP }));
    bus.fire(new GroupChatEvent(3009, { chat_group_id: 1 }));
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    expect(c.group).not.toBe(before);
    expect(before.notice).toBe(null);
    expect(c.group.notice).toBe('新公告');
    expect(c.group.userStatus).toBe(1);
    expect(c.group.disbandedText).toBe('管理员已解散该群聊');
    expect(c.messages.filter((m) => m.msg_type === MessageType.groupStatusMsg)).toHaveLength(1);
  });
});
