// "/workOrderSearchUserPage": every user found by name, paged, with the search again.
import { useLogic, usePageTag, useRoute } from '@/common/get';
import { isMap } from '@/common/model/json_read';
import { WorkOrderSearchUserController } from '../controllers/work_order_search_more_controller';
import { ItemSearchUserWidget } from '../widgets/item_search_widgets';
import { WorkOrderSearchMoreView } from './work_order_search_more_view';

export default function WorkOrderSearchUserPage() {
  // Checked with isMap before use: a page opened without arguments, or with something other than a
  // map, hands the controller an empty map instead.
  const raw = useRoute().arguments;
  const tag = usePageTag();
  // The controller class, the heading and the row widget are what set this page apart from the tag
  // page.
  const c = useLogic(() => new WorkOrderSearchUserController(isMap(raw) ? raw : {}), tag);
  return (
    <WorkOrderSearchMoreView
      c={c}
      heading="用户"
      row={(keyword, r, i) => <ItemSearchUserWidget key={i} keyword={keyword} model={r} />}
    />
  );
}
