/*
 * Runs GroupChatCoupons against a fake back end, with mocks in place of its dialogs, navigation
 * and toasts. Tests queue server replies by path, and dialog answers where the entry popup needs
 * them, then call a flow on a small hand-built chat. The outcome is read from the requests the
 * fake recorded, the arrays the mocks push to, and the spies on the chat. The queues and arrays
 * are shared by the whole module, so they are emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { CustomerMessageModel, FromRole } from '@/common/model/chat_model';
import { GroupInfoModel } from '../model';
import { COUPONS_ALL_TAKEN, GroupChatCoupons } from './group_chat_coupons';

const server = new FakeBackEnd();
// Vitest hoists vi.mock above the constants here, so a factory may touch `server` only inside
// functions that run later, when a request is made.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));
const answers: (boolean | undefined)[] = [];
const gifts: unknown[] = [];
vi.mock('../widgets/group_entry', () => ({
  GROUP_ENTRY_DIALOG: 'GroupEntryNotificationDialog',
  // Answers leave in the order they were queued. An empty queue gives undefined, the same as a
  // dialog closed without a choice.
  showGroupEntryNotificationDialog: () => Promise.resolve(answers.shift()),
  showReceiveCouponGiftDialog: (...a: unknown[]) => gifts.push(a),
  showGroupCouponDialog: () => undefined,
}));
const opened: unknown[] = [];
vi.mock('@/common/tools/navigation_actions', () => ({ goToGroupChat: (...a: unknown[]) => opened.push(a) }));
const toasts: string[] = [];
vi.mock('@/common/tools/extensions/get_extension', () => ({
  GetExtensionCore: { openToast: (t: string) => toasts.push(t) },
}));
vi.mock('@/common/components/message_coupon_dialog', () => ({ showMessageCouponDialog: () => undefined }));

const POPUP = '/customer_service/chat_group/get_group_coupon_popup';
const UPGRADE = '/customer_service/chat_group/user_chat_group_upgrade';
const coupon = { coupon_id: 1, coupon_type: 1, discount: 10, title: '券' };

/**
 * The defaults pass the popup's opening check: role user, groupType 1, not leaving. getGroupInfo
 * resolves without touching `group`, so a test that needs a changed group supplies its own
 * implementation.
 */
function chat(expertId = 2002) {
  const c = {
    chatGroupId: 3503,
    expertId,
    groupType: 1,
    role: FromRole.user,
    leaving: false,
    group: new GroupInfoModel(),
    getGroupInfo: vi.fn(async () => undefined),
    replaceMessage: vi.fn(),
    leavePage: vi.fn(),
  };
  return { c, flows: new GroupChatCoupons(c as never) };
}

beforeEach(async () => {
  // Setting length to 0 empties the very arrays the mocks push to; an answer left by one test
  // would otherwise be taken by the next.
  await openFreshPrefs();
  server.reset();
  answers.length = 0;
  gifts.length = 0;
  opened.length = 0;
  toasts.length = 0;
});

