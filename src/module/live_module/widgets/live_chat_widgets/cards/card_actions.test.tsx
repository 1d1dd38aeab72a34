/*
 * Runs the coupon, expert and plan card actions against a recording fake of the rows logic and
 * checks what they send, show and change. A message is built from JSON and handed to an action
 * with a context of logic, rows state, room id and panel tag; the outcome is then read from the
 * message, the recorded calls, the caught toasts or the rendered dialog. Throttle tags, the toast
 * list and the navigator are shared between tests, so they are reset before each one, while the
 * shared voice session is set and cleared inside the tests that need it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get/get';
import { appNavigator } from '@/common/get/navigator';
import { NavigatorView } from '@/common/get/navigator_view';
import { Overlay } from '@/common/get/overlays';
import { DataResult } from '@/common/http/data_result';
import { ChatMessageModel } from '@/common/model/socket_models';
import { resetThrottles } from '@/common/tools/extensions/tag_throttle';
import { PluginsUtil } from '@/common/tools/plugins_util';
import { VoiceLogic } from '../../../voice/logic/live_voice_logic';
import type { LiveChatRowsLogic } from '../rows/live_chat_rows_logic';
import { LiveChatRowsState } from '../rows/live_chat_rows_state';
import { expertRoute, handleCouponTap, openExpertCard, openPlanCard, planRoute, reportPlanShown } from './card_actions';
import { CouponMsgWidget, couponValue } from './coupon_msg_widget';

const ROOM = '7013';
/**
 * Five coupons with none taken by default. The argument is spread last, so a test overrides just
 * the fields it is about, such as get_number: 5 for a used-up coupon.
 */
const couponMsg = (coupon: Record<string, unknown>) =>
  ChatMessageModel.fromJson({
    id: 601,
    volc_room_id: 7013,
    msg_type: 4,
    from_user_name: '主播',
    content: {
      message: { title: '满30减5', coupon_type: '1', discount: '5', send_number: 5, get_number: 0, ...coupon },
    },
  });

/**
 * Calls are recorded as the method's short name followed by its arguments, in the order they
 * happen, so one comparison checks both content and sequence.
 */
function fakeLogic(...answers: DataResult[]) {
  const calls: unknown[][] = [];
  const logic = {
    items: [],
    onRefresh() {},
    kickUser: async () => new DataResult('200'),
    forbidSend: async () => new DataResult('200'),
    sendMessageEvent: async () => new DataResult('200'),
    receiveChatRoomCoupon: async (...a: unknown[]) => {
      calls.push(['receive', ...a]);
      // Prepared answers are used up in order; after that a bare "200" without data is returned,
      // which the tap handler treats as received but without a dialog to show.
      return answers.shift() ?? new DataResult('200');
    },
    viewRoomPlan: (...a: unknown[]) => calls.push(['view', ...a]),
    cardMsgClickLog: (...a: unknown[]) => calls.push(['click', ...a]),
  } satisfies LiveChatRowsLogic;
  return { logic, calls };
}

const toasts: string[] = [];
beforeEach(() => {
  // Several tests use the panel tag 'p', so a tag left over from the previous test could make the
  // next tap count as a repeat and return early.
  resetThrottles();
  // Emptied in place because the toast mock pushes into this same array.
  toasts.length = 0;
  vi.spyOn(Overlay, 'toast').mockImplementation((t: string) => void toasts.push(t));
  appNavigator.reset();
  appNavigator.setRoutes([{ name: '/room', page: () => <div>直播间</div> }]);
  appNavigator.start('/room');
  render(<NavigatorView />);
});
afterEach(() => vi.restoreAllMocks());

describe('receiving a coupon', () => {
  it('"200" with the coupon: marked received and the dialog shown; the tap is reported', async () => {
    const m = couponMsg({});
    const { logic, calls } = fakeLogic(
      new DataResult('200', '', { get_number: 1, coupon_info: { title: '满30减5', expire_time_text: '3天内有效' } }),
    );
    const rows = new LiveChatRowsState();
    // Not awaited yet: the handler waits for the dialog to close, so awaiting here would block
    // before the close button could be clicked.
    const done = handleCouponTap(m, { logic, rows, roomId: ROOM, isOwner: false, panelTag: 'p' });
    expect(await screen.findByText('恭喜你已领取福利')).toBeTruthy();
    expect(m.coupon.is_get_coupon).toBe(1);
    expect(m.coupon.get_number).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await done;
    // The click report comes second because the handler sends it last, after the dialog has
    // closed.
    expect(calls).toEqual([
      ['receive', ROOM, '601'],
      ['click', ROOM, '4'],
    ]);
  });

  it('"30003" marks it taken and toasts; taps within 500 ms send one request', async () => {
    const m = couponMsg({});
    const { logic, calls } = fakeLogic(new DataResult('30003', '优惠券已被领完'));
    const ctx = { logic, rows: new LiveChatRowsState(), roomId: ROOM, isOwner: false, panelTag: 'p' };
    // Both calls start before the answer arrives, when get_number is still 0 and the coupon still
    // looks available, so the throttle alone stops the second one.
    await Promise.all([handleCouponTap(m, ctx), handleCouponTap(m, ctx)]);
    // The reply carries no count; the handler raises get_number from 0 to send_number, 5, which
    // makes later taps return at once.
    expect(m.coupon.get_number).toBe(5);
    expect(toasts).toEqual(['优惠券已被领完']);
    expect(calls.filter((c) => c[0] === 'receive')).toHaveLength(1);
  });

  it('the owner and a received or used-up coupon send nothing', async () => {
    // The three taps use different panel tags, so the throttle cannot be the reason nothing is
    // sent. The early return also skips the click report, hence the empty list.
    const { logic, calls } = fakeLogic();
    const rows = new LiveChatRowsState();
    await handleCouponTap(couponMsg({}), { logic, rows, roomId: ROOM, isOwner: true, panelTag: 'a' });
    await handleCouponTap(couponMsg({ is_get_coupon: 1 }), {
      logic,
      rows,
      roomId: ROOM,
      isOwner: false,
      panelTag: 'b',
    });
    await handleCouponTap(couponMsg({ get_number: 5 }), { logic, rows, roomId: ROOM, isOwner: false, panelTag: 'c' });
    expect(calls).toEqual([]);
  });

  it.each([
    [
      { coupon_type: '1', discount: '5' },
      { value: '5', unit: ' 元' },
    ],
    [
      { coupon_type: '2', discount: '8.5' },
      { value: '8.5', unit: ' 折' },
    ],
    [
      { coupon_type: '3', discount_text: '免单' },
      { value: '免单', unit: '' },
    ],
  ])('value of %o', (c, expected) => {
    expect(couponValue(couponMsg(c).coupon)).toEqual(expected);
  });

  it('shows the owner the counts and everyone else the pill', () => {
    const m = couponMsg({ get_number: 2 });
    const { rerender } = render(<CouponMsgWidget message={m} showLevelBadge={false} viewerRole={1} isOwner />);
    expect(screen.getByTestId('coupon-count').textContent).toBe('2/5');
    rerender(<CouponMsgWidget message={m} showLevelBadge={false} viewerRole={1} isOwner={false} />);
    expect(screen.getByText('点击领取')).toBeTruthy();
  });
});

