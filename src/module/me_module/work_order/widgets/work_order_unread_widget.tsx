// The unread tab: pinned and other unread sessions.
import { observer } from 'mobx-react-lite';

export const WorkOrderUnreadWidget = observer(function WorkOrderUnreadWidget() {
  return <div data-testid="work-order-unread" />;
});
