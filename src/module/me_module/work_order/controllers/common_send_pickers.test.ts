/*
 * Drives the plan, live-room and live-preview pickers against a fake back end and checks what they
 * request, keep and show. DioManager.get is replaced by `handle`, which normally passes a call on
 * to `server`. A test queues replies per path, opens a picker through `opened`, then reads the
 * recorded calls or the controller's fields. Replies have to be queued before `opened`, because
 * opening already sends page 1 and the expert request. Rules shared by the three pickers run over
 * the `pickers` table, while the plan picker's filters, options and prices have a group of their
 * own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { LoadState } from '@/common/logic/base/base_list_logic';
import { FakeBackEnd } from '@/common/logic/testing/fake_back_end';
import { replaceServices } from '@/common/services/services';
import { ChatLivePlanData } from '@/module/group_chat_module/model/send_sheet_models';
import { CommonSendLivePreviewController, LIVE_PREVIEW_LIST_PATH } from './common_send_live_preview_controller';
import { CommonSendLiveRoomController, LIVE_ROOM_LIST_PATH } from './common_send_live_room_controller';
import { EXPERT_DROPDOWN_PATH, expertIdText, shownLoadState } from './common_send_picker_controller';
import { CommonSendPlanController, PLAN_LIST_PATH, showsPrice } from './common_send_plan_controller';

/**
 * Shared by the whole file: it records the calls and hands out a path's queued replies in order,
 * so a second queued reply answers the next page or refresh. Without the reset before each test,
 * calls would add up across tests.
 */
const server = new FakeBackEnd();
// Replaced by a test that decides when each reply lands.
let handle: (path: string, opts: any) => Promise<DataResult> = (path, opts) => server.handle('GET', path, opts);

// Vitest moves this call above the imports, so the factory itself must not read `handle`. The
// inner arrow reads it at request time, which also lets a test swap `handle` while a picker is
// open.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: { get: (path: string, opts: any) => handle(path, opts) },
}));

const toasts: string[] = [];
let restore: () => void;
beforeEach(() => {
  server.reset();
  // Undoes a swap left by an earlier test, whose held promises would otherwise swallow this test's
  // requests.
  handle = (path, opts) => server.handle('GET', path, opts);
  toasts.length = 0;
  restore = replaceServices({ toast: (t: string) => void toasts.push(t) });
});
afterEach(() => restore());

const experts = [
  { key: 2001, value: '足彩吴说球' },
  { key: 2002, value: '神算朱先生' },
];
/**
 * Ids count up from `from`, so plans(3) gives 1, 2, 3. Two pages built by planPage start at 1
 * again and share ids.
 */
const plans = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, plan_title: `方案${from + i}` }));
const options = [
  { key: 0, value: '全部' },
  { key: 1, value: '付费' },
];
/**
 * `extra` is spread last, so a test can replace one of the option lists while the rows stay as
 * they are.
 */
const planPage = (n: number, extra: Record<string, unknown> = {}) => ({
  code: '200',
  data: { list: plans(n), select_is_pay: options, select_is_presale: options, ...extra },
});

type Picker = CommonSendPlanController | CommonSendLiveRoomController | CommonSendLivePreviewController;
const makePlan = (p: number | null) => new CommonSendPlanController(2, p);
const makeRoom = (p: number | null) => new CommonSendLiveRoomController(2, p);
/**
 * Name, list path and factory of each picker. Factories are stored rather than instances, so that
 * each test gets a controller with no state from another.
 */
const pickers: [string, string, (preset: number | null) => Picker][] = [
  ['plan', PLAN_LIST_PATH, makePlan],
  ['live room', LIVE_ROOM_LIST_PATH, makeRoom],
  ['live preview', LIVE_PREVIEW_LIST_PATH, (p) => new CommonSendLivePreviewController(2, p)],
];

