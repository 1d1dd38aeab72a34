/*
 * Runs the real PrivateChatController against a fake back end and fake timers, so requests,
 * reloads and delays can be counted exactly. The mocked DioManager passes each call to the shared
 * server, which is reset and given the group and member replies before each test; a test adds its
 * own history and send replies before opening a controller. Opened controllers are collected and
 * closed afterwards, so no listener or timer reaches the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChatListHandle } from '@/common/components/chat_list';
import { FakeBackEnd } from '@/common/logic/testing/fake_back_end';
import { CustomerMessageModel } from '@/common/model/chat_model';
import { replaceServices } from '@/common/services/services';
import { bus, RefreshSendSuccessEvent } from '@/common/tools';
import type { AppLifecycle } from '@/platform/app_lifecycle';
import { IMAGE_GAP_MS, PrivateChatController, SCROLL_DELAY_MS } from './private_chat_controller';

const server = new FakeBackEnd();

// Vitest hoists this mock above the imports. The factory may still name server because it is read
// only inside get and post, which run after the constant has been set.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

const HISTORY = '/customer_service/kefu_get_private_message';
const SEND = '/customer_service/send_chat_group_message';
/**
 * Send times rise with the id: msg(3) is sent at 1_700_000_003, two seconds after msg(1). Pages
 * listed as 1, 2, 3 are therefore oldest first.
 */
const msg = (id: number) => ({ id, msg_type: 1, content: { message: `m${id}` }, send_time: 1_700_000_000 + id });
const page = (...ids: number[]) => ({ code: '200', data: { list: ids.map(msg) } });

/**
 * This lifecycle never reports a resume, so the reloads counted below come only from opening,
 * events and sends.
 */
const lifecycle: AppLifecycle = { listen: () => () => undefined };
let toasts: string[];
let restore: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  server.reset();
  server.reply('/customer_service/chat_group/get_info', { code: '200', data: { name: '岚舟铁粉1群' } });
  server.reply('/customer_service/chat_group/get_app_user_info', { code: '200', data: { user_name: '球迷' } });
  toasts = [];
  restore = replaceServices({ toast: (t: string) => void toasts.push(t) });
});
afterEach(() => {
  restore();
  vi.useRealTimers();
});

const opened: PrivateChatController[] = [];
afterEach(() => {
  // splice(0) empties the array as it hands over the controllers. The last test closes its
  // controller itself, so onClose runs twice there and has to bear it.
  for (const c of opened.splice(0)) c.onClose();
});

function open() {
  const c = new PrivateChatController({ chatGroupId: 3501, userId: 10093 }, lifecycle);
  opened.push(c);
  c.onInit();
  return c;
}

describe('the private chat', () => {
  it('asks for the newest 50 with page type 1 and shows them newest first', async () => {
    server.reply(HISTORY, page(1, 2, 3));
    const c = open();
    await vi.advanceTimersByTimeAsync(20);
    expect(server.callsTo(HISTORY)[0].data).toEqual({ chat_group_id: 3501, user_id: 10093, offset: 0, page_size: 50 });
    expect(c.items.map((m) => m.id)).toEqual([3, 2, 1]);
    expect(c.group.name).toBe('岚舟铁粉1群');
  });

  it('shows only the reply to the latest reload when an earlier one answers last', async () => {
    server.reply(HISTORY, page(1));
    const c = open();
    await vi.advanceTimersByTimeAsync(20);
    const answers: ((m: CustomerMessageModel[]) => void)[] = [];
    // Replacing loadData on the instance leaves each reload pending until the test resolves it:
    // answers[0] belongs to the older one, answers[1] to the newer.
    c.loadData = () => new Promise((resolve) => answers.push(resolve));
    const older = c.onPageRefresh();
    const newer = c.onPageRefresh();
    const rows = (...ids: number[]) => ids.map((id) => CustomerMessageModel.fromJson(msg(id)));
    answers[1](rows(3, 2, 1));
    await newer;
    // The older reload answers last with a single row. Were it applied, the list would shrink to
    // [1].
    answers[0](rows(1));
    await older;
    expect(c.items.map((m) => m.id)).toEqual([3, 2, 1]);
  });

  it('reloads on a card sent into any chat, and after its own send', async () => {
    server.reply(HISTORY, page(1));
    server.reply(SEND, { code: '200', data: { id: 9 } });
    const c = open();
    await vi.advanceTimersByTimeAsync(20);
    bus.fire(new RefreshSendSuccessEvent());
    await vi.advanceTimersByTimeAsync(0);
    // One request from opening plus one from the event.
    expect(server.callsTo(HISTORY)).toHaveLength(2);
    expect(await c.sendAction('  你好 ')).toBe(true);
    expect(server.callsTo(SEND)[0].data).toEqual({
      chat_group_id: 3501,
      page_type: 1,
      msg_type: 1,
      message: '你好',
      to: 10093,
    });
    // sendAction starts its reload without awaiting it, so pending work is flushed before the
    // third request is counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(server.callsTo(HISTORY)).toHaveLength(3);
    expect(await c.sendAction('   ')).toBe(false);
    expect(toasts).toEqual(['不可发送空内容']);
  });

  it('stops the pictures still waiting and the delayed scroll when the page closes', async () => {
    server.reply(HISTORY, page(1));
    server.reply(SEND, { code: '200', data: { id: 9 } });
    const c = open();
    await vi.advanceTimersByTimeAsync(20);
    const list = { scrollToBottom: vi.fn() } as unknown as ChatListHandle;
    c.attachList(list);
    void c.sendImageAction(['/a.png', '/b.png', '/c.png']);
    await vi.advanceTimersByTimeAsync(IMAGE_GAP_MS);
    // The first gap of 1000 ms has passed, so one picture is sent; the second is waiting out its
    // own gap and the scroll its 200 ms.
    expect(server.callsTo(SEND)).toHaveLength(1);
    c.onClose();
    // 3200 ms would cover both remaining pictures and the scroll, so nothing happening proves that
    // closing cancelled them.
    await vi.advanceTimersByTimeAsync(IMAGE_GAP_MS * 3 + SCROLL_DELAY_MS);
    expect(server.callsTo(SEND)).toHaveLength(1);
    expect(list.scrollToBottom).not.toHaveBeenCalled();
  });
});
