/*
 * Drives the coupon and plan controllers directly, with no widget rendered, and checks what they
 * ask the server, what they toast and what state they keep. Requests pass through a mocked
 * DioManager into one shared fake back end, which hands out the replies queued for a path in order
 * and records the calls. Toasts are collected in an array instead of being shown. Both are emptied
 * before each test, so counts and call positions start from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/common/get';
import { FakeBackEnd } from '@/common/logic/testing/fake_back_end';
import { replaceServices } from '@/common/services/services';
import { bus, RefreshSendSuccessEvent } from '@/common/tools';
import { ChatLiveCouponData, ChatLivePlanData, CouponQuotaModel, shown } from '../../model/send_sheet_models';
import { ChatSendPlanController, PLAN_LIST_PATH, PLAN_SEND_PATH } from './card_controllers';
import {
  ChatSendChooseCouponController,
  ChatSendCouponController,
  COUPON_LIST_PATH,
  COUPON_QUOTA_PATH,
  COUPON_SEND_PATH,
} from './coupon_controllers';

const server = new FakeBackEnd();

// Vitest hoists this call above the imports, so the factory must not touch `server` while it runs.
// The two arrow functions read it only when a request is made, by which time the constant exists.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

const toasts: string[] = [];
let restore: () => void;
// The toast array is emptied in place because it is a constant the tests read directly. The
// replaced toast service is undone after each test through `restore`.
beforeEach(() => {
  server.reset();
  toasts.length = 0;
  restore = replaceServices({ toast: (t: string) => void toasts.push(t) });
});
afterEach(() => restore());

/**
 * A group chat by default: page type 0 and no member. The private chat test overrides those two
 * fields.
 */
const target = { expertId: 2002, expertName: '老王', chatGroupId: 3501, pageType: 0, userId: 0 };
/**
 * id and coupon_id differ on purpose, coupon(3) having 3 and 103, so a mix-up would show. `extra`
 * is spread last and can override either.
 */
const coupon = (id: number, extra: Record<string, unknown> = {}) => ({ id, coupon_id: 100 + id, status: 1, ...extra });
/**
 * Keys equal positions, so picking position 2 also sends key 2.
 */
const options = (...values: string[]) => values.map((value, key) => ({ key, value }));

describe('the coupon choose sheet', () => {
  it('filters by the searched ID and the picked type, and refuses an ID beginning with 0 before asking', async () => {
    server.reply(COUPON_LIST_PATH, {
      code: '200',
      data: { list: [coupon(1)], select_coupon_type: options('全部', '满减券', '折扣券') },
    });
    const logic = new ChatSendChooseCouponController(target);
    // Both texts begin with "0", so each search ends in a toast and no request leaves. The empty
    // text tried afterwards is accepted and means no ID filter.
    for (const id of ['0', '012']) {
      logic.idController.setText(id);
      await logic.search();
    }
    expect(server.calls).toHaveLength(0);
    expect(toasts).toEqual(['请输入正确的优惠券ID', '请输入正确的优惠券ID']);
    logic.idController.setText('');
    await logic.search();
    expect(server.callsTo(COUPON_LIST_PATH)[0].data).toMatchObject({ coupon_id: '', coupon_type: 0, page_size: '50' });
    logic.type.pick(2);
    logic.idController.setText('999');
    // "999" was typed but never searched, so page 2 must keep the ID of the search that produced
    // page 1; otherwise the list would mix two filters.
    await logic.onLoad();
    // Load-more takes the picked type, but not the ID typed since the last search.
    expect(server.callsTo(COUPON_LIST_PATH)[1].data).toMatchObject({ coupon_id: '', coupon_type: 2, page: 2 });
  });

  it('starts the type over when a first page brings fewer options than the picked position', async () => {
    server.reply(
      COUPON_LIST_PATH,
      { code: '200', data: { list: [coupon(1)], select_coupon_type: options('全部', '满减券', '折扣券') } },
      { code: '200', data: { list: [coupon(1)], select_coupon_type: options('全部', '满减券') } },
    );
    const logic = new ChatSendChooseCouponController(target);
    await logic.search();
    logic.type.pick(2);
    expect([logic.typeIndex, logic.typeFilter]).toEqual([2, 2]);
    // The second reply has two options while position 2 is picked: 2 >= 2, so position and key
    // both fall back to 0. Position 1 would have survived.
    await logic.search();
    expect([logic.typeIndex, logic.typeFilter, logic.type.shown?.value]).toEqual([0, 0, '全部']);
  });

  it('takes a page with a malformed row, or without options, as failed: the rows shown stay', async () => {
    // One reply per search: a good page, a row whose discount 2.5 is not accepted, a page without
    // options, and a refusal.
    server.reply(
      COUPON_LIST_PATH,
      { code: '200', data: { list: [coupon(1), coupon(2)], select_coupon_type: options('全部') } },
      { code: '200', data: { list: [coupon(3, { discount: 2.5 })], select_coupon_type: options('全部') } },
      { code: '200', data: { list: [coupon(4)] } },
      { code: '500', data: '' },
    );
    const logic = new ChatSendChooseCouponController(target);
    await logic.search();
    await logic.search();
    await logic.search();
    expect(logic.items.map((c) => c.id)).toEqual([1, 2]);
    // A code other than "200" counts as an empty page, not a failed one, so this time the rows are
    // cleared.
    await logic.search();
    expect(logic.items).toEqual([]);
  });
});

