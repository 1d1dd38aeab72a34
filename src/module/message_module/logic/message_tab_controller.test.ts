/*
 * Runs MessageTabController against a fake back end that answers by path and records each request,
 * so the tests can check both what is shown and how often the server was asked. Most cases load
 * the conversation list first and then page on, push a socket message or tap an action. The
 * double-tap cases start two calls together and expect one request. Login is replaced by a service
 * that says yes, and both it and the spies are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@/common/get/overlays';
import { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { LoadState } from '@/common/logic/base/base_list_logic';
import { replaceServices } from '@/common/services/services';
import { SpUtil } from '@/common/tools/sp_util';
import { MessageTabController } from './message_tab_controller';

type Reply = DataResult | ((data: Record<string, unknown>) => DataResult | Promise<DataResult>);
const ok = (data: unknown) => new DataResult('200', '', data);

/**
 * GET and POST share one answer function, so a path is enough to name a reply. A path that is not
 * listed gets a 404 result instead of an exception, which lets a test name only the requests it
 * cares about.
 */
function backEnd(replies: Record<string, Reply>) {
  const calls: { path: string; data: Record<string, unknown> }[] = [];
  const answer = async (path: string, o: { data?: Record<string, unknown> } = {}) => {
    const data = o.data ?? {};
    // Recorded before the reply is worked out, so a request that is still waiting for its answer
    // is counted too.
    calls.push({ path, data });
    const r = replies[path] ?? new DataResult('404', 'not found', '');
    return typeof r === 'function' ? r(data) : r;
  };
  vi.spyOn(DioManager, 'get').mockImplementation(answer as never);
  vi.spyOn(DioManager, 'post').mockImplementation(answer as never);
  return calls;
}

/**
 * Id 1 alone gets expert_id 0 and is the row the tests expect as customer service. The others get
 * 2000 plus their id, and times that fall as the id rises: 998 for 2, 997 for 3. extra is spread
 * last, so a test can override each of these.
 */
const row = (id: number, extra: object = {}) => ({
  id,
  expert_id: id === 1 ? 0 : 2000 + id,
  session_key: `k${id}`,
  latest_message_time: 1000 - id,
  ...extra,
});
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i));
const LIST = '/customer_service/get_user_session_list_three';

let restore = () => {};
beforeEach(async () => {
  await SpUtil.open({ storage: null, keyProvider: async () => null });
  restore = replaceServices({ isLogin: () => true });
});
afterEach(async () => {
  restore();
  vi.restoreAllMocks();
  await SpUtil.resetForTest();
});

describe('MessageTabController paging', () => {
  it('peels the customer-service row off page 1 and pages on by offset', async () => {
    const calls = backEnd({
      [LIST]: (d) =>
        ok(d.offset === 0 ? { list: rows(1, 100), has_more: true } : { list: rows(101, 3), has_more: false }),
    });
    const c = new MessageTabController();
    await c.onRefresh();
    expect(c.customerSession?.id).toBe(1);
    // Of the 100 rows one became the customer-service row, which leaves 99, yet the offset is 100
    // because it counts what the server sent. Asking from 99 would fetch the last row again. Three
    // more rows then give 102 shown and an offset of 103.
    expect([c.sessionList.length, c.items.length, c.offset, c.loadState]).toEqual([99, 99, 100, LoadState.hasMore]);
    await c.onLoad();
    expect(calls.filter((x) => x.path === LIST).map((x) => x.data.offset)).toEqual([0, 100]);
    expect([c.sessionList.length, c.offset, c.loadState]).toEqual([102, 103, LoadState.ended]);
  });

  it('takes one conversation as customer service alone and shows the list empty', async () => {
    backEnd({ [LIST]: ok({ list: [row(1)], has_more: false }) });
    const c = new MessageTabController();
    await c.onRefresh();
    // The only row is taken off the page, so the state is empty although the reply held a
    // conversation.
    expect([c.customerSession?.id, c.sessionList.length, c.loadState]).toEqual([1, 0, LoadState.empty]);
  });

  it.each([
    ['an empty page 1', ok({ list: [] })],
    ['a refused reply', new DataResult('500', '服务器异常', '')],
    ['a mistyped conversation', ok({ list: [row(1), { id: '2' }] })],
  ])('fails the refresh on %s and keeps the customer-service row', async (_, second) => {
    // The first reply loads rows 1 to 3 and later ones bring the case under test. After the failed
    // refresh the two items left from the first load must still be there. One mistyped id fails
    // the whole page and not just its own row.
    let n = 0;
    backEnd({ [LIST]: () => (n++ === 0 ? ok({ list: rows(1, 3) }) : second) });
    const c = new MessageTabController();
    await c.onRefresh();
    await c.onRefresh();
    expect([c.loadState, c.customerSession?.id, c.items.length]).toEqual([LoadState.failed, 1, 2]);
  });

  it('ends the data when a later page fails', async () => {
    let n = 0;
    backEnd({ [LIST]: () => (n++ === 0 ? ok({ list: rows(1, 3), has_more: true }) : new DataResult('500', '', '')) });
    const c = new MessageTabController();
    await c.onRefresh();
    await c.onLoad();
    // Unlike a failed refresh, a failed later page does not leave the failed state; the list
    // simply counts as finished.
    expect(c.loadState).toBe(LoadState.ended);
  });
});

