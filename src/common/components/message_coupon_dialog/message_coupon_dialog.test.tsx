/*
 * Checks the dialog in two settings. Most tests render it alone with a stubbed close and look at
 * the value text, the optional condition and the road each button takes. The last group opens it
 * through `showMessageCouponDialog` over the real navigator, to prove that a double tap navigates
 * once and never reaches the page beneath. Those cases share the send guards, the navigator and
 * the `beneath` mock, so each resets all three before it starts.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get/get';
import { appNavigator } from '@/common/get/navigator';
import { NavigatorView } from '@/common/get/navigator_view';
import { flush } from '@/common/get/test_support';
import { MessageCouponModel } from '@/common/model/message_coupon_model';
import { bus, MainEvent } from '@/common/tools';
import { resetSendGuards } from '@/common/tools/send_guard';
import { MessageCouponDialog, showMessageCouponDialog } from './message_coupon_dialog';

/**
 * Goes through the model's own parser and throws when it refuses the JSON, so a broken fixture
 * fails here and not later in a confusing assertion on the screen.
 */
function couponOf(json: object): MessageCouponModel {
  const r = MessageCouponModel.fromJson(json);
  if (!r.ok) throw new Error(r.error);
  return r.value;
}

/**
 * Hands back the close mock, so a test can tell a closed dialog from one that only ran its action.
 */
const show = (json: object, onPressCallback?: (close: () => void) => void) => {
  const close = vi.fn();
  render(<MessageCouponDialog coupon={couponOf(json)} onPressCallback={onPressCallback} close={close} />);
  return close;
};

// Each page has a card right where the dialog's button was.
const beneath = vi.fn();
/**
 * Every route draws this same card, so whichever page ends up on top offers a target for a stray
 * second tap.
 */
function Card() {
  return (
    <button type="button" onClick={beneath}>
      专家卡片
    </button>
  );
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('MessageCouponDialog', () => {
  // The text kind shows its text and ignores the discount of 10 beside it; a missing discount
  // reads as 0, and the unknown kind 7 shows a bare 4 without a unit.
  it.each([
    [{ coupon_type: 3, discount: 10, discount_text: '免单' }, '免单'],
    [{ coupon_type: 1, discount: 10 }, '10 元'],
    [{ coupon_type: 2, discount: 8.5 }, '8.5 折'],
    [{ coupon_type: 1 }, '0 元'],
    [{ coupon_type: 7, discount: 4 }, '4'],
  ])('shows the value of %j as %s', (json, text) => {
    show(json);
    // The ticket carries no test id, so it is reached as the title's next sibling; the column is
    // matched by part of its class because CSS modules may rewrite the full name.
    const ticket = screen.getByText('恭喜你已领取福利').nextElementSibling as HTMLElement;
    expect(ticket.querySelector('[class*="valueColumn"]')?.textContent).toBe(text);
  });

  it('shows the condition only when there is one', () => {
    show({ coupon_type: 1, discount: 5, use_condition_text: '满30可用', each_one_can_get_num: 2 });
    expect(screen.getByText('满30可用')).toBeTruthy();
    expect(screen.getByText('x2张')).toBeTruthy();
  });

  it('leads to the coupon expert, an id of 0 included, and to the main page for a coupon of none', async () => {
    const off = vi.spyOn(Get, 'off').mockResolvedValue(undefined);
    const until = vi.spyOn(Get, 'until').mockImplementation(() => {});
    const heard: MainEvent[] = [];
    const stop = bus.on(MainEvent, (e) => heard.push(e));
    show({ bind_expert_id: 0 });
    fireEvent.click(screen.getByRole('button', { name: '前往使用' }));
    expect(off).toHaveBeenCalledWith('/expertDetail?id=0');
    cleanup();
    show({});
    fireEvent.click(screen.getByRole('button', { name: '前往使用' }));
    // Lets queued promise callbacks run before the navigation and the heard events are checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(until).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([new MainEvent(2, 2)]);
    stop();
  });

  it("runs the caller's action instead, handing it the close; the close icon only closes", () => {
    const off = vi.spyOn(Get, 'off').mockResolvedValue(undefined);
    const pressed = vi.fn();
    const close = show({ bind_expert_id: 2001 }, pressed);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(pressed).not.toHaveBeenCalled();
    // Close was already counted once for the icon; here the caller's action receives that same
    // function, and the default navigation must stay unused.
    fireEvent.click(screen.getByRole('button', { name: '前往使用' }));
    expect(pressed).toHaveBeenCalledWith(close);
    expect(off).not.toHaveBeenCalled();
  });

  it.each([
    ['the main page (a coupon of none)', {}, ['/MainPage']],
    ["the coupon's expert", { bind_expert_id: 2001 }, ['/MainPage', '/list', '/expertDetail']],
  ])('a double tap on 前往使用 leads to %s once; its second tap opens nothing beneath', async (_case, json, after) => {
    resetSendGuards();
    beneath.mockClear();
    appNavigator.reset();
    appNavigator.setRoutes(['/MainPage', '/list', '/expertDetail'].map((name) => ({ name, page: Card })));
    appNavigator.start('/MainPage');
    render(<NavigatorView />);
    void appNavigator.toNamed('/list');
    showMessageCouponDialog(couponOf(json));
    // A tap is a pointerdown followed by a click at one fixed point, so the second tap lands where
    // the first one did.
    const tapAt = async (el: Element) => {
      fireEvent.pointerDown(el, { clientX: 180, clientY: 500 });
      fireEvent.click(el, { clientX: 180, clientY: 500 });
      await act(() => flush());
    };
    await tapAt(await screen.findByRole('button', { name: '前往使用' }, { timeout: 5000 }));
    // A coupon of none drops `/list` and returns to the main page, while the expert's page is put
    // on top of `/list`, which stays.
    expect(appNavigator.stack.map((e) => e.path)).toEqual(after);
    const cards = await screen.findAllByRole('button', { name: '专家卡片' });
    for (const card of cards) await tapAt(card);
    expect(beneath).not.toHaveBeenCalled();
    expect(appNavigator.stack.map((e) => e.path)).toEqual(after);
    appNavigator.reset();
  });
});
