/*
 * Runs LibraryFocusController against a FakeBackEnd standing in for DioManager, so its rows, load
 * state and requests can be checked together. Each test begins with a reset server, logged-in
 * prefs and an empty toast list. started() waits until the first list is loaded; the tests then
 * act through bus events, a change of type or taps on a row.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@/common/get/overlays';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { bus, CollectionEvent, LoginEvent } from '@/common/tools';
import { LibraryFocusController } from './library_focus_controller';

const server = new FakeBackEnd();

// vitest hoists this call above the imports, so the arrows must read server only when a request is
// made, not when the factory runs.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

const LIST = '/user/get_user_subscribe_data';
const COLLECT = '/do_collect';
const rows = [
  { id: 36, name: '英超', logo: '/36.png' },
  { id: 82, name: '中超' },
];

let toasts: string[];
beforeEach(async () => {
  server.reset();
  await openFreshPrefs({ isLogin: true });
  toasts = [];
  vi.spyOn(Overlay, 'toast').mockImplementation((t: string) => void toasts.push(t));
});

async function started(category = 1) {
  const l = new LibraryFocusController(category);
  l.onInit();
  await new Promise((r) => requestAnimationFrame(r));
  await vi.waitFor(() => expect(server.callsTo(LIST)).toHaveLength(1));
  await vi.waitFor(() => expect(l.isLoaded).toBe(true));
  return l;
}

describe('LibraryFocusController', () => {
  it("lists the sport's follows of the chosen kind, and reloads on a follow anywhere or a login", async () => {
    server.reply(LIST, { code: '200', data: { list: rows } });
    const l = await started(2);
    expect(l.items.map((r) => [r.id, r.name])).toEqual([
      [36, '英超'],
      [82, '中超'],
    ]);
    l.onTypeChanged(7);
    bus.fire(new CollectionEvent());
    bus.fire(new LoginEvent());
    await vi.waitFor(() => expect(server.callsTo(LIST)).toHaveLength(4));
    // The first load carries type 4. onTypeChanged sets the type before it refreshes, so its own
    // request and the two from the events carry 7.
    expect(server.callsTo(LIST).map((c) => [c.data, c.hideLoading])).toEqual([
      [{ type: 4, category: 2 }, true],
      [{ type: 7, category: 2 }, true],
      [{ type: 7, category: 2 }, true],
      [{ type: 7, category: 2 }, true],
    ]);
    l.onClose();
    bus.fire(new CollectionEvent());
    // One turn of the event loop gives a handler left on the bus time to send a fifth request.
    await new Promise((r) => setTimeout(r, 0));
    expect(server.callsTo(LIST)).toHaveLength(4);
  });

  // Both replies make loadData return an empty array, not a LoadFailure, so the list ends in the
  // empty state, 2.
  it.each([
    ['a refused reply', { code: '500', msg: '服务器异常' }],
    ['no list', { code: '200', data: {} }],
  ])('shows no rows after %s', async (_, reply) => {
    server.reply(LIST, reply);
    const l = await started();
    expect([l.items, l.loadState]).toEqual([[], 2]);
  });

  it('unfollows a row at once, once however often it is tapped, and keeps it when refused', async () => {
    server.reply(LIST, { code: '200', data: { list: rows } });
    const l = await started();
    server.reply(COLLECT, { code: '9999', msg: '操作太频繁' }, { code: '200', data: { collect_status: 0 } });
    await l.toggleSubscribe(0, l.items[0]);
    expect(l.items).toHaveLength(2);
    // What the server lists once the row is unfollowed; the follow's event reloads it.
    server.reply(LIST, { code: '200', data: { list: rows.slice(1) } });
    // While the reply is held, id 36 stays in _pending and the second tap returns without a
    // request. COLLECT thus gets two calls: the refused one, whose finally freed the id, and this
    // one.
    const release = server.hold(COLLECT);
    const first = l.toggleSubscribe(0, l.items[0]);
    const second = l.toggleSubscribe(0, l.items[0]);
    release();
    await Promise.all([first, second]);
    expect(server.callsTo(COLLECT).map((c) => c.data)).toEqual([
      { type: 4, category: 1, subscribe_id: ['36'] },
      { type: 4, category: 1, subscribe_id: ['36'] },
    ]);
    expect(l.items.map((r) => r.id)).toEqual([82]);
    expect(toasts).toEqual(['取消关注成功']);
    server.reply(LIST, { code: '200', data: { list: [] } });
    server.reply(COLLECT, { code: '200', data: { collect_status: 0 } });
    await l.toggleSubscribe(0, l.items[0]);
    // _removeAt sets the empty state itself when the last row goes.
    expect([l.items, l.loadState]).toEqual([[], 2]);
    await vi.waitFor(() => expect(server.callsTo(LIST).length).toBeGreaterThan(2));
  });
});
