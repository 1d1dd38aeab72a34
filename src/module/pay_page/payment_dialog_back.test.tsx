/*
 * Draws the real navigator with the order sheet on it and presses the system back, to show how the
 * sheet's in-flight flag decides the answer. While the flag is set the back must leave the sheet
 * alone; once it is cleared the same press pops it and resolves the overlay's promise with
 * undefined.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/common/get/navigator';
import { NavigatorView } from '@/common/get/navigator_view';
import { OrderLogic } from '@/common/logic/order_logic';
import { openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { PaymentDialogView } from './payment_dialog';
import { PaymentDialogState } from './payment_dialog_state';

beforeEach(async () => {
  await openFreshPrefs({ isLogin: true, userData: { id: 5, prize: '100' } });
  appNavigator.reset();
  appNavigator.setRoutes([{ name: '/plan', page: () => <div>plan</div> }]);
  appNavigator.start('/plan');
});

describe('the order sheet and the system back', () => {
  it('closes on the back, with nothing, except while the payment it started is in flight', async () => {
    const state = new PaymentDialogState(
      { tuijianId: '1', price: '38', accessId: 0, accessType: 12, isUse: 0 },
      new OrderLogic(),
    );
    // Reaches the private setter through a cast, so no payment has to be run to set the flag.
    const inFlight = (v: boolean) => (state as unknown as { _setInFlight(v: boolean): void })._setInFlight(v);
    render(<NavigatorView />);
    // Starts as a text, so that undefined at the end proves the overlay's promise resolved.
    let closed: unknown = 'open';
    act(() => {
      void appNavigator
        .openOverlay('bottomSheet', () => <PaymentDialogView state={state} />, { dismissible: false })
        .then((r) => {
          closed = r;
        });
    });
    await screen.findByTestId('payment-dialog');
    // The sheet's back rule is set by an effect after it drew; on a busy machine that can come a turn later.
    await act(async () => undefined);
    inFlight(true);
    expect(appNavigator.systemBack()).toBe('stay');
    inFlight(false);
    act(() => {
      expect(appNavigator.systemBack()).toBe('pop');
    });
    // Lets the promise's then-callback run before `closed` is read.
    await act(async () => undefined);
    expect(closed).toBeUndefined();
    expect(appNavigator.routeNames()).toEqual(['/plan']);
  });
});