/** Opens a picker as its sheet does and waits for both loads. */
async function opened<P extends Picker>(make: (preset: number | null) => P, preset: number | null): Promise<P> {
  const c = make(preset);
  // onReady starts both loads without awaiting them, so the order of the calls is known at once
  // but their results are not. Hence the waits that follow.
  c.onReady();
  await vi.waitFor(() => expect(c.loadState).not.toBe(LoadState.initial));
  await vi.waitFor(() => expect(server.callsTo(EXPERT_DROPDOWN_PATH)).toHaveLength(1));
  // The wait before this sees that the expert request was sent, not that its reply was taken. One
  // more microtask turn lets pending continuations run.
  await Promise.resolve();
  return c;
}

describe('the first requests of a picker', () => {
  it.each([
    [
      'plan',
      null,
      [PLAN_LIST_PATH, EXPERT_DROPDOWN_PATH],
      {
        page: 1,
        page_size: 10,
        plan_id: '',
        plan_title: '',
        expert_id: '',
        is_pay: 0,
        status: 1,
        is_presale: 0,
        send_plan: 1,
        platform_id: 2,
      },
    ],
    [
      'live room',
      2002,
      [EXPERT_DROPDOWN_PATH, LIVE_ROOM_LIST_PATH],
      { page: 1, page_size: 10, status: 1, expert_id: '2002', room_name: '', platform_id: 2 },
    ],
    [
      'live preview',
      -1,
      [LIVE_PREVIEW_LIST_PATH, EXPERT_DROPDOWN_PATH],
      { page: 1, page_size: 10, status: 1, room_name: '', platform_id: 2, expert_id: '-1' },
    ],
  ])('the %s picker with the preset %s', async (kind, preset, order, params) => {
    server.reply(EXPERT_DROPDOWN_PATH, { code: '200', data: experts });
    const make = pickers.find((p) => p[0] === kind)![2];
    await opened(make, preset);
    // Compares the order of sending, not of arrival: the live-room picker asks for the experts
    // before its list, the other two after it.
    expect(server.calls.map((c) => c.path)).toEqual(order);
    const list = server.calls.find((c) => c.path !== EXPERT_DROPDOWN_PATH)!;
    // The same keys in the same order, the expert as text.
    expect(Object.entries(list.data)).toEqual(Object.entries(params));
    // listPage hides the loading indicator for pages above 1, so page 1 shows it while the expert
    // request beside it stays quiet.
    expect(list.hideLoading).toBe(false);
    expect(server.callsTo(EXPERT_DROPDOWN_PATH)[0]).toMatchObject({
      data: { platform_id: 2, status: 1 },
      hideLoading: true,
    });
  });

  // The filter and the shown choice are set separately. onReady writes the filter from the preset,
  // and _takeExperts later looks for the option with that key. With -1 the search finds nothing,
  // so the choice stays null, yet "-1" is still sent.
  it.each([
    ['an option that matches', 2002, '神算朱先生', '2002'],
    ['-1, which no option is', -1, undefined, '-1'],
    ['no preset', null, undefined, ''],
  ])('preselects the expert for %s', async (_, preset, chosen, filter) => {
    server.reply(EXPERT_DROPDOWN_PATH, { code: '200', data: experts });
    const c = await opened(makePlan, preset);
    expect(c.expertOptions.map((o) => o.key)).toEqual([2001, 2002]);
    expect(c.selectedExpert?.value).toBe(chosen);
    expect(c.expertIdFilter).toBe(filter);
  });

  // The filter was written before the expert request went out, so a failed or malformed reply
  // costs the names in the dropdown but not the filtering by expert 2002.
  it.each([
    ['a refusal', { code: '500' }],
    ['no data', { code: '200', data: '' }],
    ['a text key', { code: '200', data: [{ key: '2002', value: 'x' }] }],
    ['no reply', { code: '-1', noReply: true }],
  ])('keeps the expert options after %s', async (_, reply) => {
    server.reply(EXPERT_DROPDOWN_PATH, reply);
    const c = await opened(makeRoom, 2002);
    expect(c.expertOptions).toEqual([]);
    expect(c.selectedExpert).toBeNull();
    expect(c.expertIdFilter).toBe('2002');
  });

  // 1.5 and NaN are numbers but not safe integers, so they become an empty filter instead of a
  // text the server would have to interpret.
  it.each([
    [2002, '2002'],
    [-1, '-1'],
    [null, ''],
    [1.5, ''],
    [Number.NaN, ''],
  ])('writes the expert id %s as "%s"', (id, text) => {
    expect(expertIdText(id)).toBe(text);
  });
});

