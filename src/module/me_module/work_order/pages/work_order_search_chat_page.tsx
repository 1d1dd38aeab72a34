// "/workOrderSearchChatPage": every user found by chat content, paged, with the search again.
import { useLogic, usePageTag, useRoute } from '@/common/get';
import { isMap } from '@/common/model/json_read';
import { WorkOrderSearchChatController } from '../controllers/work_order_search_more_controller';
import { ItemSearchChatWidget } from '../widgets/item_search_widgets';
import { WorkOrderSearchMoreView } from './work_order_search_more_view';

export default function WorkOrderSearchChatPage() {
  const raw = useRoute().arguments;
  const tag = usePageTag();
  // Route arguments are untyped, so anything but a map is replaced by an empty object before the
  // controller sees it.
  const c = useLogic(() => new WorkOrderSearchChatController(isMap(raw) ? raw : {}), tag);
  // The shared view supplies keyword, record and index, while the permission comes from the
  // controller. Rows are keyed by index, so React matches them by position.
  return (
    <WorkOrderSearchMoreView
      c={c}
      heading="聊天记录"
      row={(keyword, r, i) => (
        <ItemSearchChatWidget key={i} keyword={keyword} model={r} hasPermission={c.hasPermission} />
      )}
    />
  );
}
