/*
 * Runs the browsing-history controller against a fake back end, with fresh stored preferences
 * deciding whether it acts for a guest or a logged-in user. Each list test queues replies by path,
 * builds a controller and calls onRefresh and onLoad itself; onReady is not called, so no request
 * starts on its own. The checks then read the recorded calls, the items, the load state and the
 * toasts. The tapItem cases and the guest's follow spy on navigation instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get';
import { Overlay } from '@/common/get/overlays';
import { LoadState } from '@/common/logic/base/base_list_logic';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { ExpertModel } from '@/common/model/expert_model';
import { GetExtension } from '@/common/tools/extensions';
import { BrowsingExpertController, GUEST_VISIT_PATH, VISIT_LOG_PATH } from './browsing_expert_controller';

const server = new FakeBackEnd();
const reminder = vi.fn();

// Both verbs end in the same fake, which is given the method's name, so a test can also check that
// a guest's pages were asked for by POST.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

vi.mock('@/common/tools/dialog_helpers', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showNotificationReminder: () => reminder(),
}));

/**
 * Ids count up from 3001, so history(25) ends at 3025 and the edges of a page can be read straight
 * from the ids asked for.
 */
const history = (n: number) => Array.from({ length: n }, (_, i) => ({ expert_id: String(3001 + i), timestamp: '1' }));
/** Echoes the asked ids as experts. */
const echo = ({ data }: { data: Record<string, any> }) => ({
  code: '200',
  data: (data.plan_ids as string[]).map((id) => ({ expert_id: id, user_name: `专家${id}` })),
});