describe('the paged list of every picker', () => {
  // A page as long as the page size of 10 means there may be more, a shorter one ends the list. 10
  // rows and then 9 give 19, although the ids 1 to 9 come twice: rows are appended without
  // removing duplicates.
  it.each(pickers)('%s: a page of 10 allows another with the same filters, one of 9 ends it', async (_, path, make) => {
    server.reply(path, planPage(10), planPage(9));
    const c = await opened(make, 2002);
    expect(c.loadState).toBe(LoadState.hasMore);
    await c.onLoad();
    expect(c.items).toHaveLength(19);
    expect(c.loadState).toBe(LoadState.ended);
    const [p1, p2] = server.callsTo(path);
    // Spreading the first request and changing `page` alone proves that page 2 carries the same
    // filters.
    expect(p2.data).toEqual({ ...p1.data, page: 2 });
    expect(p2.hideLoading).toBe(true);
  });

  // Four replies in a row: 10 rows at opening, 3 after a refresh, then silence, then a 500.
  // Silence is a LoadFailure and leaves the 3 rows; the refusal is null from listPage and counts
  // as an empty page, which clears them.
  it.each(pickers)(
    '%s: a refusal or a reply without a list empties page 1; no reply keeps the rows',
    async (_, path, make) => {
      server.reply(
        path,
        planPage(10),
        { code: '200', data: { list: plans(3) } },
        { code: '-1', noReply: true },
        {
          code: '500',
          msg: '服务繁忙',
        },
      );
      const c = await opened(make, null);
      await c.onRefresh();
      expect(c.items).toHaveLength(3);
      await c.onRefresh();
      expect(c.items).toHaveLength(3);
      expect(c.loadState).toBe(LoadState.failed);
      await c.onRefresh();
      expect(c.items).toEqual([]);
      expect(c.loadState).toBe(LoadState.empty);
    },
  );

  it.each(pickers)('%s: only the latest request’s reply is shown', async (_, path, make) => {
    // The opening loads have to be over before `handle` is swapped, so that `held` contains just
    // the two refreshes and its indexes match their order.
    const c = await opened(make, null);
    const held: { resolve: () => void; n: number }[] = [];
    handle = (p) =>
      new Promise((resolve) => {
        if (p !== path) return resolve(new DataResult('404'));
        const n = held.length;
        // The number of rows tells the requests apart: the older refresh would bring 1 row, the
        // newer one 2.
        held.push({ n, resolve: () => resolve(new DataResult('200', '', planPage(n + 1).data)) });
      });
    const older = c.onRefresh();
    const newer = c.onRefresh();
    // Answers the newer refresh first. Both entries must already exist here, so a refresh has to
    // send its request before it first awaits. The older reply then lands last, and taking it
    // would leave 1 row instead of 2.
    held[1].resolve();
    await newer;
    held[0].resolve();
    await older;
    expect(c.items).toHaveLength(2);
  });
});