describe('entry popup', () => {
  it('an offer of this group already shown: no dialog, the group reloads', async () => {
    server.reply(POPUP, { code: '200', data: { chat_group_id: 3503, is_show_chat_group_coupon: 1 } });
    const { c, flows } = chat();
    answers.push(true);
    await flows.getLatestCouponPopup();
    // The queued true is still there, which proves the dialog was never asked.
    expect(answers).toHaveLength(1);
    expect(c.getGroupInfo).toHaveBeenCalledWith({ insertLog: true });
  });

  // Without is_show_chat_group_coupon the dialog is asked, and true leads to collecting. The
  // receipt names expert 77 while the chat has 2002, so the gift view's first argument shows which
  // one was used.
  it('"进入并领取" on this group\'s offer: coupons collected, gift view with the receipt\'s expert', async () => {
    server.reply(POPUP, { code: '200', data: { chat_group_id: 3503, coupon_data: [coupon] } });
    server.reply('/customer_service/chat_group/receive_group_coupon', {
      code: '200',
      data: { chat_group_id: 3503, expert_id: 77, coupon_data: [coupon] },
    });
    const { flows } = chat();
    answers.push(true);
    await flows.getLatestCouponPopup();
    expect(gifts).toHaveLength(1);
    expect((gifts[0] as unknown[])[0]).toBe(77);
  });

  it('another group: closed without answer leaves; answered false upgrades and replaces the chat', async () => {
    server.reply(POPUP, { code: '200', data: { chat_group_id: 3502, expert_id: 2002 } });
    server.reply(UPGRADE, { code: '200' });
    const left = chat();
    // Target 3502 differs from the chat's 3503, so undefined means leaving. With the chat's own id
    // it would only reload the group.
    answers.push(undefined);
    await left.flows.getLatestCouponPopup();
    expect(left.c.leavePage).toHaveBeenCalled();
    const moved = chat();
    answers.push(false);
    await moved.flows.getLatestCouponPopup();
    expect(server.callsTo(UPGRADE)[0].data).toEqual({
      expert_id: 2002,
      to_chat_group_id: 3502,
      from_chat_group_id: 3503,
    });
    expect(opened).toEqual([[3502, 2002, FromRole.user, { replace: true }]]);
  });

  it('an upgrade without an expert sends nothing and leaves', async () => {
    server.reply(POPUP, { code: '200', data: { chat_group_id: 3502 } });
    // Expert 0 is below 1, so the upgrade returns false before any request and the flow leaves as
    // if refused.
    const { c, flows } = chat(0);
    answers.push(false);
    await flows.getLatestCouponPopup();
    expect(server.callsTo(UPGRADE)).toHaveLength(0);
    expect(c.leavePage).toHaveBeenCalled();
  });

  it('a newer run ends the older one between its steps', async () => {
    const release = server.hold(POPUP);
    server.reply(POPUP, { code: '200', data: { chat_group_id: 3502 } });
    const { c, flows } = chat();
    const first = flows.getLatestCouponPopup();
    // The first run holds number 1 and waits on the held reply; endRun makes the counter 2.
    // Without that check the empty answer queue would give undefined for group 3502, and the chat
    // would be left.
    flows.endRun();
    release();
    await first;
    expect(c.leavePage).not.toHaveBeenCalled();
  });
});

describe('coupon cards', () => {
  // A card that can be collected by default; `m` is spread last, so a test overrides just the
  // fields it names.
  const card = (m: Record<string, unknown>) =>
    CustomerMessageModel.fromJson({
      id: 5,
      msg_type: 6,
      content: { message: { coupon: { id: 1 }, status: 0, coupon_remain_num: 3, ...m } },
    });

  // Each case trips one of the three conditions that stop a tap before any request.
  it.each([[{ is_get_coupon: 1 }], [{ status: 1 }], [{ coupon_remain_num: 0 }]])(
    '%j: a tap does nothing',
    async (m) => {
      const { flows } = chat();
      await flows.goCollectCoupon(card(m));
      expect(server.calls).toHaveLength(0);
    },
  );

  it('"20003" rewrites the card as used up, "20004" as closed', async () => {
    server.reply(
      '/customer_service/receive_qj_chat_group_coupon',
      { code: '20003', msg: '领完' },
      { code: '20004', msg: '优惠券已失效' },
    );
    const { c, flows } = chat();
    // Both taps use a fresh card, so the first rewrite cannot stop the second tap from reaching
    // its "20004" reply.
    await flows.goCollectCoupon(card({}));
    await flows.goCollectCoupon(card({}));
    const [a, b] = c.replaceMessage.mock.calls.map(
      ([m]) => (m as CustomerMessageModel).content?.message as Record<string, unknown>,
    );
    expect(a.coupon_remain_num).toBe(0);
    expect(b.status).toBe(1);
    expect(toasts).toEqual([COUPONS_ALL_TAKEN, '优惠券已失效']);
    // The card map goes as received.
    expect(server.calls.at(-1)!.data.coupon_message).toMatchObject({ status: 0, coupon_remain_num: 3 });
  });

  it('a chat disbanded meanwhile toasts why instead of collecting', async () => {
    const { c, flows } = chat();
    // The group changes while the flow awaits getGroupInfo, so this passes only if the flow reads
    // `chat.group` again afterwards.
    c.getGroupInfo.mockImplementation(async () => {
      c.group = GroupInfoModel.fromJson({ status: 2 });
    });
    await flows.goCollectCoupon(card({}));
    expect(toasts).toEqual(['管理员已解散该群聊']);
    expect(server.callsTo('/customer_service/receive_qj_chat_group_coupon')).toHaveLength(0);
  });
});