let toasts: string[];
// The fake server, the reminder and the toast list are shared by the whole module. Without this
// reset, calls and replies of one test would count in the next.
beforeEach(() => {
  server.reset();
  reminder.mockReset();
  toasts = [];
  vi.spyOn(Overlay, 'toast').mockImplementation((t: string) => void toasts.push(t));
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('a failed refresh', () => {
  it.each([
    ['a guest', false, GUEST_VISIT_PATH],
    ['a logged-in user', true, VISIT_LOG_PATH],
  ])('without a reply keeps the experts shown for %s and says so', async (_l, isLogin, path) => {
    await openFreshPrefs({ EXPERT_RECORD: history(3), isLogin });
    // Replies are used in the order given: the first refresh gets three experts, the second gets
    // noReply. For a guest the first one is the echo function, which answers with the ids it was
    // asked for.
    server.reply(path, isLogin ? { code: '200', data: { list: history(3) } } : echo, {
      code: '500',
      msg: '服务器异常，请稍后重试！',
      noReply: true,
    });
    const l = new BrowsingExpertController();
    await l.onRefresh();
    await l.onRefresh();
    // loadData returns a load failure here, not an empty page, which is why the three experts stay
    // and the state is failed.
    expect([l.items.length, l.loadState]).toEqual([3, LoadState.failed]);
    expect(toasts).toEqual(['服务器异常，请稍后重试！']);
  });
});

describe('a guest', () => {
  it('asks for the local history ten ids a page until it runs out', async () => {
    await openFreshPrefs({ EXPERT_RECORD: history(25) });
    server.reply(GUEST_VISIT_PATH, echo);
    const l = new BrowsingExpertController();
    await l.onRefresh();
    await l.onLoad();
    // The slices are 0 to 10, 10 to 20 and 20 to 30. The last finds only five of the 25 ids, and
    // the list ends there.
    await l.onLoad();
    const asked = server.callsTo(GUEST_VISIT_PATH).map((c) => c.data.plan_ids as string[]);
    expect(asked.map((ids) => [ids[0], ids.at(-1), ids.length])).toEqual([
      ['3001', '3010', 10],
      ['3011', '3020', 10],
      ['3021', '3025', 5],
    ]);
    expect(l.items).toHaveLength(25);
    expect(l.loadState).toBe(LoadState.ended);
    expect(server.calls.every((c) => c.method === 'POST')).toBe(true);
  });

  it('with no history sends an empty list and shows the empty block', async () => {
    await openFreshPrefs();
    server.reply(GUEST_VISIT_PATH, echo);
    const l = new BrowsingExpertController();
    await l.onRefresh();
    // The controller has no shortcut for an empty history: the request still goes out, with an
    // empty plan_ids.
    expect(server.callsTo(GUEST_VISIT_PATH)[0].data).toEqual({ plan_ids: [] });
    expect(l.loadState).toBe(LoadState.empty);
  });
});

describe('a logged-in user', () => {
  it.each([
    ['entries of data.list', { list: [{ expert_id: 1 }, { id: 2 }] }, ['1', '2']],
    ['an empty list as data', [], []],
    ['a list with entries as data', [{ expert_id: 1 }], []],
  ])('reads %s', async (_name, data, ids) => {
    await openFreshPrefs({ isLogin: true });
    server.reply(VISIT_LOG_PATH, { code: '200', data });
    const l = new BrowsingExpertController();
    await l.onRefresh();
    expect(server.callsTo(VISIT_LOG_PATH)[0].data).toEqual({ type: 1, page: 1, page_size: 10 });
    // An entry with only id takes it as expert_id. In the last row the bare list does hold an
    // expert, yet nothing is read, because loadData wants an object around the list.
    expect(l.items.map((e) => e.expert_id)).toEqual(ids);
  });

  it('treats a failed page as the end of the list', async () => {
    await openFreshPrefs({ isLogin: true });
    const full = { list: Array.from({ length: 10 }, (_, i) => ({ expert_id: i + 1 })) };
    // Code 502 comes without noReply, so loadData returns an empty page. That ends the list with
    // its ten items kept, where a reply that never came would leave it failed.
    server.reply(VISIT_LOG_PATH, { code: '200', data: full }, { code: '502', msg: '网络异常' });
    const l = new BrowsingExpertController();
    await l.onRefresh();
    expect(l.loadState).toBe(LoadState.hasMore);
    await l.onLoad();
    expect(l.items).toHaveLength(10);
    expect(l.loadState).toBe(LoadState.ended);
  });
});

describe('follow', () => {
  const expert = () => ExpertModel.fromJson({ expert_id: 2001, is_subscribe: '0', fans_number: '10' });

  it('sends a guest to the login page and changes nothing', async () => {
    await openFreshPrefs();
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const e = expert();
    await new BrowsingExpertController().tapSubscribe(e);
    expect(toNamed).toHaveBeenCalledWith('/login');
    expect(server.callsTo('/basketball/behavior_subscribe')).toHaveLength(0);
    expect(e.is_subscribe).toBe('0');
  });

  it('follows, then unfollows, in place with the server counts', async () => {
    await openFreshPrefs({ isLogin: true });
    server
      .reply(
        '/basketball/behavior_subscribe',
        { code: '200', data: { status: 2, fensi: 11 } },
        {
          code: '200',
          data: { status: 1, fensi: 10 },
        },
      )
      .reply('/userinfo', { code: '200', data: { id: 1 } });
    const l = new BrowsingExpertController();
    const e = expert();
    await l.tapSubscribe(e);
    expect([e.is_subscribe, e.fans_number]).toEqual(['1', '11']);
    // The reminder belongs to following only: the count is still one after the unfollow below.
    expect(reminder).toHaveBeenCalledTimes(1);
    await l.tapSubscribe(e);
    expect([e.is_subscribe, e.fans_number]).toEqual(['0', '10']);
    expect(reminder).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['关注成功', '取消关注']);
  });

  it('leaves the button as it was and shows the server message once when the follow fails', async () => {
    await openFreshPrefs({ isLogin: true });
    server.reply('/basketball/behavior_subscribe', { code: '40004', msg: '专家不存在' });
    const e = expert();
    await new BrowsingExpertController().tapSubscribe(e);
    expect(e.is_subscribe).toBe('0');
    // The whole array is compared, so a second toast for the same failure would break this.
    expect(toasts).toEqual(['专家不存在']);
  });
});

describe('tapItem', () => {
  it.each([
    [1, 'live'],
    [0, 'page'],
  ])('a live expert with show_live %i opens the %s', async (showLive, opens) => {
    await openFreshPrefs({ versionInfo: { show_live: showLive } });
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const goToLive = vi.spyOn(GetExtension, 'goToLive').mockResolvedValue(true);
    // The expert is live in both rows. With show_live 0 the tap must still open the expert page,
    // carrying view source 4.
    new BrowsingExpertController().tapItem(ExpertModel.fromJson({ expert_id: 2001, is_living: '1', room_id: 77 }));
    if (opens === 'live') expect(goToLive).toHaveBeenCalledWith('77');
    else expect(toNamed).toHaveBeenCalledWith('/expertDetail?id=2001&expertViewSource=4');
  });
});
