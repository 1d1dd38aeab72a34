// The body of the three pages of one kind of found users: the search bar, then the kind's heading and rows, paged.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { EmptyComponent } from '@/common/components/empty_component';
import { Refresher } from '@/common/components/refresher';
import { LoadState } from '@/common/logic/base/base_list_logic';
import type { WorkOrderSearchMoreController } from '../controllers/work_order_search_more_controller';
import type { WorkOrderSearchListModel } from '../models/work_order_search_model';
import { WorkOrderSearchBar, WorkOrderSearchFrame } from './work_order_search_frame';
import styles from './work_order_search_pages.module.css';

/**
 * One controller feeds the search bar, the list and both empty states, so the bar's search and the
 * list's paging act on the same items.
 */
export interface WorkOrderSearchMoreViewProps {
  c: WorkOrderSearchMoreController;
  heading: string;
  /**
   * Must return an element with its own key, since the view puts the results straight into the
   * list without wrapping them; the index is passed for that.
   */
  row: (keyword: string, record: WorkOrderSearchListModel | null, index: number) => ReactNode;
}

export const WorkOrderSearchMoreView = observer(function WorkOrderSearchMoreView({
  c,
  heading,
  row,
}: WorkOrderSearchMoreViewProps) {
  // Read here, inside the observer, so a new page or a new search redraws the rows.
  const records = c.items;
  const keyword = c.searchText;
  // A failure takes over the page only when there are no rows and there is a text to show. With 20
  // rows loaded and the next page failed, the rows stay; a failure with an empty text falls
  // through to "暂无数据".
  const failedEmpty = records.length === 0 && c.loadState === LoadState.failed && c.failureText !== '';
  return (
    <WorkOrderSearchFrame hasPermission={c.hasPermission} testId={`work-order-search-page-${c.kind}`}>
      <WorkOrderSearchBar c={c} />
      <Refresher
        className={styles.list}
        onRefresh={() => c.onRefresh()}
        onLoading={() => c.onLoad()}
        loadState={c.loadState}
        itemCount={records.length}
        noMoreText="没有更多内容了"
        emptyView={null}
      >
        {records.length > 0 ? (
          <div>
            <div className={styles.heading}>{heading}</div>
            {records.map((r, i) => row(keyword, r, i))}
          </div>
        ) : failedEmpty ? (
          <EmptyComponent text={c.failureText} onRetry={() => c.search()} />
        ) : (
          <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" />
        )}
      </Refresher>
    </WorkOrderSearchFrame>
  );
});
