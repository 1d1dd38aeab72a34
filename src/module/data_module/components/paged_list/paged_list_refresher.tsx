// The pull-to-refresh and load-more frame of the team and player pages' paged lists (news, transfers).
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Refresher } from '@/common/components/refresher';
import { LoadState } from '@/common/logic/base/base_list_logic';

/** The part of a paged-list controller the frame drives. */
export interface PagedList {
  readonly items: readonly unknown[];
  readonly loadState: LoadState;
  onRefresh(): Promise<void>;
  onLoad(): Promise<void>;
}

/** A failed load ends the list quietly; a pull-down tries again. */
export const PagedListRefresher = observer(function PagedListRefresher({
  c,
  className,
  footer,
  children,
}: {
  c: PagedList;
  className: string;
  /** Stands in for the load-more footer while given. */
  footer?: ReactNode;
  children: ReactNode;
}) {
  const loadState = c.loadState === LoadState.failed ? LoadState.ended : c.loadState;
  return (
    <Refresher
      className={className}
      onRefresh={() => c.onRefresh()}
      onLoading={() => c.onLoad()}
      loadState={loadState}
      itemCount={c.items.length}
      noMoreText="没有更多内容了"
      emptyView={null}
      footer={footer}
    >
      {children}
    </Refresher>
  );
});