describe('leaving for an expert or a plan', () => {
  it('builds the addresses from digits only', () => {
    expect(expertRoute(2002, ROOM)).toBe('/expertDetail?id=2002&accessType=12&accessId=7013&expertViewSource=28');
    expect(planRoute(90032, ROOM)).toBe('/planDetail?id=90032&accessType=12&accessId=7013&schemeViewSource=11');
    // An id with other characters is refused with null rather than escaped into the query.
    expect(planRoute(90032, '7013&x=1')).toBeNull();
  });

  it('an expert card floats the room, opens the expert and reports the tap', () => {
    const session = new VoiceLogic();
    const floated = vi.spyOn(session, 'floatLeaveRoom').mockImplementation(() => {});
    // Must be in place before the tap, because the card action looks up the shared session at that
    // moment. Restoring the mocks does not undo it, so the test clears it at the end.
    VoiceLogic.setSharedForTest(session);
    const opened = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const { logic, calls } = fakeLogic();
    const m = ChatMessageModel.fromJson({
      id: 702,
      msg_type: 5,
      content: { message: { id: 2002, user_name: '专家' } },
    });
    openExpertCard(m, { logic, rows: new LiveChatRowsState(), roomId: ROOM, isOwner: false, panelTag: 'p' });
    expect(floated).toHaveBeenCalledTimes(1);
    expect(opened.mock.calls[0][0]).toBe(expertRoute(2002, ROOM));
    expect(calls).toEqual([['click', ROOM, '5']]);
    VoiceLogic.setSharedForTest(null);
  });

  // The plan row expects two reports, the view before the click, because opening a plan records
  // both; the expert action records just the click.
  it.each([
    ['an expert card', openExpertCard, 5, { id: 2002, user_name: '专家' }, [['click', ROOM, '5']]],
    [
      'a plan card',
      openPlanCard,
      6,
      { id: 90032, expert_id: 2002, title: '方案', remark: '' },
      [
        ['view', ROOM, '90032'],
        ['click', ROOM, '6'],
      ],
    ],
  ])('%s tapped twice in a row opens once and reports once', (_name, open, msgType, content, reports) => {
    const session = new VoiceLogic();
    const floated = vi.spyOn(session, 'floatLeaveRoom').mockImplementation(() => {});
    VoiceLogic.setSharedForTest(session);
    const opened = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const { logic, calls } = fakeLogic();
    const m = ChatMessageModel.fromJson({ id: 703, msg_type: msgType, content: { message: content } });
    const ctx = { logic, rows: new LiveChatRowsState(), roomId: ROOM, isOwner: false, panelTag: 'p' };
    open(m, ctx);
    // Same panel tag within 500 ms, so this call returns before floating the room, opening the
    // page or reporting.
    open(m, ctx);
    expect([floated.mock.calls.length, opened.mock.calls.length]).toEqual([1, 1]);
    expect(calls).toEqual(reports);
    VoiceLogic.setSharedForTest(null);
  });

  it('reports a plan card once however often it is drawn', () => {
    const events = vi.spyOn(PluginsUtil.instance, 'onEventV3').mockImplementation(() => {});
    const rows = new LiveChatRowsState();
    const m = ChatMessageModel.fromJson({
      id: 700,
      msg_type: 6,
      content: { message: { id: 90032, expert_id: 2002, title: '方案', remark: '' } },
    });
    // The message id is remembered in the rows state, so the three calls must share one instance
    // to yield a single event.
    for (let i = 0; i < 3; i++) reportPlanShown(m, rows);
    expect(events.mock.calls).toEqual([['rec_scheme', { scheme_id: 90032, expert_id: 2002, rec_scheme_source: 9 }]]);
  });
});
