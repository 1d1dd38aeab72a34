/*
 * Renders the shared tab body over real unread and history controllers and checks what it draws
 * for a failed load, an empty list and filled lists. The first group goes through the controller's
 * own page load with `DioManager.get` stubbed; the other tests put rows and the pinned header into
 * the controller through its setters before drawing. Spies are restored after each test, so a
 * stubbed reply does not reach the next one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { WorkOrderHistoryController } from '../controllers/work_order_history_controller';
import { WorkOrderUnreadController } from '../controllers/work_order_unread_controller';
import { WorkOrderGroupModelData } from '../models/work_order_group_model';
import { WorkOrderMessageModelList } from '../models/work_order_message_model';
import { SessionTabView } from './work_order_group_history_widget';

/**
 * `extra` is spread last, so a test can override the defaults. Rows share id 1 unless overridden,
 * which leaves the session key to tell them apart.
 */
const row = (key: string, extra: Record<string, unknown> = {}) =>
  WorkOrderMessageModelList.fromJson({ id: 1, session_key: key, latest_message_time: 1, ...extra });

function draw(c: WorkOrderUnreadController | WorkOrderHistoryController) {
  return render(
    <SessionTabView
      c={c}
      actions={() => []}
      swipeGroups={['top', 'rest']}
      widthFraction={0.6}
      showUnread
      onTap={() => undefined}
      testId="tab"
    />,
  );
}

describe('the tab body', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['unread', () => new WorkOrderUnreadController()],
    ['history', () => new WorkOrderHistoryController()],
  ])('%s: a first page that did not come offers "加载失败", not "no messages"; its tap asks again', async (_, make) => {
    // The failure arrives as a resolved result, not a rejected promise, and the stub has to be in
    // place before `onPageLoad` runs.
    const get = vi.spyOn(DioManager, 'get').mockResolvedValue(DataResult.fromError({ code: -1, message: '网络异常' }));
    const c = make();
    c.onPageLoad();
    draw(c);
    const retry = await screen.findByRole('button', { name: '加载失败' });
    expect(screen.queryByText('暂时还没有消息哦~')).toBeNull();
    // The same spy gets a new answer before the click, so the retry's `onPageLoad` receives one
    // row.
    get.mockResolvedValue(new DataResult('200', '', { list: [row('a')], has_more: false }));
    fireEvent.click(retry);
    // The view puts this test id only on its scroll container, which it draws once `isEmpty` is
    // false, so finding it shows that the retry item has given way to the list.
    await waitFor(() => expect(screen.getByTestId('tab')).toBeTruthy());
    expect(screen.queryByRole('button', { name: '加载失败' })).toBeNull();
  });

  it.each([
    ['unread, empty but more on the server: only the load-more item', new WorkOrderUnreadController(), true],
    ['history, empty whatever the server holds: the empty state', new WorkOrderHistoryController(), false],
  ])('%s', (_, c, loadMore) => {
    // Both controllers get the same state, no rows but more to load. The view returns early when
    // `isEmpty` is true, so the history tab never reaches the load-more item, while the unread tab
    // does.
    c.setRest([], true);
    draw(c);
    expect(screen.queryByText('点击加载更多') !== null).toBe(loadMore);
    expect(screen.queryByText('暂时还没有消息哦~') !== null).toBe(!loadMore);
  });

  it('the pinned block counts its rows folded, says "折叠置顶聊天" open, and hides at is_show 0', () => {
    const c = new WorkOrderUnreadController();
    c.setTop([row('a'), row('b')]);
    c.setRest([row('c', { unread_user_message_num: 120 })]);
    c.setTopGroup(new WorkOrderGroupModelData({ id: -1, groupName: '置顶聊天', jobNum: 2, isShow: 1 }));
    draw(c);
    // Folded, only row `c` is drawn; opening the block adds `a` and `b`, which makes three.
    expect(screen.getAllByTestId('session-row')).toHaveLength(1);
    expect(screen.getByText('99+')).toBeTruthy();
    fireEvent.click(screen.getByText('2个置顶聊天'));
    expect(screen.getByText('折叠置顶聊天')).toBeTruthy();
    expect(screen.getAllByTestId('session-row')).toHaveLength(3);
    // The view follows the controller: no redraw asked.
    act(() => c.setTopGroup(new WorkOrderGroupModelData({ id: -1, groupName: '置顶聊天', jobNum: 0, isShow: 0 })));
    // `a` and `b` are still in the controller here; `isShow` 0 alone removes the block.
    expect(screen.queryByTestId('pinned-block')).toBeNull();
  });
});
