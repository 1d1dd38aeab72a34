/*
 * Builds coupon models from JSON, draws the card for a given chat type and viewer role, and checks
 * its texts, its buttons and the taps they pass on. The claim state and the card's key are also
 * checked as plain functions of the model. The bubble outline is tested apart from the card, as
 * path strings computed for given box sizes. The view is cleaned up after each test, because the
 * lookups by test id and role expect to find one card.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatCouponModel, FromRole, SessionType } from '@/common/model/chat_model';
import { ChatBubbleClipper, ChatCoupon, chatCouponKey, claimState } from '.';

afterEach(cleanup);

/**
 * Builds a claimable coupon unless told otherwise: not claimed, not expired, ten left. The
 * overrides are spread last, so passing `undefined` for a field removes its default, which is how
 * the "absent" rows are made. A null coupon leaves the whole `coupon` key out.
 */
function model(over: Record<string, unknown> = {}, coupon: Record<string, unknown> | null = {}) {
  return ChatCouponModel.fromJson({
    ...(coupon === null
      ? {}
      : {
          coupon: {
            id: 3,
            chat_message_id: 801,
            coupon_type: 1,
            discount: 5,
            use_sill_desc: '满30可用',
            coupon_title: '老王专属满减券',
            can_get_coupon_num: 2,
            ...coupon,
          },
        }),
    is_get_coupon: 0,
    status: 0,
    coupon_remain_num: 10,
    ...over,
  });
}

function show(
  m: ChatCouponModel,
  sessionType = SessionType.groupChat,
  fromRole = FromRole.user,
  onTap: (() => void) | undefined = vi.fn(),
) {
  const view = render(<ChatCoupon couponModel={m} onTap={onTap} sessionType={sessionType} fromRole={fromRole} />);
  return { ...view, onTap, card: screen.getByTestId('chat-coupon') };
}

describe('claim button', () => {
  // The rows follow the order of the checks in `claimState`: claimed wins over expired, and
  // expired over run out. Each check compares with 0, so an absent flag reads as claimed or
  // expired, while an absent count reads as coupons left.
  it.each([
    ['claimed, also expired and run out', { is_get_coupon: 1, status: 1, coupon_remain_num: 0 }, '已领取', false],
    ['claimed flag absent', { is_get_coupon: undefined }, '已领取', false],
    ['expired', { status: 1 }, '已过期', false],
    ['expired flag absent', { status: undefined }, '已过期', false],
    ['run out', { coupon_remain_num: 0 }, '已抢光', false],
    ['count absent', { coupon_remain_num: undefined }, '点击领取', true],
    ['claimable', {}, '点击领取', true],
  ])('%s: %s', (_n, over, label, enabled) => {
    const m = model(over);
    expect(claimState(m)).toEqual({ label, enabled });
    const { onTap } = show(m);
    const button = screen.getByRole('button', { name: label });
    fireEvent.click(button);
    // A disabled button carries `aria-disabled` and no click handler, so the click is still fired
    // at it but reaches no action.
    expect(onTap).toHaveBeenCalledTimes(enabled ? 1 : 0);
    // Enabled orange, disabled pale orange.
    expect(button.className.includes('claimOff')).toBe(!enabled);
  });

  it('an enabled button without an action does nothing', () => {
    show(model(), SessionType.groupChat, FromRole.user, undefined);
    expect(() => fireEvent.click(screen.getByRole('button', { name: '点击领取' }))).not.toThrow();
  });
});

