/*
 * Checks that `BuyRecordLogic` does not show one order's detail or one tab's rows under another
 * when a load fails or answers late. Replies are queued by path on a shared `FakeBackEnd` and used
 * up in turn. A case keeps a single logic through all its loads, because what remains from the
 * load before is the thing under test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { BuyRecordLogic, ORDER_DETAIL_PATH, PURCHASE_RECORD_PATH } from './buy_record_logic';

const server = new FakeBackEnd();
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    // `handle` is looked up on each call, so a case can put its own in place of it.
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

const order = (id: string) => ({
  code: '200',
  data: { order_id: `M${id}`, title: `方案${id}`, pay_price: '38', pay_time: 1_798_000_000, refund_status: 0 },
});
const offline = { code: '504', msg: '网络异常，请稍后重试！', noReply: true };

let logic: BuyRecordLogic;

beforeEach(async () => {
  await openFreshPrefs({ isLogin: true });
  server.reset();
  logic = new BuyRecordLogic();
});

describe('an order opened from the purchase records, whose controller every order shares', () => {
  // Going from A to B clears the detail before the request; asking for A again does not, so after
  // a failure 方案A is still there.
  it.each([
    ['another order whose load failed shows none of the one before', ['A', 'B'], [order('A'), offline], ''],
    ['the same order whose reload failed keeps its detail', ['A', 'A'], [order('A'), offline], '方案A'],
    ['another order that loaded shows its own detail', ['A', 'B'], [order('A'), order('B')], '方案B'],
  ] as const)('%s', async (_name, ids, replies, title) => {
    server.reply(ORDER_DETAIL_PATH, ...replies);
    for (const id of ids) await logic.getDataOrder(id);
    expect(logic.orderDetail.title).toBe(title);
  });

  it('shows nothing of the order before while the next one loads, and drops a late reply for the one left', async () => {
    server.reply(ORDER_DETAIL_PATH, (call) => order(String(call.data.sub_order_id)));
    await logic.getDataOrder('A');
    // Each reply waits for the test to let it through: the order left answers after the one opened next.
    const gates = new Map<string, () => void>();
    const handle = server.handle;
    server.handle = async (method, path, opts = {}) => {
      await new Promise<void>((open) => gates.set(String(opts.data?.sub_order_id), open));
      return handle(method, path, opts);
    };
    try {
      // Both calls run up to their request at once, so both gates are set and B is the order
      // wanted last.
      const left = logic.getDataOrder('C');
      const opened = logic.getDataOrder('B');
      // Nothing has been awaited yet: the detail of A is cleared before any reply.
      expect(logic.orderDetail.title).toBe('');
      gates.get('B')?.();
      await opened;
      // C answers when B is already shown; its id no longer matches the wanted one, so the reply
      // is dropped.
      gates.get('C')?.();
      await left;
      expect(logic.orderDetail.title).toBe('方案B');
    } finally {
      // The server is shared, and a gate left in place would hold later requests forever.
      server.handle = handle;
    }
  });
});

describe('the purchase records by tab', () => {
  const records = (...titles: string[]) => ({
    code: '200',
    data: { list: titles.map((t, i) => ({ base_info: { title: t, tuijian_id: i + 1 } })) },
  });
  const titles = () => logic.items.map((p) => p.baseInfo.raw.title);

  it.each([
    ['another tab that failed shows none of the rows of the tab left', [0, 1], [records('甲', '乙'), offline], []],
    ['the same tab whose refresh failed keeps its rows', [0, 0], [records('甲', '乙'), offline], ['甲', '乙']],
    ['another tab that loaded shows its own rows', [0, 1], [records('甲', '乙'), records('丙')], ['丙']],
    [
      'back to a tab whose rows are shown, failing, keeps them',
      [0, 1, 1],
      [records('甲'), records('丙'), offline],
      ['丙'],
    ],
  ] as const)('%s', async (_name, tabs, replies, shown) => {
    server.reply(PURCHASE_RECORD_PATH, ...replies);
    for (const tab of tabs) {
      // Set directly because `onTap` does not return its refresh, so the loop could not wait for
      // it.
      logic.type = tab;
      await logic.onRefresh();
    }
    expect(titles()).toEqual(shown);
    expect(server.callsTo(PURCHASE_RECORD_PATH).map((c) => c.data.type)).toEqual(tabs);
  });
});
