// The history tab: past sessions, newest first.
import { observer } from 'mobx-react-lite';

export const WorkOrderHistoryWidget = observer(function WorkOrderHistoryWidget() {
  return <div data-testid="work-order-history" />;
});