describe('action line by chat and role', () => {
  // The chat type decides first whether there is an action line at all, then the role picks the
  // button. A manager gets the count button in the group chat alone; in a consultation the same
  // role falls through to the ordinary claim button.
  it.each([
    ['a manager in the group', SessionType.groupChat, FromRole.manage, '查看领取数量'],
    ['a member in the group', SessionType.groupChat, FromRole.user, '点击领取'],
    ['a manager in a consultation', SessionType.userChat, FromRole.manage, '点击领取'],
    ['a circle member', SessionType.consumerCircle, FromRole.unknown, '点击领取'],
    ['the ticket chat', SessionType.ticketChat, FromRole.user, null],
    ['the manager private chat and the chat records', SessionType.privateChat, FromRole.manage, null],
  ])('%s', (_n, sessionType, fromRole, label) => {
    const { onTap } = show(model(), sessionType, fromRole);
    const buttons = screen.queryAllByRole('button');
    if (label === null) {
      expect(buttons).toEqual([]);
      return;
    }
    // Comparing the whole list also proves that the count button and the claim button are never
    // drawn together here.
    expect(buttons.map((b) => b.textContent)).toEqual([label]);
    fireEvent.click(buttons[0]);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The manager's branch returns before `claimState` is asked, so a claimed coupon does not
  // disable this button.
  it('the claim count is offered to a manager even for a coupon already claimed', () => {
    const { onTap } = show(model({ is_get_coupon: 1 }), SessionType.groupChat, FromRole.manage);
    fireEvent.click(screen.getByRole('button', { name: '查看领取数量' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('discount, threshold, title and count', () => {
  // Type 3 shows its text, type 2 the rate unit, and every other type, 0 and absent included, the
  // amount unit. The tiny amount guards the plain notation: JavaScript's own string for 0.0000001
  // is "1e-7".
  it.each([
    ['a text coupon ignores the number', { coupon_type: 3, discount: 9, discount_text: '免单' }, '免单'],
    ['a text coupon without text', { coupon_type: 3, discount: 9 }, ''],
    ['a rate', { coupon_type: 2, discount: 8.5 }, '8.5 折'],
    ['a whole rate', { coupon_type: 2, discount: '8' }, '8 折'],
    ['an amount', { coupon_type: 1, discount: 5 }, '5 元'],
    ['type 0', { coupon_type: 0, discount: 12.5 }, '12.5 元'],
    ['no type', { coupon_type: undefined, discount: 5 }, '5 元'],
    ['no discount', { discount: undefined }, '0 元'],
    ['a tiny amount in plain form', { discount: 0.0000001 }, '0.0000001 元'],
  ])('%s', (_n, coupon, text) => {
    show(model({}, coupon));
    expect(screen.getByTestId('coupon-discount').textContent).toBe(text);
  });

  it('shows the threshold, the title and the count one claim gives', () => {
    const { card } = show(model());
    expect(card.textContent).toContain('满30可用');
    expect(card.textContent).toContain('老王专属满减券');
    expect(card.textContent).toContain('x2张');
  });

  // The claim button is still there because its state comes from the model's own fields, not from
  // the nested coupon.
  it('a card without a coupon shows an amount of 0 and a count of 0', () => {
    const { card } = show(model({}, null));
    expect(card.textContent).toBe('0 元点击领取x0张');
  });
});

describe('chatCouponKey', () => {
  // The parts are coupon id 3, message 801, the claimed flag and the count left. Expiry is not
  // among them, so a card that expires keeps its key and is not mounted afresh.
  it('changes when the coupon is claimed or runs out, not otherwise', () => {
    expect(chatCouponKey(model())).toBe('3-801-0-10');
    expect(chatCouponKey(model({ is_get_coupon: 1 }))).toBe('3-801-1-10');
    expect(chatCouponKey(model({ coupon_remain_num: 0 }))).toBe('3-801-0-0');
    expect(chatCouponKey(model({ status: 1 }))).toBe('3-801-0-10');
  });
});

describe('ChatBubbleClipper', () => {
  const clipper = new ChatBubbleClipper();

  /** The body's and the arrow's path data. */
  function outline(d: string) {
    // Splits at the space before the second "M"; the lookahead leaves that letter in place, so the
    // arrow's part is complete path data.
    const [body, arrow] = d.split(/ (?=M)/);
    return { body, arrow };
  }

  // The body ends at 200 - 6 = 194. The arrow starts at 40 - 16 - 12 = 12, and its tip lies 6
  // further down, at 18.
  it('has its arrow tip at (200, 18) and base from (194, 12) to (194, 24) in a 200 x 40 box', () => {
    const { arrow } = outline(clipper.getClip({ width: 200, height: 40 }));
    expect(arrow).toBe('M194 12 L200 18 L194 24 Z');
  });

  // The radius stays 8 because half the body's width (97) and half the height (20) are both
  // larger. The straight edges therefore stop 8 short of the corners, at x = 186 and y = 32.
  it('ends the rounded body at x = 194', () => {
    const { body } = outline(clipper.getClip({ width: 200, height: 40 }));
    expect(body).toBe('M8 0 H186 A8 8 0 0 1 194 8 V32 A8 8 0 0 1 186 40 H8 A8 8 0 0 1 0 32 V8 A8 8 0 0 1 8 0 Z');
  });

  // With a height of 100 the arrow runs from 100 - 16 - 12 = 72 down to 84, which is 16 above the
  // bottom edge.
  it('keeps its arrow 16 above the bottom whatever the height, and always clips again', () => {
    const { arrow } = outline(clipper.getClip({ width: 120, height: 100 }));
    expect(arrow).toBe('M114 72 L120 78 L114 84 Z');
    expect(clipper.shouldReclip(new ChatBubbleClipper())).toBe(true);
  });
});