describe('what the list shows', () => {
  // The count is tested first, so an empty list shows as empty even when its load failed. With
  // rows present, a failed load takes its state from the footer: "failed" offers the retry,
  // "canLoadMore" still has more, and "noMoreData" is ended.
  it.each([
    ['no rows at all', LoadState.failed, 'failed', 0, LoadState.empty],
    ['a failed next page: its retry', LoadState.failed, 'failed', 10, LoadState.failed],
    ['a failed refresh of a list with more', LoadState.failed, 'canLoadMore', 10, LoadState.hasMore],
    ['a failed refresh of an ended list', LoadState.failed, 'noMoreData', 9, LoadState.ended],
    ['a list with more', LoadState.hasMore, 'canLoadMore', 10, LoadState.hasMore],
  ] as const)('%s', (_, state, footer, count, shown) => {
    expect(shownLoadState(state, footer, count)).toBe(shown);
  });

  it('a failed refresh keeps the rows, and the retry of a failed page 2 asks for page 2 again', async () => {
    server.reply(
      PLAN_LIST_PATH,
      planPage(10),
      { code: '-1', noReply: true },
      { code: '-1', noReply: true },
      planPage(3),
    );
    const c = await opened(makePlan, null);
    await c.onRefresh();
    // The failed refresh left the footer at "canLoadMore", so the list still offers page 2 rather
    // than a retry.
    expect([c.items.length, c.shownLoadState]).toEqual([10, LoadState.hasMore]);
    await c.onLoad();
    expect([c.items.length, c.shownLoadState]).toEqual([10, LoadState.failed]);
    await c.onLoad();
    // The page number must not advance on a failure: the second onLoad asks for page 2 again. Its
    // 3 rows make 13, and since 3 is below 10 the list ends.
    expect(server.callsTo(PLAN_LIST_PATH).map((call) => call.data.page)).toEqual([1, 1, 2, 2]);
    expect([c.items.length, c.shownLoadState]).toEqual([13, LoadState.ended]);
  });
});

describe('the plan picker’s filters', () => {
  // search stores the plan ID before it checks it and the title after it. A refused "0123" is
  // therefore already in the filter that the next refresh sends, while the title "英超" is not.
  it('refuses a plan ID beginning with 0 without a request, and a pull-down then sends it', async () => {
    const c = await opened(makePlan, null);
    const before = server.callsTo(PLAN_LIST_PATH).length;
    c.planIdController.setText('0123');
    c.planTitleController.setText('英超');
    await c.search();
    expect(toasts).toEqual(['请输入正确的产品方案ID']);
    expect(server.callsTo(PLAN_LIST_PATH)).toHaveLength(before);
    expect(c.planTitleFilter).toBe('');
    await c.onRefresh();
    expect(server.callsTo(PLAN_LIST_PATH).at(-1)!.data).toMatchObject({ plan_id: '0123', plan_title: '' });
  });

  // Choosing an option changes fields and sends nothing, as the unchanged call count shows. The
  // search then sends what was chosen together with the typed ID: the second expert as the text
  // "2002", payment and stage as the number 1.
  it('sends a chosen author, stage and payment only from the next search, with the typed inputs', async () => {
    server.reply(EXPERT_DROPDOWN_PATH, { code: '200', data: experts });
    server.reply(PLAN_LIST_PATH, planPage(10));
    const c = await opened(makePlan, null);
    const before = server.callsTo(PLAN_LIST_PATH).length;
    c.expertSearchController.setText('神算');
    c.chooseExpert(c.expertOptions[1]);
    c.choosePay(c.payOptions[1]);
    c.choosePresale(c.presaleOptions[1]);
    expect(c.expertSearchController.text).toBe('');
    expect(server.callsTo(PLAN_LIST_PATH)).toHaveLength(before);
    c.planIdController.setText('70001');
    await c.search();
    expect(server.callsTo(PLAN_LIST_PATH).at(-1)!.data).toMatchObject({
      plan_id: '70001',
      expert_id: '2002',
      is_pay: 1,
      is_presale: 1,
    });
  });

  // The first page 1 with a list settles the options even when it has none: both become empty and
  // pending turns false. The payment list of the second reply is then ignored.
  it('reads the stage and payment options once, and a page 1 without them still shows its rows', async () => {
    server.reply(
      PLAN_LIST_PATH,
      { code: '200', data: { list: plans(2) } },
      planPage(3, { select_is_pay: [{ key: 9, value: '另一个' }] }),
    );
    const c = await opened(makePlan, null);
    expect(c.items).toHaveLength(2);
    expect(c.loadState).toBe(LoadState.ended);
    expect([c.payOptions, c.presaleOptions, c.filterOptionsPending]).toEqual([[], [], false]);
    await c.onRefresh();
    expect(c.items).toHaveLength(3);
    expect(c.payOptions).toEqual([]);
  });

  // A refusal makes loadData return before it reaches the options, so they stay pending and the
  // next good page 1 still supplies them.
  it('waits for the options until a page 1 brings rows', async () => {
    server.reply(PLAN_LIST_PATH, { code: '500' }, planPage(1));
    const c = await opened(makePlan, null);
    expect(c.filterOptionsPending).toBe(true);
    await c.onRefresh();
    expect(c.payOptions.map((o) => o.value)).toEqual(['全部', '付费']);
    expect(c.filterOptionsPending).toBe(false);
  });

  // Text that is no plain decimal counts as 0, as does null. "-3" is read as a number but is not
  // above 0.
  it.each([
    ['12', true],
    ['0.01', true],
    ['0', false],
    ['0.00', false],
    [null, false],
    ['免费', false],
    ['-3', false],
  ])('a price of %s shows: %s', (price, shows) => {
    expect(showsPrice(price)).toBe(shows);
  });
});