describe('MessageTabController opening', () => {
  const FOLLOWED = '/my/get_user_subscribe';
  /** A reply held until `give` is called. */
  function held() {
    let give = () => {};
    const reply = new Promise<void>((r) => {
      give = r;
    });
    return { reply, give: () => give() };
  }
  // onReady is not awaited, so ten turns of the timer queue give the chained requests time to
  // finish before the next reply is released or the result is read.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  };
  const push = (id: number) => ({
    chat_message: { msg_type: 1 },
    session_info: row(id, { latest_message_time: 5000 }),
  });

  // After the label, each case gives the reply released first, whether a message arrives right
  // after the list's reply, whether that reply succeeds, the number of list requests expected and
  // the ids then shown.
  it.each([
    // The first reply holds conversations 2-4, a second one 2-5.
    ['answered before the followed experts, nothing else since', 'list first', false, true, 1, [2, 3, 4]],
    ['still on its way when the followed experts come', 'followed first', false, true, 1, [2, 3, 4]],
    ['answered, then a message moved a conversation', 'list first', true, true, 2, [2, 3, 4, 5]],
    ['refused', 'list first', false, false, 2, [2, 3, 4, 5]],
  ])(
    'asks for the list once more only when its first load is not what shows: %s',
    async (_, order, moved, served, asks, ids) => {
      const list = held();
      const followed = held();
      let n = 0;
      const calls = backEnd({
        [LIST]: async () => {
          // The counter rises before the wait, so a second request made while the first is held is
          // answered at once, and its extra conversation shows which reply is on screen.
          if (n++ > 0) return ok({ list: rows(1, 5) });
          await list.reply;
          return served ? ok({ list: rows(1, 4) }) : new DataResult('500', '', '');
        },
        [FOLLOWED]: async () => {
          await followed.reply;
          return ok({ list: [] });
        },
      });
      const c = new MessageTabController();
      c.onReady();
      for (const give of order === 'list first' ? [list.give, followed.give] : [followed.give, list.give]) {
        give();
        await settle();
        // The message concerns conversation 3, which the list already knows, and would put it
        // above 2. The expected order 2, 3, 4, 5 therefore comes from the second reply.
        if (moved && give === list.give) await c._onNewMessageArrived(push(3));
      }
      await settle();
      expect([calls.filter((x) => x.path === LIST).length, c.sessionList.map((s) => s.id), c.items.length]).toEqual([
        asks,
        ids,
        ids.length,
      ]);
    },
  );
});

describe('MessageTabController socket messages', () => {
  const push = (session: object, chat: object | null = { msg_type: 1 }) => ({
    chat_message: chat,
    session_info: session,
  });

  // Leaves 2, 3 and 4 in the list, with the pinned 4 last: a loaded page keeps the server's order,
  // and the tests that expect no change look for exactly that order.
  async function loaded() {
    const calls = backEnd({ [LIST]: ok({ list: [row(1), row(2), row(3), row(4, { user_is_top: 1 })] }) });
    const c = new MessageTabController();
    await c.onRefresh();
    return { c, calls };
  }

  it('moves a known conversation to the top under the pinned ones, without a request', async () => {
    const { c, calls } = await loaded();
    const before = calls.length;
    await c._onNewMessageArrived(push(row(3, { latest_message_time: 5000, un_read_msg_num_new: 4 })));
    // The new time of 5000 lifts 3 above 2, which has 998, but not above 4, which is pinned and
    // stays first with only 996.
    expect(c.sessionList.map((s) => s.id)).toEqual([4, 3, 2]);
    expect(calls.length).toBe(before);
  });

  it('replaces the customer-service row and leaves the list alone', async () => {
    const { c } = await loaded();
    await c._onNewMessageArrived(push(row(1, { latest_chat_message_desc: '新消息' })));
    // The pushed row carries no custom_expert_type, so the 1 expected here is set while the
    // message is handled.
    expect([c.customerSession?.latest_chat_message_desc, c.customerSession?.custom_expert_type]).toEqual(['新消息', 1]);
    expect(c.sessionList.map((s) => s.id)).toEqual([2, 3, 4]);
  });

  it('reloads page 1 for a conversation it does not know', async () => {
    const { c, calls } = await loaded();
    await c._onNewMessageArrived(push(row(9)));
    // One request comes from the first load and the other from the reload.
    expect(calls.filter((x) => x.path === LIST)).toHaveLength(2);
  });

  it('shows the tips of a kind it does not know as the preview', async () => {
    const { c } = await loaded();
    await c._onNewMessageArrived(push(row(2, { latest_message_time: 9000 }), { msg_type: 999, tips: '[新玩法]' }));
    // Index 1 is conversation 2: its time of 9000 brings it to the top of the unpinned rows, right
    // below the pinned 4.
    expect(c.sessionList[1].latest_chat_message_desc).toBe('[新玩法]');
  });

  it.each([
    ['a logged-out user', false, push(row(2, { latest_message_time: 9000 }))],
    ['an unreadable session', true, push({ id: '2' })],
  ])('ignores a message for %s', async (_, loggedIn, frame) => {
    const { c } = await loaded();
    // Login is switched only after the list has loaded, so the logged-out case still has rows that
    // a message could wrongly move.
    const back = replaceServices({ isLogin: () => loggedIn });
    await c._onNewMessageArrived(frame);
    back();
    expect(c.sessionList.map((s) => s.id)).toEqual([2, 3, 4]);
  });

  it('sends the exposure of an expert again after a new message of its conversation', async () => {
    const { c } = await loaded();
    // The ids are those of experts, as strings. A message for conversation 3 takes out 2003, so
    // that expert can be reported again, and leaves 2002 alone.
    c.exposedIds.push('2003', '2002');
    await c._onNewMessageArrived(push(row(3)));
    expect(c.exposedIds).toEqual(['2002']);
  });
});