const row = ChatLiveCouponData.fromJson({ id: 7, discount_desc: '10元', coupon_type_desc: '满减券' })!;

/**
 * Fills in count and title but leaves the total empty, so a group send stops at the total until a
 * test sets it.
 */
function sendSheet(pageType = 0, userId = 0) {
  const logic = new ChatSendCouponController({ ...target, pageType, userId }, row, () => undefined);
  logic.countController.setText('1');
  logic.titleController.setText('周末福利');
  return logic;
}

describe('the coupon send sheet', () => {
  it('checks the inputs in order; a corrected count or total takes its hint away', async () => {
    const logic = sendSheet();
    logic.titleController.setText('');
    await logic.send();
    logic.titleController.setText('周末福利');
    // Empty, zero and a leading zero are all refused, giving the three equal toasts expected
    // below.
    for (const bad of ['', '0', '05']) {
      logic.setCount(bad);
      await logic.send();
      expect(logic.countError).toBe(true);
    }
    // The letter is stripped, leaving "5", and the corrected value clears the error at once,
    // before another send.
    logic.setCount('5a');
    expect([logic.countController.text, logic.countError]).toEqual(['5', false]);
    await logic.send();
    expect(logic.totalError).toBe(true);
    logic.setTotal('10');
    expect(logic.totalError).toBe(false);
    expect(toasts).toEqual(['请输入标题', ...Array(3).fill('请输入正确的优惠券数量'), '请输入正确的发放数量']);
    expect(server.calls).toHaveLength(0);
  });

  it('shows a refused quota as its text; confirmed, sends, tells the chat and closes back to the chat', async () => {
    // The first quota answer has status 0, so its text is toasted and the confirmation is never
    // asked; the second lets the send go on.
    server.reply(
      COUPON_QUOTA_PATH,
      { code: '200', data: { status: 0, status_text: '额度不足' } },
      { code: '200', data: { status: 1, leave_quota: '500' } },
    );
    server.reply(COUPON_SEND_PATH, { code: '200', data: '' });
    const logic = sendSheet();
    logic.setTotal('10');
    const confirm = vi.fn(async () => true);
    logic.confirmQuota = confirm;
    await logic.send();
    expect(toasts).toEqual(['额度不足']);
    expect(confirm).not.toHaveBeenCalled();

    const heard = vi.fn();
    const off = bus.on(RefreshSendSuccessEvent, heard);
    // Stubbed so that closing back to the chat is counted without moving the real navigator.
    const until = vi.spyOn(appNavigator, 'until').mockImplementation(() => undefined);
    await logic.send();
    // Lets pending microtasks run before the results are checked.
    await Promise.resolve();
    expect(server.callsTo(COUPON_SEND_PATH)[0].data).toMatchObject({
      page_type: 0,
      app_coupon_id: 7,
      bind_expert_id: 2002,
      can_get_coupon_num: '1',
      coupon_limit_num: '10',
      end_time: '',
      to_user_id: 0,
    });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(until).toHaveBeenCalledTimes(1);
    // The bus and the navigator are shared, so the listener and the spy must be removed or later
    // tests would still meet them.
    off();
    until.mockRestore();
  });

  // The total stays empty here, yet "1" goes out in both requests. The "500" answer means postCard
  // neither fires the event nor closes anything, so no navigator stub is needed.
  it('in a private chat sends one coupon to the member, without reading a total', async () => {
    server.reply(COUPON_QUOTA_PATH, { code: '200', data: { status: 1 } });
    server.reply(COUPON_SEND_PATH, { code: '500', data: '' });
    const logic = sendSheet(1, 10093);
    await logic.send();
    expect(server.callsTo(COUPON_QUOTA_PATH)[0].data).toMatchObject({ coupon_limit_num: '1' });
    expect(server.callsTo(COUPON_SEND_PATH)[0].data).toMatchObject({
      page_type: 1,
      coupon_limit_num: '1',
      to_user_id: 10093,
    });
  });

  it('reads the quota answer with an empty rule list when the key is absent', () => {
    expect(CouponQuotaModel.fromJson({ status: 1 }).rule_list).toEqual([]);
    expect(CouponQuotaModel.fromJson({ rule_list: ['a'] }).toJson()).toMatchObject({ rule_list: ['a'], status: null });
  });
});

