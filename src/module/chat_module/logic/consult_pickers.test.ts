/*
 * Runs the consult pickers against a stubbed DioManager.get, so request parameters, paging state
 * and plan deadlines are checked without a network. Pickers live in the shared Get registry under
 * a tag, and registering one starts its first load without handing back a promise. The tests
 * therefore let that load settle before reading state, and the registry is emptied between them. A
 * separate table at the end checks how refund codes map to statuses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get';
import { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { LoadState } from '@/common/logic/base/base_list_logic';
import { secondsLeft } from '../models/consult_plan_row';
import { RefundStatus } from '../models/refund_status';
import { ChatOrderController, ChatPlanController, pickerFor } from './consult_pickers';

const ok = (data: unknown) => new DataResult('200', '', data as any);
const page = (n: number, first = 1) => ({
  list: Array.from({ length: n }, (_, i) => ({ id: first + i, order_id: `D${i}` })),
});

// A picker left registered would be found and reopened by the next pickerFor call with its old
// expertId, so a test asking for '2002' could get the picker made for '0'.
afterEach(() => {
  Get.delete(ChatOrderController, 'ChatPage_1');
  Get.delete(ChatPlanController, 'ChatPage_1');
  vi.restoreAllMocks();
});

/**
 * A zero timer fires after the queued promise callbacks, by which time the mocked reply has been
 * applied.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('consult pickers', () => {
  it('opens at page 1 with no search each time, searching by the submitted text', async () => {
    const get = vi.spyOn(DioManager, 'get').mockResolvedValue(ok(page(10)));
    const first = pickerFor(ChatOrderController, 'ChatPage_1', '0');
    await flush();
    expect(first.isCustomer).toBe(true);
    first.setSearch('老王');
    await flush();
    expect(get.mock.calls.at(-1)?.[1]?.data).toMatchObject({ expert_id: '0', search: '老王', page: 1, page_size: 10 });
    const again = pickerFor(ChatOrderController, 'ChatPage_1', '0');
    await flush();
    expect(again).toBe(first);
    expect(get.mock.calls.at(-1)?.[1]?.data).toMatchObject({ search: '', page: 1 });
    expect(get.mock.calls.at(-1)?.[0]).toBe('/customer_service/get_consult_order');
  });

  // Ten rows fill PICKER_PAGE_SIZE, so another page may follow; nine fall short and end the list.
  it.each([
    [10, LoadState.hasMore],
    [9, LoadState.ended],
  ])('a first page of %i leaves loading %s', async (n, state) => {
    vi.spyOn(DioManager, 'get').mockResolvedValue(ok(page(n)));
    const picker = pickerFor(ChatOrderController, 'ChatPage_1', '2002');
    await flush();
    expect(picker.isCustomer).toBe(false);
    expect(picker.loadState).toBe(state);
  });

  it('takes a page whose data is a list as empty', async () => {
    vi.spyOn(DioManager, 'get').mockResolvedValue(ok([{ id: 1 }]));
    const picker = pickerFor(ChatOrderController, 'ChatPage_1', '2002');
    await flush();
    expect(picker.items).toEqual([]);
    expect(picker.loadState).toBe(LoadState.empty);
  });

  it("fixes each plan's deadline from the server's clock when the page arrives", async () => {
    vi.spyOn(DioManager, 'get').mockResolvedValue(
      ok({ list: [{ id: 7, end_time: 1_700_010_800, now_time: 1_700_000_000, title: 'a' }] }),
    );
    // The clock is replaced before the awaited refresh, so its rows are stamped with 5_000. The
    // server's times differ by 10_800 s, hence 10_800_000 ms.
    const picker = Get.put(new ChatPlanController('2002'), 'ChatPage_1');
    picker.now = () => 5_000;
    await picker.onRefresh();
    const row = picker.items[0];
    expect(row.deadline).toBe(5_000 + 10_800_000);
    expect(secondsLeft(row, 5_000 + 60_000)).toBe(10_800 - 60);
  });
});

// 9 and -1 match no status and fall back to normal.
it.each([
  [0, 'normal'],
  [1, 'applyRefund'],
  [2, 'refunding'],
  [3, 'rejectRefund'],
  [4, 'refunded'],
  [9, 'normal'],
  [-1, 'normal'],
])('refund status %i takes the colour of %s', (value, member) => {
  expect(RefundStatus.fromValue(value)).toBe(RefundStatus[member as keyof typeof RefundStatus]);
});
