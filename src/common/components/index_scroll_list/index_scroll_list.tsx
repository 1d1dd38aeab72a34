// A list that scrolls to an index and says which items are in view: the schedule's rounds, a picker's chosen row.
// Up to `virtualFrom` items are drawn as they are (a picker, a season's rounds); longer lists are virtualised.
import {
  type CSSProperties,
  forwardRef,
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
} from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';

export type IndexAlign = 'start' | 'center' | 'end';

export interface IndexScrollListHandle {
  /** Brings item `index` into view at `align` (the top by default). */
  scrollToIndex(index: number, options?: { align?: IndexAlign; smooth?: boolean }): void;
}

export interface IndexScrollListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => string | number;
  /** Shown in view from the start. */
  initialIndex?: number;
  /** The first and last item in view, whenever they change. */
  onVisibleRange?: (first: number, last: number) => void;
  /** From this many items on, only those near the view are drawn. */
  virtualFrom?: number;
  className?: string;
  style?: CSSProperties;
}

export const VIRTUAL_FROM = 200;

/** Where a row must scroll to stand at `align` in a view of `viewHeight`. */
export function scrollTopFor(rowTop: number, rowHeight: number, viewHeight: number, align: IndexAlign): number {
  const top =
    align === 'start'
      ? rowTop
      : align === 'end'
        ? rowTop + rowHeight - viewHeight
        : rowTop - (viewHeight - rowHeight) / 2;
  return Math.max(0, top);
}

function IndexScrollListInner<T>(props: IndexScrollListProps<T>, ref: Ref<IndexScrollListHandle>) {
  const { items, virtualFrom = VIRTUAL_FROM } = props;
  return items.length >= virtualFrom ? (
    <VirtualRows {...props} innerRef={ref} />
  ) : (
    <PlainRows {...props} innerRef={ref} />
  );
}

type Inner<T> = IndexScrollListProps<T> & { innerRef: Ref<IndexScrollListHandle> };

function PlainRows<T>({
  items,
  renderItem,
  itemKey,
  initialIndex,
  onVisibleRange,
  className,
  style,
  innerRef,
}: Inner<T>) {
  const box = useRef<HTMLDivElement>(null);
  const go = (index: number, align: IndexAlign = 'start', smooth = false) => {
    const el = box.current;
    const row = el?.children[index] as HTMLElement | undefined;
    if (!el || !row) return;
    el.scrollTo({
      top: scrollTopFor(row.offsetTop, row.offsetHeight, el.clientHeight, align),
      behavior: smooth ? 'smooth' : 'auto',
    });
  };
  useImperativeHandle(innerRef, () => ({
    scrollToIndex: (index, { align, smooth } = {}) => go(index, align, smooth),
  }));
  useLayoutEffect(() => {
    if (initialIndex && initialIndex > 0) go(initialIndex, 'center');
  }, []);
  const report = () => {
    const el = box.current;
    if (!el || !onVisibleRange) return;
    const rows = [...el.children] as HTMLElement[];
    const inView = rows
      .map((r, i) => ({ i, top: r.offsetTop - el.scrollTop, bottom: r.offsetTop + r.offsetHeight - el.scrollTop }))
      .filter((r) => r.bottom > 0 && r.top < el.clientHeight);
    if (inView.length) onVisibleRange(inView[0].i, inView[inView.length - 1].i);
  };
  useEffect(report, [items.length]);
  return (
    <div
      ref={box}
      className={className}
      style={{ height: '100%', overflowY: 'auto', position: 'relative', ...style }}
      onScroll={report}
    >
      {items.map((item, i) => (
        <div key={itemKey ? itemKey(item, i) : i}>{renderItem(item, i)}</div>
      ))}
    </div>
  );
}

function VirtualRows<T>({
  items,
  renderItem,
  itemKey,
  initialIndex,
  onVisibleRange,
  className,
  style,
  innerRef,
}: Inner<T>) {
  const virtuoso = useRef<VirtuosoHandle>(null);
  useImperativeHandle(innerRef, () => ({
    scrollToIndex(index, { align = 'start', smooth = false } = {}) {
      if (index < 0 || index >= items.length) return;
      virtuoso.current?.scrollToIndex({ index, align, behavior: smooth ? 'smooth' : 'auto' });
    },
  }));
  return (
    <Virtuoso
      ref={virtuoso}
      className={className}
      style={{ height: '100%', ...style }}
      data={items as T[]}
      initialTopMostItemIndex={initialIndex && initialIndex > 0 && initialIndex < items.length ? initialIndex : 0}
      computeItemKey={itemKey ? (i, item) => itemKey(item, i) : undefined}
      itemContent={(i, item) => renderItem(item, i)}
      rangeChanged={onVisibleRange ? (r) => onVisibleRange(r.startIndex, r.endIndex) : undefined}
    />
  );
}

export const IndexScrollList = forwardRef(IndexScrollListInner) as <T>(
  props: IndexScrollListProps<T> & { ref?: Ref<IndexScrollListHandle> },
) => ReturnType<typeof IndexScrollListInner>;