describe('the plan sheet', () => {
  const page = (list: unknown[], pay = options('全部', '付费', '免费'), presale = options('全部', '预售')) => ({
    code: '200',
    data: { list, select_is_pay: pay, select_is_presale: presale },
  });

  it('sends the stored filters, resets a picked option the new options cannot hold, and fails a page without them', async () => {
    // The second page shortens only the pay options; the third lacks select_is_presale.
    server.reply(PLAN_LIST_PATH, page([{ id: 1 }]), page([{ id: 1 }], options('全部')), {
      code: '200',
      data: { list: [{ id: 9 }], select_is_pay: options('全部') },
    });
    const logic = new ChatSendPlanController(2002, 0, () => undefined);
    logic.idController.setText('700');
    logic.titleController.setText('英超 ');
    await logic.search();
    expect(server.callsTo(PLAN_LIST_PATH)[0].data).toMatchObject({
      plan_id: '700',
      plan_title: '英超 ',
      is_presale: 0,
      is_pay: 0,
      send_plan: 1,
      page_size: '10',
    });
    logic.pay.pick(2);
    logic.presale.pick(1);
    await logic.search();
    // Pay was at position 2 and only one option is left, so it resets; presale at position 1 still
    // fits its two options and keeps key 1.
    expect([logic.pay.index, logic.isPay, logic.isPresale]).toEqual([0, 0, 1]);
    // The page without presale options fails as a whole: its row 9 is not taken and row 1 stays.
    await logic.search();
    expect(logic.items.map((p) => p.id)).toEqual([1]);
  });

  it('posts the picked plan after the confirmation and tells the chat; a cancelled one sends nothing', async () => {
    server.reply(PLAN_SEND_PATH, { code: '200', data: '' });
    const close = vi.fn();
    const logic = new ChatSendPlanController(2002, 10093, close);
    // The first send is cancelled and the second confirmed; once the array is empty, any further
    // question is answered true.
    const answers = [false, true];
    logic.confirm = async () => answers.shift() ?? true;
    await logic.send(31000, 3501, 1);
    expect(server.callsTo(PLAN_SEND_PATH)).toHaveLength(0);
    await logic.send(31000, 3501, 1);
    expect(server.callsTo(PLAN_SEND_PATH)[0].data).toEqual({
      id: 31000,
      chat_group_id: 3501,
      page_type: 1,
      user_id: 10093,
    });
    expect(close).toHaveBeenCalledWith();
    // The confirmation would say yes here, so the unchanged count shows that the null id itself
    // stops the post.
    await logic.send(null, 3501, 1);
    expect(server.callsTo(PLAN_SEND_PATH)).toHaveLength(1);
  });
});

describe('the rows', () => {
  it('show an absent field as nothing, never the word null', () => {
    const plan = ChatLivePlanData.fromJson({ id: 1, plan_price: '28' })!;
    expect([shown(plan.plan_id), shown(plan.is_pay_desc), shown(plan.plan_price)]).toEqual(['', '', '28']);
    // A fractional id makes the whole row unreadable, and readRows turns such a row into a failed
    // page.
    expect(ChatLivePlanData.fromJson({ id: 1.5 })).toBeUndefined();
  });
});
