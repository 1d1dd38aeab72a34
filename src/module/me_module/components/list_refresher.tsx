// The wallet lists' pull-to-refresh and load-more around a paged controller, with its empty and failed states.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { EmptyComponent } from '@/common/components/empty_component';
import { Refresher } from '@/common/components/refresher';
import { type BaseListLogic, LoadState } from '@/common/logic/base/base_list_logic';

interface Props<T> {
  logic: BaseListLogic<T>;
  className?: string;
  noMoreText: string;
  /** The empty state's text; a failed first page shows the failure with a retry instead. */
  emptyText: string;
  emptyHeight?: number;
  emptyColor?: string;
  /** Whether the empty state may show yet (not before the first reply, by default). */
  showEmpty?: boolean;
  children: ReactNode;
}

export const ListRefresher = observer(function ListRefresher<T>({
  logic,
  className,
  noMoreText,
  emptyText,
  emptyHeight,
  emptyColor,
  showEmpty = logic.isLoaded,
  children,
}: Props<T>) {
  void logic.updateCount;
  const failed = logic.loadState === LoadState.failed && logic.failureText !== '';
  const empty = logic.items.length === 0 && (showEmpty || failed);
  return (
    <Refresher
      className={className}
      loadState={logic.loadState}
      onRefresh={() => logic.onRefresh()}
      onLoading={() => logic.onLoad()}
      itemCount={logic.items.length}
      noMoreText={noMoreText}
      emptyView={null}
    >
      {empty ? (
        <EmptyComponent
          text={failed ? logic.failureText : emptyText}
          height={emptyHeight}
          color={emptyColor}
          onRetry={failed ? () => void logic.onRefresh() : undefined}
        />
      ) : null}
      {children}
    </Refresher>
  );
});