describe('MessageTabController row actions', () => {
  it('refreshes after a taken pin, and reloads the count only for mute, hide and delete', async () => {
    const calls = backEnd({
      [LIST]: ok({ list: rows(1, 2) }),
      '/customer_service/set_session_event': (d) => (d.event_type === 1 ? ok('') : new DataResult('500', '', '')),
    });
    const c = new MessageTabController();
    const unread = vi.spyOn(c, 'getUserUnreadCount');
    await c.operaMsg('k2', 1);
    // Both numbers are running totals. Event 1 is accepted and brings the one list request; event
    // 5 is refused, so the list total stays at 1, while the unread count is reloaded in spite of
    // the refusal.
    expect([calls.filter((x) => x.path === LIST).length, unread.mock.calls.length]).toEqual([1, 0]);
    await c.operaMsg('k2', 5);
    expect([calls.filter((x) => x.path === LIST).length, unread.mock.calls.length]).toEqual([1, 1]);
  });

  it('marks all read once for a double tap of 全部已读, and tells it once', async () => {
    const ALL_READ = '/customer_service/user_update_all_session_to_read';
    const calls = backEnd({ [LIST]: ok({ list: rows(1, 2) }), [ALL_READ]: ok('') });
    const toast = vi.spyOn(Overlay, 'toast').mockImplementation(() => undefined);
    const c = new MessageTabController();
    vi.spyOn(c, 'getUserUnreadCount').mockImplementation(() => undefined);
    await Promise.all([c.cleanAll(), c.cleanAll()]);
    expect(calls.filter((x) => x.path === ALL_READ)).toHaveLength(1);
    expect(toast).toHaveBeenCalledTimes(1);
    // A call made after the first has finished goes through, so the guard must be released at the
    // end and not block for good.
    await c.cleanAll();
    expect(calls.filter((x) => x.path === ALL_READ)).toHaveLength(2);
  });
});

describe('MessageTabController recommended experts', () => {
  const REC = '/expert/get_bit_recommend_expert';
  // The page number is built into the expert's id, so the list itself tells which batch is
  // showing.
  const batch = (page: unknown) =>
    ok({
      total_config_expert_num: 30,
      is_all_subscribe: 0,
      list: [{ expert_id: `e${page}`, is_subscribe: '0' }],
    });

  it('asks one next batch for a double tap of 换一组, so none is skipped', async () => {
    const calls = backEnd({ [REC]: (d) => batch(d.page) });
    const c = new MessageTabController();
    await c.getRecommendExpertList();
    await Promise.all([c.nextBatch(), c.nextBatch()]);
    // Page 1 is the first load and page 2 the double tap. Had both taps counted, the batch e2
    // would have been passed over; the single tap afterwards moves on to e3.
    expect(calls.filter((x) => x.path === REC).map((x) => x.data.page)).toEqual([1, 2]);
    expect(c.recommendExpertList.map((e) => e.expert_id)).toEqual(['e2']);
    await c.nextBatch();
    expect(c.recommendExpertList.map((e) => e.expert_id)).toEqual(['e3']);
  });

  it('follows all once for a double tap of 一键关注', async () => {
    const FOLLOW = '/basketball/save_community_subscribe';
    const calls = backEnd({ [REC]: (d) => batch(d.page), [FOLLOW]: ok('') });
    const c = new MessageTabController();
    await c.getRecommendExpertList();
    // The second call returns false at once instead of sharing the first one's result, so only one
    // of the two callers sees a success.
    expect(await Promise.all([c.followAllExperts(), c.followAllExperts()])).toEqual([true, false]);
    expect(calls.filter((x) => x.path === FOLLOW)).toHaveLength(1);
  });
});
