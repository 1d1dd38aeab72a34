import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WorkOrderHistoryController } from '../controllers/work_order_history_controller';
import { WorkOrderUnreadController } from '../controllers/work_order_unread_controller';
import { WorkOrderGroupModelData } from '../models/work_order_group_model';
import { WorkOrderMessageModelList } from '../models/work_order_message_model';
import { SessionTabView } from './work_order_group_history_widget';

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
  it.each([
    ['unread, empty but more on the server: only the load-more item', new WorkOrderUnreadController(), true],
    ['history, empty whatever the server holds: the empty state', new WorkOrderHistoryController(), false],
  ])('%s', (_, c, loadMore) => {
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
    expect(screen.getAllByTestId('session-row')).toHaveLength(1);
    expect(screen.getByText('99+')).toBeTruthy();
    fireEvent.click(screen.getByText('2个置顶聊天'));
    expect(screen.getByText('折叠置顶聊天')).toBeTruthy();
    expect(screen.getAllByTestId('session-row')).toHaveLength(3);
    // The view follows the controller: no redraw asked.
    act(() => c.setTopGroup(new WorkOrderGroupModelData({ id: -1, groupName: '置顶聊天', jobNum: 0, isShow: 0 })));
    expect(screen.queryByTestId('pinned-block')).toBeNull();
  });
});