describe('the pick', () => {
  // A row of any picker: each question reads its own title field.
  const row = Object.assign(ChatLivePlanData.fromJson({ id: 61002, plan_title: '英超焦点' })!, {
    room_name: '欧冠前瞻',
  });
  // An empty `answers` goes with modes that must not ask: there `asked` stays empty and the row is
  // handed over directly.
  it.each([
    ['plan', 1, [true], '确定要推荐【英超焦点】这篇方案至会话？', true],
    ['live room', 1, [false], '确定要推荐【欧冠前瞻】这场直播至会话？', false],
    ['live preview', 1, [true], '确定要推荐【欧冠前瞻】这场直播预告至会话？', true],
    ['plan', 0, [], null, true],
    ['live room', 2, [], null, true],
  ])('%s in mode %s', async (kind, mode, answers, question, returned) => {
    const c = pickers.find((p) => p[0] === kind)![2](null) as CommonSendPlanController;
    const asked: string[] = [];
    c.confirm = async (q) => {
      asked.push(q);
      return answers.shift() ?? false;
    };
    const done = vi.fn();
    await c.pick(mode, row, done);
    expect(asked).toEqual(question ? [question] : []);
    expect(done.mock.calls).toEqual(returned ? [[row]] : []);
  });

  // pick runs up to the confirmation synchronously, so `answer` is already the real resolver when
  // the sheet closes. Even a yes is then dropped, because pick checks isClosed again after the
  // await.
  it('returns nothing once the sheet closed during the confirmation', async () => {
    const c = new CommonSendPlanController(2, null);
    let answer: (v: boolean) => void = () => {};
    c.confirm = () => new Promise((r) => (answer = r));
    const done = vi.fn();
    const picking = c.pick(1, row, done);
    c.onClose();
    answer(true);
    await picking;
    expect(done).not.toHaveBeenCalled();
  });

  // Typing alone changes no request: the refresh still sends an empty name. After the search, page
  // 2 carries the text with its blanks.
  it('the live room title is taken untrimmed only by "搜索"', async () => {
    const c = await opened(makeRoom, null);
    c.roomTitleController.setText(' 欧冠 ');
    await c.onRefresh();
    expect(server.callsTo(LIVE_ROOM_LIST_PATH).at(-1)!.data.room_name).toBe('');
    await c.search();
    await c.onLoad();
    expect(server.callsTo(LIVE_ROOM_LIST_PATH).at(-1)!.data).toMatchObject({ room_name: ' 欧冠 ', page: 2 });
  });
});
