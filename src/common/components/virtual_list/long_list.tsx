import { Fragment, type ReactNode, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { VirtualList } from './virtual_list';

/**
 * Lists up to this many items are drawn whole, as their page lays them out; a longer one (a reply far longer
 * than any page asks for) is drawn only where the view is, so it costs a few screens of cards, not thousands.
 */
export const PLAIN_MAX = 200;
/** Items a long list draws before it has measured its view: about a screenful. */
const FIRST_PASS_ITEMS = 8;
const OVERSCAN = { top: 300, bottom: 600 };

/**
 * The element that scrolls `el`: the nearest one above it that may scroll and is shorter than its content. One
 * that may scroll but grows with its content (a pull-to-refresh box inside a scrolling tab) scrolls nothing.
 * Asked while `el` stands as tall as its whole list, so the scroller does overflow.
 */
export function scrollerOf(el: HTMLElement): HTMLElement {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && p.scrollHeight > p.clientHeight + 1) return p;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

interface Entry<T> {
  item: T;
  index: number;
  key: string;
}

export interface LongListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** Height in px assumed for an item of a long list not drawn yet. */
  estimatedItemHeight: number;
}

/** A page's list of items from a reply: drawn whole while it is as short as pages ask for, virtualised beyond. */
export function LongList<T>({ items, itemKey, renderItem, estimatedItemHeight }: LongListProps<T>) {
  const long = items.length > PLAIN_MAX;
  const entries = useMemo<Entry<T>[]>(
    () => (long ? items.map((item, index) => ({ item, index, key: itemKey(item, index) })) : []),
    [long, items, itemKey],
  );
  const renderEntry = useCallback((e: Entry<T>) => renderItem(e.item, e.index), [renderItem]);
  if (!long) return items.map((item, i) => <Fragment key={itemKey(item, i)}>{renderItem(item, i)}</Fragment>);
  return <Virtual entries={entries} renderEntry={renderEntry} estimatedItemHeight={estimatedItemHeight} />;
}

function Virtual<T>({
  entries,
  renderEntry,
  estimatedItemHeight,
}: {
  entries: Entry<T>[];
  renderEntry: (e: Entry<T>) => ReactNode;
  estimatedItemHeight: number;
}) {
  const probe = useRef<HTMLDivElement>(null);
  const [parent, setParent] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (probe.current) setParent(scrollerOf(probe.current));
  }, []);
  if (!parent) {
    // The first screenful, and room for the rest, until the scroller is known.
    const first = entries.slice(0, FIRST_PASS_ITEMS);
    return (
      <div ref={probe}>
        {first.map((e) => (
          <Fragment key={e.key}>{renderEntry(e)}</Fragment>
        ))}
        <div style={{ height: (entries.length - first.length) * estimatedItemHeight }} />
      </div>
    );
  }
  return (
    <VirtualList
      scrollParent={parent}
      items={entries}
      itemKey={(e) => e.key}
      renderItem={renderEntry}
      estimatedItemHeight={estimatedItemHeight}
      overscan={OVERSCAN}
      initialItemCount={FIRST_PASS_ITEMS}
    />
  );
}

export interface LongGridProps<T> extends LongListProps<T> {
  columns: number;
  /** The grid's own class: its columns, gaps and cell shapes. A long grid draws each row as such a grid. */
  className?: string;
  /** Space between rows of a long grid (the grid's row gap), as a CSS length. */
  rowGap?: string;
  /** Height in px assumed for a row of a long grid not drawn yet. */
  estimatedItemHeight: number;
}

/** The items, with their places, `columns` to a row. */
function rowsOf<T>(items: readonly T[], columns: number): { item: T; index: number }[][] {
  const rows: { item: T; index: number }[][] = [];
  items.forEach((item, index) => {
    if (index % columns === 0) rows.push([]);
    rows[rows.length - 1].push({ item, index });
  });
  return rows;
}

/** A grid of a page's items from a reply, drawn whole while short and row by row where the view is beyond. */
export function LongGrid<T>({ columns, className, rowGap, items, itemKey, renderItem, ...rest }: LongGridProps<T>) {
  const rows = useMemo(() => (items.length > PLAIN_MAX ? rowsOf(items, columns) : []), [items, columns]);
  const rowKey = useCallback(
    (row: { item: T; index: number }[]) => row.map((c) => itemKey(c.item, c.index)).join('|'),
    [itemKey],
  );
  const renderRow = useCallback(
    (row: { item: T; index: number }[], r: number) => (
      <div className={className} style={r > 0 && rowGap ? { paddingTop: rowGap } : undefined}>
        {row.map((c) => (
          <Fragment key={itemKey(c.item, c.index)}>{renderItem(c.item, c.index)}</Fragment>
        ))}
      </div>
    ),
    [className, rowGap, itemKey, renderItem],
  );
  if (items.length <= PLAIN_MAX) {
    return (
      <div className={className}>
        {items.map((item, i) => (
          <Fragment key={itemKey(item, i)}>{renderItem(item, i)}</Fragment>
        ))}
      </div>
    );
  }
  return <LongList items={rows} itemKey={rowKey} renderItem={renderRow} {...rest} />;
}
