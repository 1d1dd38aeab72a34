import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { EmptyComponent } from '../empty_component';
import { LoadMoreTrigger } from './load_more_trigger';
import { PullDown } from './pull_down';
import { type FooterStatus, footerStatusOfLoadState, type RefreshController } from './refresh_controller';
import styles from './refresher.module.css';
import { BallPulse, RefresherFooter } from './refresher_footer';

const PULL_HEAD_HEIGHT = 40;
const PULL_THRESHOLD = 60;

export interface RefresherProps {
  onRefresh?: () => Promise<unknown> | unknown;
  onLoading?: () => Promise<unknown> | unknown;
  controller?: RefreshController;
  /** Load state of a list controller (0 initial, 1 has more, 2 empty, 3 ended, 4 failed); wins over the controller's footer. */
  loadState?: number;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  itemCount: number;
  /** The list; a function receives the scroll element, for a virtualised list's customScrollParent. */
  children: ReactNode | ((scrollParent: HTMLElement | null) => ReactNode);
  /** A footer of the caller's replaces the standard one. */
  footer?: ReactNode;
  noMoreText?: string;
  /** Shown instead of the list when the load state says empty; null shows the list as is. */
  emptyView?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** Wheel travel upwards at the top of the list that counts as a pull. */
const wheelPullDistance = 120;
/** A pause in wheel movement longer than this starts a new pull. */
const wheelGestureGap = 400;

/** Pull-to-refresh and load-more around a scrolling list, by touch and by mouse wheel or scroll. */
export const Refresher = observer(function Refresher({
  onRefresh,
  onLoading,
  controller,
  loadState,
  enablePullDown = true,
  enablePullUp = true,
  itemCount,
  children,
  footer,
  noMoreText = '没有更多了',
  emptyView = <EmptyComponent />,
  className,
  style,
}: RefresherProps) {
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [wheelRefreshing, setWheelRefreshing] = useState(false);
  const wheel = useRef({ travel: 0, at: 0 });
  const busy = useRef(false);
  // Once it could pull, the tree keeps its shape: turning pulling off (e.g. in full screen) must not mount the
  // list again and lose what it holds.
  const pullable = useRef(false);
  if (enablePullDown || enablePullUp) pullable.current = true;

  const body = typeof children === 'function' ? children(scrollEl) : children;
  if (!pullable.current) {
    return (
      <div className={[styles.scroll, className].filter(Boolean).join(' ')} style={style} ref={setScrollEl}>
        {body}
      </div>
    );
  }

  const settled: FooterStatus =
    loadState !== undefined ? footerStatusOfLoadState(loadState) : (controller?.footerStatus ?? 'idle');
  const status: FooterStatus = loading ? 'loading' : settled;

  const refresh = async () => {
    if (busy.current) return;
    busy.current = true;
    setRefreshing(true);
    try {
      await onRefresh?.();
    } finally {
      busy.current = false;
      setRefreshing(false);
    }
  };

  const loadMore = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      await onLoading?.();
    } finally {
      busy.current = false;
      setLoading(false);
    }
  };

  const onWheel = (event: React.WheelEvent<HTMLDivElement>) => {
    if (!enablePullDown || !scrollEl || scrollEl.scrollTop > 0 || event.deltaY >= 0 || busy.current) return;
    const now = Date.now();
    const state = wheel.current;
    if (now - state.at > wheelGestureGap) state.travel = 0;
    state.at = now;
    state.travel += -event.deltaY;
    if (state.travel < wheelPullDistance) return;
    state.travel = 0;
    setWheelRefreshing(true);
    refresh().finally(() => setWheelRefreshing(false));
  };

  const showEmpty = loadState === 2 && emptyView !== null && itemCount < 1;
  const content = (
    <>
      {showEmpty ? emptyView : body}
      {footer ??
        (enablePullUp ? (
          <LoadMoreTrigger
            root={scrollEl}
            hasMore={itemCount > 0 && !loading && !refreshing && settled === 'canLoading'}
            onLoadMore={loadMore}
            threshold={88}
          >
            <RefresherFooter status={status} itemCount={itemCount} noMoreText={noMoreText} onRetry={loadMore} />
          </LoadMoreTrigger>
        ) : null)}
    </>
  );

  return (
    <div
      className={[styles.scroll, className].filter(Boolean).join(' ')}
      style={style}
      ref={setScrollEl}
      onWheel={onWheel}
      data-testid="refresher"
    >
      {wheelRefreshing ? (
        <div className={styles.header}>
          <BallPulse />
        </div>
      ) : null}
      <PullDown
        enabled={enablePullDown}
        headHeight={PULL_HEAD_HEIGHT}
        threshold={PULL_THRESHOLD}
        onRefresh={refresh}
        pullingText="下拉刷新"
        canReleaseText="下拉刷新"
        refreshingText={<BallPulse />}
        completeText=""
        completeDelay={200}
      >
        {content}
      </PullDown>
    </div>
  );
});
