import { memo, type ReactNode, startTransition, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { flushSync } from 'react-dom';
import { useFramePass } from './frame_pass';
import { assignSlots, HeightIndex, type ListWindow, retainedWindow, uniqueKeys, windowOf } from './virtual_window';

export interface VirtualListProps<T> {
  /** The element that scrolls; the list may sit anywhere inside it. */
  scrollParent: HTMLElement;
  items: readonly T[];
  itemKey: (item: T) => string;
  /** Runs again for an item when the item, its place or this function changes. */
  renderItem: (item: T) => ReactNode;
  /** Height in px assumed for an item not drawn yet, until some are measured. */
  estimatedItemHeight: number;
  /** Drawn beyond the visible part, in px. */
  overscan?: { top: number; bottom: number };
  /** Items drawn before the viewport is measured. */
  initialItemCount?: number;
  /**
   * Items kept drawn, at most, once a scroll has drawn them: a list read back and forth then moves over cards
   * it already laid out instead of drawing each again. 0 draws only what is near the view and reuses the
   * elements of the items that leave it.
   */
  retain?: number;
  /** False holds a retained list's drawing ahead back: a list in a tab not shown leaves the idle time to the one shown. */
  drawAhead?: boolean;
}

interface ListState {
  first: number;
  count: number;
  /** Measured heights by item key, kept across reloads for the keys still listed. */
  known: Map<string, number>;
  measuredSum: number;
  /** The shortest item seen sizes the window. */
  shortest: number;
  /** The items the offsets were built for, their keys and offsets. */
  builtFor: readonly unknown[] | null;
  keys: string[];
  index: HeightIndex;
  /** Slots of the keys the last commit drew. */
  slots: Map<string, number>;
  /** The items the last commit drew, which a pending redraw has not replaced yet. */
  drawn: { first: number; end: number };
  /** Heights and the list's place need reading again. */
  stale: boolean;
  /** Every drawn item's height needs reading again, not only the newly drawn ones'. */
  staleAll: boolean;
  /** The items of a retained window measured since the list or the view last changed. */
  measuredSpan: { first: number; end: number };
  /** The window the view itself needs, without what is retained. */
  needed: ListWindow;
  /** Where the list starts in the scroller's content. */
  listTop: number;
}

const NO_OVERSCAN = { top: 0, bottom: 0 };
/** Idle time, in ms, that drawing one more item ahead waits for: about an item's render on a slow phone. */
const DRAW_AHEAD_IDLE_MS = 12;
/** Drawing ahead waits until the list has been still this long: a scroll's own frames come first. */
const DRAW_AHEAD_STILL_MS = 500;
/** Items of a retained window drawn together: a window that moves by an item redraws two blocks, not all items. */
const BLOCK = 12;

/**
 * A virtualised column that reuses its drawn items: when one item scrolls out and another in, the new one
 * is rendered into the leaving one's element rather than into a new element, so a long list scrolls with
 * updates instead of mounts. A reused element is moved to where its new item stands (one move for one item
 * scrolled in, either way), so the document reads as the screen does. The scroll offset and heights are read
 * once a frame, before anything is written. With `retain`, items keep their own elements instead: the drawn
 * window only grows at its ends (and draws ahead while the page is idle) up to that many items, so a list
 * read back and forth lays each item out once.
 */
export function VirtualList<T>(props: VirtualListProps<T>) {
  const {
    scrollParent,
    items,
    itemKey,
    renderItem,
    estimatedItemHeight,
    overscan = NO_OVERSCAN,
    initialItemCount = 1,
    retain = 0,
    drawAhead: drawsAhead = true,
  } = props;
  const listRef = useRef<HTMLDivElement>(null);
  // A render for new props (an owner's update, which may have changed the items in place) draws every block
  // again; a redraw of the list's own, for a scroll, only the blocks at the window's ends.
  const lastProps = useRef(props);
  const revision = useRef(0);
  if (lastProps.current !== props) {
    lastProps.current = props;
    revision.current++;
  }
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = useRef<ListState | null>(null);
  state.current ??= {
    first: 0,
    count: initialItemCount,
    known: new Map(),
    measuredSum: 0,
    shortest: estimatedItemHeight,
    builtFor: null,
    keys: [],
    index: new HeightIndex([]),
    slots: new Map(),
    drawn: { first: 0, end: 0 },
    stale: true,
    staleAll: true,
    measuredSpan: { first: 0, end: 0 },
    needed: { first: 0, count: initialItemCount },
    listTop: 0,
  };
  const st = state.current;

  // Offsets are built once per list of items (a list changed in place counts as new when its length
  // changed); measuring updates them in place. Heights of keys no longer listed are dropped.
  if (st.builtFor !== items || st.keys.length !== items.length) {
    st.builtFor = items;
    const before = st.keys;
    st.keys = items.map(itemKey);
    const known = new Map<string, number>();
    st.measuredSum = 0;
    for (const key of st.keys) {
      const height = st.known.get(key);
      if (height === undefined) continue;
      known.set(key, height);
      st.measuredSum += height;
    }
    st.known = known;
    st.index = HeightIndex.of(st.keys, known, known.size ? st.measuredSum / known.size : estimatedItemHeight);
    // A retained window whose items changed would draw them all afresh at once: it shrinks to what the view needs.
    if (retain > 0 && !sameKeys(before, st.keys, st.first, st.first + st.count)) {
      st.first = st.needed.first;
      st.count = st.needed.count;
    }
    st.staleAll = true;
  }
  const index = st.index;
  const first = Math.min(st.first, Math.max(0, items.length - 1));
  const end = Math.min(items.length, first + st.count);
  // A retained window only grows or drops items at its ends: each item keeps its own element, already in order.
  // Its items are drawn in blocks of fixed places, so a window that moved redraws the blocks at its ends alone.
  const blocks: ReactNode[] = [];
  let slots = st.slots;
  if (retain > 0) {
    for (let b = Math.floor(first / BLOCK); b * BLOCK < end; b++)
      blocks.push(
        <Block
          key={b}
          items={items}
          from={Math.max(first, b * BLOCK)}
          to={Math.min(end, (b + 1) * BLOCK)}
          itemKey={itemKey}
          renderItem={renderItem}
          revision={revision.current}
        />,
      );
  } else {
    const windowKeys = uniqueKeys(items.slice(first, end).map(itemKey));
    slots = assignSlots(st.slots, windowKeys);
    // React keeps the reused elements in slot order and never moves one; the commit puts them in the items' order.
    const drawn = windowKeys.map((key, k) => ({ slot: slots.get(key) as number, i: first + k }));
    drawn.sort((a, b) => a.slot - b.slot);
    for (const { slot, i } of drawn)
      blocks.push(<Slot key={slot} index={i} setSize={items.length} item={items[i]} renderItem={renderItem} />);
  }

  useLayoutEffect(() => {
    if (listRef.current && retain === 0) putInItemOrder(listRef.current);
    st.slots = slots;
    st.drawn = { first, end };
    st.stale = true;
  });

  // Reads, and the redraw they call for as the write that follows every list's reads in the frame.
  const sync = (): (() => void) | undefined => {
    const list = listRef.current;
    if (!list) return;
    // Reads first. A hidden list measures zero, which says nothing about its items.
    const viewport = scrollParent.clientHeight;
    if (viewport <= 0) return;
    // After a commit or a resize: the heights of what is drawn and where the list sits in the scroller.
    if (st.stale) {
      st.stale = false;
      const scrollTop = scrollParent.scrollTop;
      st.listTop = list.getBoundingClientRect().top - scrollParent.getBoundingClientRect().top + scrollTop;
      const all = st.staleAll;
      st.staleAll = false;
      const measure = (el: HTMLElement, i: number) => {
        const height = el.getBoundingClientRect().height;
        if (height <= 0 || !st.index.set(i, height)) return;
        const key = st.keys[i];
        st.measuredSum += height - (st.known.get(key) ?? 0);
        st.known.set(key, height);
        st.shortest = Math.min(st.shortest, height);
      };
      const { first: from, end: to } = st.drawn;
      const children = list.children;
      // A retained window's elements stand in the items' order and keep their items: only those drawn since the
      // last reading are measured, the others keep their heights until the list or the view changes.
      if (retain > 0 && children.length === to - from) {
        const kept = all ? { first: 0, end: 0 } : st.measuredSpan;
        for (let i = from; i < Math.min(to, kept.first); i++) measure(children[i - from] as HTMLElement, i);
        for (let i = Math.max(from, kept.end); i < to; i++) measure(children[i - from] as HTMLElement, i);
        st.measuredSpan = { first: from, end: to };
      } else {
        st.measuredSpan = { first: 0, end: 0 };
        for (const child of children) measure(child as HTMLElement, Number((child as HTMLElement).dataset.index));
      }
    }
    const top = scrollParent.scrollTop - st.listTop;
    const span = viewport + overscan.top + overscan.bottom;
    // A list wholly above or below the view and its overscan (a section of a longer page) draws nothing.
    const away = retain === 0 && (top + viewport + overscan.bottom <= 0 || top - overscan.top >= st.index.total());
    const next = away
      ? { first: st.first, count: 0 }
      : windowOf(st.index, top - overscan.top, top + viewport + overscan.bottom, Math.ceil(span / st.shortest) + 1);
    st.needed = { ...next };
    if (retain > 0) {
      Object.assign(next, retainedWindow(st, next, retain));
      drawAheadWhenIdle();
    }
    const empty = st.drawn.end === st.drawn.first;
    const inView = top + viewport > 0 && top < st.index.total();
    // A new height alone moves nothing in view: the items below follow in the flow, and the spacers
    // catch up with the next change of window. A window still being drawn off the frames is drawn at once
    // when the view reaches it.
    if (next.first === st.first && next.count === st.count)
      return empty && inView && next.count > 0 ? () => flushSync(redraw) : undefined;
    const covered =
      away ||
      (st.drawn.end > st.drawn.first &&
        st.index.offset(st.drawn.first) <= Math.max(0, top) &&
        st.index.offset(st.drawn.end) >= Math.min(st.index.total(), top + viewport));
    // A list with nothing drawn that comes within its overscan but not yet into view (a section of a longer page
    // scrolled towards) draws its whole window: that render yields to the frames, rather than holding one.
    st.first = next.first;
    st.count = next.count;
    if (empty && !inView && next.count > 0) return () => startTransition(redraw);
    // While what is drawn still fills the view, the new items render after this frame and the next frame
    // lays them out, so no frame carries both. A gap in view is filled in this frame.
    return covered ? redraw : () => flushSync(redraw);
  };

  // One read-then-write pass a frame, whatever asked for it.
  const schedule = useFramePass(sync);

  // A retained list draws the items below what is drawn while the page is idle, one at a time, so that a first
  // scroll down finds them drawn. Idle time is what is left of a frame: none while the list scrolls fast.
  const idle = useRef(0);
  const scrolled = useRef(Number.NEGATIVE_INFINITY);
  const wait = useRef<ReturnType<typeof setTimeout>>(undefined);
  const drawAhead = useRef((_: IdleDeadline) => {});
  // Shown again, the commit's frame pass asks for idle time anew.
  const aheadLeft = () => drawsAhead && st.count < retain && st.first + st.count < st.keys.length;
  drawAhead.current = (deadline) => {
    idle.current = 0;
    if (scrollParent.clientHeight <= 0 || !aheadLeft()) return;
    const still = performance.now() - scrolled.current;
    // While the list scrolls, ask again once it may have stopped rather than in every frame.
    if (still < DRAW_AHEAD_STILL_MS) {
      idle.current = -1;
      wait.current = setTimeout(() => {
        idle.current = 0;
        drawAheadWhenIdle();
      }, DRAW_AHEAD_STILL_MS - still);
      return;
    }
    if (deadline.timeRemaining() < DRAW_AHEAD_IDLE_MS) {
      drawAheadWhenIdle();
      return;
    }
    st.count += 1;
    flushSync(redraw);
  };
  function drawAheadWhenIdle(): void {
    if (idle.current === 0 && aheadLeft() && typeof requestIdleCallback === 'function')
      idle.current = requestIdleCallback((deadline) => drawAhead.current(deadline));
  }

  const onResize = useRef(() => {
    if (state.current) {
      state.current.stale = true;
      state.current.staleAll = true;
    }
    schedule();
  }).current;

  useEffect(() => {
    const onScroll = () => schedule();
    // Any scroll on the page holds the drawing ahead back, not only this list's: a strip swiped beside the list,
    // or a list kept in a tab beside the one shown, would otherwise be drawing cards into the swipe's frames.
    const onAnyScroll = () => {
      scrolled.current = performance.now();
    };
    scrollParent.addEventListener('scroll', onScroll, { passive: true });
    if (retain > 0) document.addEventListener('scroll', onAnyScroll, { capture: true, passive: true });
    // A resize, and a list shown again after being hidden (it measured nothing meanwhile).
    const resize = new ResizeObserver(onResize);
    resize.observe(scrollParent);
    return () => {
      scrollParent.removeEventListener('scroll', onScroll);
      document.removeEventListener('scroll', onAnyScroll, { capture: true });
      resize.disconnect();
      if (idle.current > 0 && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle.current);
      clearTimeout(wait.current);
      idle.current = 0;
    };
  }, [scrollParent, schedule, onResize, retain]);

  // After each commit, the next frame measures what was drawn.
  useEffect(schedule);

  return (
    <div
      ref={listRef}
      role="list"
      // How many items the list holds, drawn or not.
      data-count={items.length}
      style={{
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        paddingTop: index.offset(first),
        paddingBottom: index.total() - index.offset(end),
      }}
    >
      {blocks}
    </div>
  );
}

function sameKeys(a: readonly string[], b: readonly string[], from: number, to: number): boolean {
  for (let i = from; i < to; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * Orders the list's elements by their item's place with the fewest moves: the longest run already in order
 * stays, the others are moved in. React only ever inserts before an element it knows or appends, so a new
 * order here does not confuse its later updates.
 */
function putInItemOrder(list: HTMLElement): void {
  const els = [...list.children] as HTMLElement[];
  const place = els.map((el) => Number(el.dataset.index));
  // Longest increasing run of places (patience sorting), as positions in `els`.
  const tails: number[] = [];
  const prev = new Array<number>(els.length).fill(-1);
  for (let k = 0; k < els.length; k++) {
    let lo = 0;
    let hi = tails.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (place[tails[mid]] < place[k]) lo = mid + 1;
      else hi = mid;
    }
    if (lo > 0) prev[k] = tails[lo - 1];
    tails[lo] = k;
  }
  if (tails.length === els.length) return;
  const stays = new Set<number>();
  for (let k = tails[tails.length - 1]; k >= 0; k = prev[k]) stays.add(k);
  const wanted = els.map((_, k) => k).sort((a, b) => place[a] - place[b]);
  let next: Element | null = null;
  for (let w = wanted.length - 1; w >= 0; w--) {
    const k = wanted[w];
    if (!stays.has(k)) list.insertBefore(els[k], next);
    next = els[k];
  }
}

interface SlotProps<T> {
  index: number;
  setSize: number;
  item: T;
  renderItem: (item: T) => ReactNode;
}

interface BlockProps<T> {
  items: readonly T[];
  from: number;
  to: number;
  itemKey: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  /** Changes with each render of the list for new props. */
  revision: number;
}

/** Items of a retained window at consecutive places, in elements of their own (the list's children). */
const Block = memo(function Block<T>({ items, from, to, itemKey, renderItem }: BlockProps<T>) {
  const slice = items.slice(from, to);
  const keys = uniqueKeys(slice.map(itemKey));
  return slice.map((item, k) => (
    <Slot key={keys[k]} index={from + k} setSize={items.length} item={item} renderItem={renderItem} />
  ));
}) as <T>(props: BlockProps<T> & { key?: number }) => ReactNode;

/** One drawn item; a redraw of the list leaves the items that stay where they were alone. */
const Slot = memo(function Slot<T>({ index, setSize, item, renderItem }: SlotProps<T>) {
  return (
    <div
      role="listitem"
      // Only part of the list is drawn: assistive technology gets each item's place in the whole list.
      aria-posinset={index + 1}
      aria-setsize={setSize}
      data-index={index}
    >
      {renderItem(item)}
    </div>
  );
}) as <T>(props: SlotProps<T> & { key?: number | string }) => ReactNode;
