// The history tab: past sessions, pinned ones first, newest first; a row swipes open to pin or mark it.
import { observer } from 'mobx-react-lite';
import { useLogic } from '@/common/get';
import { WorkOrderHistoryController } from '../controllers/work_order_history_controller';
import { SessionTabView, tabRowActions } from './work_order_group_history_widget';

const SWIPE_GROUPS = ['WorkOrderHistoryTopList', 'WorkOrderHistoryList'] as const;

export const WorkOrderHistoryWidget = observer(function WorkOrderHistoryWidget() {
  const c = useLogic(() => new WorkOrderHistoryController());
  return (
    <SessionTabView
      c={c}
      actions={(row, kind) => tabRowActions(c, row, kind)}
      swipeGroups={SWIPE_GROUPS}
      widthFraction={0.35}
      showUnread={false}
      onTap={(row) => void c.onItemTap(row)}
      testId="work-order-history"
    />
  );
});
