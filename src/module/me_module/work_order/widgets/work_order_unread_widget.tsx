// The unread tab: pinned and other unread sessions; a row swipes open to pin, change its group or mark it.
import { observer } from 'mobx-react-lite';
import { useLogic } from '@/common/get';
import { WorkOrderUnreadController } from '../controllers/work_order_unread_controller';
import { SessionTabView, tabRowActions } from './work_order_group_history_widget';

const SWIPE_GROUPS = ['WorkOrderUnreadTopList', 'WorkOrderUnreadList'] as const;

export const WorkOrderUnreadWidget = observer(function WorkOrderUnreadWidget() {
  const c = useLogic(() => new WorkOrderUnreadController());
  return (
    <SessionTabView
      c={c}
      actions={(row, kind) =>
        tabRowActions(c, row, kind, [
          { key: 'group', text: '更改分组', color: '#B4B7BE', share: 1, onTap: () => void c.loadCustomGroupData(row) },
        ])
      }
      swipeGroups={SWIPE_GROUPS}
      widthFraction={0.6}
      showUnread
      onTap={(row, kind) => void c.onItemTap(row, kind)}
      testId="work-order-unread"
    />
  );
});
