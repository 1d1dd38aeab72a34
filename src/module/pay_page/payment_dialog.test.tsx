/*
 * Tests how the order sheet is opened and released, without drawing it. The overlay module is
 * replaced by one that records each sheet's element and its close function, and the method sheet
 * by one that records the logic it receives. open() starts a sheet, settle() lets its preparation
 * finish, and `sheets` then gives access to its state and closes it. Openings must be closed and
 * awaited before a test ends, because the module keeps a single open dialog at a time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get';
import { OrderLogic } from '@/common/logic/order_logic';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { PayResponse } from '@/common/model/pay_response';

const server = new FakeBackEnd();
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

/** Every sheet opened: the element it drew and how to close it. */
const sheets: { element: any; close: (r?: PayResponse) => void }[] = [];
/**
 * The order logic passed to each method sheet, to compare with that of the dialog that opened it.
 */
const methodSheets: OrderLogic[] = [];
vi.mock('@/common/get/overlays', () => ({
  Overlay: {
    // Calls render at once, which attaches the close function to the dialog's state, and stays
    // pending until close is called with the sheet's result.
    bottomSheet: (render: (close: (r?: unknown) => void) => any) =>
      new Promise((resolve) => {
        const close = (r?: unknown) => resolve(r);
        sheets.push({ element: render(close), close });
      }),
  },
}));
vi.mock('./payment_method_sheet', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Only the opening function is replaced; the rest of the module stays real, since the dialog
  // imports its Radio.
  showPayment: async (logic: OrderLogic) => {
    methodSheets.push(logic);
    return undefined;
  },
}));

/**
 * Imported here, after the mocks and the arrays they write to have been set up.
 */
const { isPaymentDialogOpen, showPaymentDialog } = await import('./payment_dialog');

/**
 * Waits one timer turn, so the promise steps of preparing a sheet have run and the sheet is
 * recorded.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const open = () => showPaymentDialog('190001', '38', 0, 12, 1);
/**
 * Reads the logic straight from the props of the element, which is created but never rendered.
 */
const logicOf = (i: number): OrderLogic => sheets[i].element.props.state.logic;

beforeEach(async () => {
  // Emptied in place: the mocks hold on to these same arrays.
  sheets.length = 0;
  methodSheets.length = 0;
  server.reset();
  server.reply('/coupon/get_user_userable_coupon', { code: '200', data: {} });
  await openFreshPrefs({ isLogin: true, userData: { id: 5, prize: '100' } });
});

describe('showPaymentDialog', () => {
  it('opens one sheet for quick repeated calls; the others resolve at once with nothing', async () => {
    const first = open();
    // Nine more calls in the same turn. The first call has already marked the dialog as open
    // before its preparation ends, so these return without a sheet.
    const others = Array.from({ length: 9 }, open);
    expect(await Promise.all(others)).toEqual(Array(9).fill(undefined));
    await settle();
    expect(sheets).toHaveLength(1);
    expect(isPaymentDialogOpen()).toBe(true);
    const paid = new PayResponse('3', PayResponse.paid, '77');
    sheets[0].close(paid);
    expect(await first).toBe(paid);
    expect(isPaymentDialogOpen()).toBe(false);
  });

  it('gives each opening its own order logic, released when it closes', async () => {
    const first = open();
    await settle();
    const logic = logicOf(0);
    const onClose = vi.spyOn(logic, 'onClose');
    await sheets[0].element.props.state.choosePayment();
    expect(methodSheets).toEqual([logic]);
    sheets[0].close();
    await first;
    // Deleting the logic from the registry closes it, exactly once for one sheet.
    expect(onClose).toHaveBeenCalledTimes(1);

    const second = open();
    await settle();
    expect(logicOf(1)).not.toBe(logic);
    await sheets[1].element.props.state.choosePayment();
    expect(methodSheets[1]).toBe(logicOf(1));
    sheets[1].close();
    await second;
    expect(Get.maybeFind(OrderLogic, '2')).toBeUndefined();
  });

  it('opens again after a sheet whose preparation failed', async () => {
    server.reset();
    // Fails the first preparation only. The rejection must reach the caller and still clear the
    // open mark, or no later call could open a sheet.
    const failing = vi.spyOn(OrderLogic.prototype, 'getPaymentMethod').mockRejectedValueOnce(new Error('boom'));
    await expect(open()).rejects.toThrow('boom');
    failing.mockRestore();
    expect(isPaymentDialogOpen()).toBe(false);
    const again = open();
    await settle();
    expect(sheets).toHaveLength(1);
    sheets[0].close();
    await again;
  });
});
