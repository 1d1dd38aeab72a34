// "/workOrderSearchTagPage": every user found by tag, paged, with the search again.
import { useLogic, usePageTag, useRoute } from '@/common/get';
import { isMap } from '@/common/model/json_read';
import { WorkOrderSearchTagController } from '../controllers/work_order_search_more_controller';
import { ItemSearchTagWidget } from '../widgets/item_search_widgets';
import { WorkOrderSearchMoreView } from './work_order_search_more_view';

export default function WorkOrderSearchTagPage() {
  // Route arguments come untyped; anything that is not a map, a missing argument included, is
  // replaced by an empty map below, so the controller's constructor gets a map either way.
  const raw = useRoute().arguments;
  const tag = usePageTag();
  // The index serves as the row key in the element below.
  const c = useLogic(() => new WorkOrderSearchTagController(isMap(raw) ? raw : {}), tag);
  return (
    <WorkOrderSearchMoreView
      c={c}
      heading="标签"
      row={(keyword, r, i) => <ItemSearchTagWidget key={i} keyword={keyword} model={r} />}
    />
  );
}
