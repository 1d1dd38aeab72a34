/*
 * Pins the coupon sheets of a ticket chat with stubbed requests, from the form checks and the card
 * body to a whole send and the chooser's filter. A send makes two posts, the quota first and the
 * card second, so the sending tests queue replies in that order and read the bodies by call index.
 * The session key comes from a stubbed lookup of the chat. Controllers are collected as they are
 * built and closed after each test while the stubs still stand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get';
import { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { GetExtension } from '@/common/tools/extensions';
import { ChatLiveCouponData } from '@/module/group_chat_module/model/send_sheet_models';
import { ChatExpertModel } from '../model/chat_expert_model';
import {
  ChatCouponChooseController,
  ChatCouponSendController,
  countInput,
  couponCardBody,
  couponSendError,
} from './chat_coupon_controllers';

// A form's first frame loads the experts: close each before its mocks go.
const made: { onClose(): void }[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands it over, so a later test does not close the same
  // controller again.
  for (const c of made.splice(0)) c.onClose();
  vi.restoreAllMocks();
});

const coupon = ChatLiveCouponData.fromJson({ id: 8100, coupon_id: 120, coupon_type_desc: '满减券', status: 1 })!;
const expert = (json: Record<string, unknown>) => ChatExpertModel.fromJson(json);

describe('the send form checks', () => {
  // The checks run title, count, expert and the first failure wins; only a count failure raises
  // the hint. 01 falls to its leading zero, and the long run of nines is past the largest safe
  // integer, so it could not go out as an exact number.
  it.each([
    ['an empty title', '', '1', expert({ id: 1, expert_id: 1 }), '请输入标题', false],
    ['a title of blanks', '   ', '1', expert({ id: 1, expert_id: 1 }), '请输入标题', false],
    ['an empty count', 'T', '', expert({ id: 1, expert_id: 1 }), '请输入正确的优惠券数量', true],
    ['a count of 0', 'T', '0', expert({ id: 1, expert_id: 1 }), '请输入正确的优惠券数量', true],
    ['a count of 01', 'T', '01', expert({ id: 1, expert_id: 1 }), '请输入正确的优惠券数量', true],
    [
      'a count past exact numbers',
      'T',
      '99999999999999999999',
      expert({ expert_id: 1 }),
      '请输入正确的优惠券数量',
      true,
    ],
    ['no expert', 'T', '2', null, '请选择指定专家', false],
    ['an expert without expert_id', 'T', '2', expert({ id: 5 }), '请选择指定专家', false],
  ])('%s is refused', (_, title, count, e, toast, countError) => {
    expect(couponSendError(title, count, e)).toEqual({ toast, countError });
  });

  it('lets a titled count for an expert through, even one without an account id', () => {
    // Only expert_id is checked: an expert without an id passes, and the requests then carry
    // app_expert_id 0.
    expect(couponSendError(' T ', '3', expert({ expert_id: 9 }))).toBeNull();
  });

  // The hint is looser than the send check: 01 shows none while typing, yet couponSendError
  // refuses it. A full-width digit is dropped like a letter.
  it.each([
    ['12a3', '123', false],
    ['', '', true],
    ['0', '0', true],
    ['01', '01', false],
    ['-５', '', true],
  ])('typing %j keeps %j, hint %s', (typed, kept, error) => {
    expect(countInput(typed)).toEqual({ text: kept, error });
  });
});

describe('the card request', () => {
  // Months count from 0, so 4 is May. The date is built and formatted in local time, so the
  // expected text does not depend on the time zone.
  it.each([
    ['no deadline', null, ''],
    ['a deadline', new Date(2025, 4, 3, 14, 5), '2025-05-03 14:05:00'],
  ])('with %s', (_, deadline, endTime) => {
    expect(couponCardBody(coupon, 'kf_1', '  春季福利 ', 0, deadline, 5)).toEqual({
      id: 8100,
      session_key: 'kf_1',
      title: '春季福利',
      app_expert_id: 0,
      end_time: endTime,
      can_get_coupon_num: 5,
    });
  });
});

describe('sending', () => {
  // A form ready to send except for its expert: onInit fills the count with 1 and the title is set
  // here. The third row has no user_name on purpose, for the search test.
  const form = (expertName: string | null, expertId: number | null) => {
    vi.spyOn(DioManager, 'get').mockResolvedValue(
      new DataResult('200', '', [
        { id: 7, expert_id: 70, user_name: '老王' },
        { id: 8, expert_id: 80, user_name: '王五' },
        { id: 9, expert_id: 90 },
      ]),
    );
    const c = new ChatCouponSendController(coupon, 'TicketChatPage-kf_1-8101-2', expertName, expertId);
    made.push(c);
    c.onInit();
    c.titleController.setText('春季福利');
    return c;
  };
  // Each post takes the next queued reply; one past the queue would fall through to the real
  // method, so queue as many as the send should make.
  const posts = (...replies: DataResult[]) => {
    const spy = vi.spyOn(DioManager, 'post');
    for (const r of replies) spy.mockResolvedValueOnce(r);
    return spy;
  };
  // A quota reply in which status 1 lets the send go on; over is spread last, so its fields win.
  const quota = (status: number, over: Record<string, unknown> = {}) =>
    new DataResult('200', '', { leave_quota: '100.00', this_time_expend_quota: '5.00', status, ...over });

  it("charges an expert's chat to its expert and sends into the chat's session, closing both sheets", async () => {
    vi.spyOn(Get, 'maybeFind').mockReturnValue({ sessionKey: 'kf_1' });
    const spy = posts(quota(1), new DataResult('200', '', ''));
    const toast = vi.spyOn(GetExtension, 'openToast').mockImplementation(() => undefined);
    const c = form('王专家', 2002);
    c.closeSheets = vi.fn();
    const confirm = vi.fn().mockResolvedValue(true);
    c.confirmQuota = confirm;
    await c.sendCouple();
    // The constructor puts the one expertId into both id and expert_id, so 2002 passes the form
    // check and is also the account charged.
    expect(spy.mock.calls[0][1]?.data).toEqual({ id: 8100, app_expert_id: 2002, can_get_coupon_num: 1 });
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ leave_quota: '100.00' }), '王专家');
    expect(spy.mock.calls[1][1]?.data).toMatchObject({ session_key: 'kf_1', app_expert_id: 2002, end_time: '' });
    expect(c.closeSheets).toHaveBeenCalledOnce();
    expect(toast).toHaveBeenLastCalledWith('发送成功');
  });

  it('a double tap asks the quota once and sends once', async () => {
    vi.spyOn(Get, 'maybeFind').mockReturnValue({ sessionKey: 'kf_1' });
    const spy = posts(quota(1), new DataResult('200', '', ''));
    vi.spyOn(GetExtension, 'openToast').mockImplementation(() => undefined);
    const c = form('王专家', 2002);
    // busy is set before the first await, so the second call returns at once; the two posts are
    // one quota and one card.
    await Promise.all([c.sendCouple(), c.sendCouple()]);
    expect(spy).toHaveBeenCalledTimes(2);
    expect(c.busy).toBe(false);
  });

  // A quota status other than 1 stops after the first post and shows status_text. A refused card
  // has used both posts, and the controller itself adds no toast for it.
  it.each([
    ['a quota that does not cover it', [quota(0, { status_text: '额度不足' })], '额度不足', 1],
    ['a refused card', [quota(1), new DataResult('40002', '专家优惠券额度不足', '')], undefined, 2],
  ])('%s leaves the form open', async (_, replies, toastText, calls) => {
    vi.spyOn(Get, 'maybeFind').mockReturnValue({ sessionKey: 'kf_1' });
    const spy = posts(...replies);
    const toast = vi.spyOn(GetExtension, 'openToast').mockImplementation(() => undefined);
    const c = form('王专家', 2002);
    c.closeSheets = vi.fn();
    await c.sendCouple();
    expect(spy).toHaveBeenCalledTimes(calls);
    expect(c.closeSheets).not.toHaveBeenCalled();
    if (toastText) expect(toast).toHaveBeenCalledWith(toastText);
    else expect(toast).not.toHaveBeenCalled();
  });

  it('offers the experts whose name holds the search text, never one without a name', async () => {
    const c = form(null, null);
    await c.debounceSearch();
    // With an empty search text each named expert matches, while the nameless row 9 gives
    // undefined instead of true and drops out. Setting the text to 老 then filters the loaded list
    // without a new request.
    expect(c.shownExperts.map((e) => e.id)).toEqual([7, 8]);
    c.searchController.setText('老');
    expect(c.shownExperts.map((e) => e.id)).toEqual([7]);
    c.chooseExpert(c.shownExperts[0]);
    expect(c.searchController.text).toBe('');
    expect(c.selectExpert?.expert_id).toBe(70);
  });

  it('fills the experts from the latest search only, whichever reply comes last', async () => {
    const c = form(null, null);
    const replies: ((r: DataResult) => void)[] = [];
    // Each request parks its resolver, so the test decides the order of the replies: index 0 is
    // the older search, index 1 the newer.
    vi.spyOn(DioManager, 'get').mockImplementation(
      () => new Promise<DataResult>((done) => replies.push(done)) as never,
    );
    c.searchController.setText('老');
    const older = c.debounceSearch();
    c.searchController.setText('王');
    const newer = c.debounceSearch();
    replies[1](new DataResult('200', '', [{ id: 8, expert_id: 80, user_name: '王五' }]));
    await newer;
    // The older reply arrives last with an outdated generation and is dropped, leaving expert 8 in
    // the list.
    replies[0](new DataResult('200', '', [{ id: 7, expert_id: 70, user_name: '老王' }]));
    await older;
    expect(c.expertList.map((e) => e.id)).toEqual([8]);
  });

  it('sends nothing once the chat is gone', async () => {
    vi.spyOn(Get, 'maybeFind').mockReturnValue(undefined);
    const spy = posts(quota(1));
    const c = form('王专家', 2002);
    c.closeSheets = vi.fn();
    await c.sendCouple();
    // The chat is looked up only after the quota is granted and confirmed, so the quota post still
    // goes out and the card post does not.
    expect(spy).toHaveBeenCalledOnce();
    expect(c.closeSheets).not.toHaveBeenCalled();
  });
});

describe('the chooser', () => {
  it('loads nothing on opening; a first page fills the types, a picked type filters the next search', async () => {
    const spy = vi.spyOn(DioManager, 'get').mockResolvedValue(
      new DataResult('200', '', {
        list: [{ id: 1, status: 1 }],
        select_coupon_type: [{ value: '全部' }, { key: 2, value: '折扣券' }],
      }),
    );
    const c = new ChatCouponChooseController();
    made.push(c);
    c.onInit();
    c.onReady();
    expect(spy).not.toHaveBeenCalled();
    await c.onRefresh();
    // Type 0 stands for no filter. This first page must bring select_coupon_type, as loadData
    // reports a failure when its options cannot be taken.
    expect(spy.mock.calls[0][1]?.data).toEqual({ page: 1, page_size: 50, coupon_type: 0 });
    expect(c.couponTypes.map((t) => t.value)).toEqual(['全部', '折扣券']);
    // Picking changes only the filter; the request count stays at one until the next refresh.
    c.type.pick(1);
    expect(spy).toHaveBeenCalledOnce();
    await c.onRefresh();
    expect(spy.mock.calls[1][1]?.data).toMatchObject({ coupon_type: 2 });
    c.type.pick(0);
    await c.onRefresh();
    expect(spy.mock.calls[2][1]?.data).toMatchObject({ coupon_type: 0 });
  });
});
