import {
  type CSSProperties,
  type ForwardedRef,
  forwardRef,
  type ReactElement,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { badgeText } from '../badge_widget/badge_widget';
import { type ChatAnchor, type ChatListKey, EMPTY_ANCHOR, nextAnchor } from './chat_anchor';
import styles from './chat_list.module.css';
import { drawWhereScrolled } from './draw_where_scrolled';

/** The messages on screen, in the caller's order (index 0 the newest). */
export interface ChatVisibleRange {
  newestIndex: number;
  oldestIndex: number;
  newestKey: ChatListKey;
  oldestKey: ChatListKey;
}

export type ChatListAlign = 'start' | 'center' | 'end';

export interface ChatListHandle {
  /** Shows the newest message at the bottom. */
  scrollToBottom(options?: { smooth?: boolean }): void;
  /** Brings the message with this key into view; false when the list does not hold it. */
  jumpTo(key: ChatListKey, options?: { align?: ChatListAlign; smooth?: boolean }): boolean;
  isAtBottom(): boolean;
  /** Shows what waited below and brings the first of it into view, as the pill does. */
  showUnseen(): void;
}

export interface ChatListProps<T> {
  /** Newest first, as the chat controllers keep them: index 0 is drawn at the bottom. */
  items: readonly T[];
  /** A key that stays with its message across pages, arrivals and resends. */
  itemKey: (item: T) => ChatListKey;
  /** `index` is the item's place in `items`. */
  renderItem: (item: T, index: number) => ReactNode;
  /** The message the list opens at, centred; the newest one when absent or not listed. */
  initialKey?: ChatListKey;
  /** Distance from the newest end, in px, that still counts as being at the bottom. */
  atBottomThreshold?: number;
  onAtBottomChange?: (atBottom: boolean) => void;
  /** The oldest message came into view: fetch older history. Not asked again while the promise it gives runs. */
  onLoadOlder?: () => unknown;
  /**
   * The newest message came into view: fetch the page after it, for a list that does not hold the newest messages
   * (a record opened in the middle). Not asked again while the promise it gives runs.
   */
  onLoadNewer?: () => unknown;
  /** Messages that came in below while the user was reading further up; 0 once back at the bottom. */
  onUnseenChange?: (count: number) => void;
  /**
   * A hint laid over the list while such messages wait: `toBottom` goes to the newest, `toFirstUnseen` to the
   * first of them (see {@link ChatUnseenPill}).
   */
  renderUnseenHint?: (count: number, toBottom: () => void, toFirstUnseen: () => void) => ReactNode;
  /**
   * For a chat that holds arrivals back while the reader is away (they are not in `items` yet): the count the
   * hint shows, which replaces the list's own count of arrivals drawn below.
   */
  unseenCount?: number;
  /** The first held message, where `toFirstUnseen` goes once `onShowUnseen` has put it in `items`. */
  firstUnseenKey?: ChatListKey;
  /** The hint was used: put the held messages into `items`. */
  onShowUnseen?: () => void;
  onRangeChange?: (range: ChatVisibleRange) => void;
  /** Drawn above the oldest message (the history loading state) and below the newest one. */
  header?: ReactNode;
  footer?: ReactNode;
  /**
   * How arrivals scroll into view while at the bottom; false leaves the view where it is, so a page loaded below
   * is read from its first row on.
   */
  follow?: 'auto' | 'smooth' | false;
  /**
   * Assumed height of a message not measured yet; by default the middle height of the newest few messages, measured
   * once as the list opens.
   */
  estimatedItemHeight?: number;
  /**
   * Drawn beyond the edges as well, in px, on the side the list scrolls to, whenever the drawn range moves. Each move
   * renders every drawn row again and measures them all a frame later: with tall rows, a fling then moves the range
   * every few frames instead of in every one. Short rows want little of it: 300 px brought many at a time, in a
   * frame too long, where about three rows' worth moves the range every few frames with a few rows each.
   */
  drawAhead?: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * The message list of a chat: newest at the bottom, and it stays there as messages arrive while the user is
 * at the bottom; older pages are added above without moving what is on screen; it jumps to a message and reports
 * what is visible. Items are drawn oldest first with a moving first index (see chat_anchor), which keeps each
 * message at its place when history is added above it.
 */
function ChatListInner<T>(
  {
    items,
    itemKey,
    renderItem,
    initialKey,
    atBottomThreshold = 30,
    onAtBottomChange,
    onLoadOlder,
    onLoadNewer,
    onUnseenChange,
    renderUnseenHint,
    unseenCount,
    firstUnseenKey,
    onShowUnseen,
    onRangeChange,
    header,
    footer,
    follow = 'auto',
    estimatedItemHeight,
    drawAhead = 0,
    className,
    style,
  }: ChatListProps<T>,
  ref: ForwardedRef<ChatListHandle>,
) {
  // Oldest first for drawing. Worked out on every render, not by array identity, so a list changed in place
  // by its controller is seen too; the anchor is stored only once the render commits.
  const data = items.slice().reverse();
  const keys = data.map(itemKey);
  const initialPosition = initialKey === undefined ? -1 : keys.indexOf(initialKey);
  const opensAtBottom = initialPosition < 0;

  const virtuoso = useRef<VirtuosoHandle>(null);
  const root = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const committed = useRef<ChatAnchor>(EMPTY_ANCHOR);
  const atBottom = useRef(opensAtBottom);
  // Whether the user was at the bottom at their last scroll. A row growing (a picture loading) moves no scroll
  // position, so this still tells whether the growth should be followed.
  const stuck = useRef(opensAtBottom);
  // The reader scrolled away from the newest end themselves, and nobody asked the list for a place since. The
  // list decides to follow an arrival as it comes and scrolls once the new row is measured, a few frames later: in
  // a busy chat one is nearly always on its way, and it took a reader who had just left straight back down (again
  // and again, as each return let arrivals in once more).
  const readerLeft = useRef(false);
  /** The scroll offset when `stuck` was last read: a smaller one since means the reader scrolled up. */
  const readTop = useRef(0);
  const loadingOlder = useRef(false);
  const loadingNewer = useRef(false);
  const [unseen, setUnseen] = useState(0);
  /** The oldest of the arrivals counted in `unseen`. */
  const firstUnseen = useRef<ChatListKey | undefined>(undefined);
  /** A jump asked for before its target is drawn: a key, or null for the newest; `keys` as they were when asked. */
  const jumpWhenDrawn = useRef<{ key: ChatListKey | null; keys: readonly ChatListKey[] } | null>(null);
  const [, redraw] = useState(0);

  const change = nextAnchor(committed.current, keys);
  const anchor = change.next;

  useLayoutEffect(() => {
    committed.current = anchor;
  });

  // A chat that counts what it holds back gives the hint its count: the list's own count (and the second render
  // each arrival would cost) is not needed.
  const countsOwn = unseenCount === undefined || onUnseenChange !== undefined;
  useEffect(() => {
    if (!countsOwn || change.appended <= 0 || atBottom.current) return;
    if (firstUnseen.current === undefined) firstUnseen.current = anchor.keys[anchor.keys.length - change.appended];
    setUnseen((n) => n + change.appended);
  }, [change.appended, anchor]);

  const clearUnseen = useCallback(() => {
    firstUnseen.current = undefined;
    setUnseen(0);
  }, []);

  useEffect(() => {
    if (anchor.generation === 0) return;
    // Another list opens where it opens, whatever the last one's reader did.
    clearUnseen();
    atBottom.current = opensAtBottom;
    stuck.current = opensAtBottom;
    readerLeft.current = false;
  }, [anchor.generation]);

  useEffect(() => {
    onUnseenChange?.(unseen);
  }, [unseen]);

  const positionOf = useCallback((key: ChatListKey) => committed.current.keys.indexOf(key), []);

  const scrollToBottom = useCallback((options?: { smooth?: boolean }) => {
    clearUnseen();
    readerLeft.current = false;
    virtuoso.current?.scrollToIndex({ index: 'LAST', align: 'end', behavior: options?.smooth ? 'smooth' : 'auto' });
  }, []);

  const latest = useRef({ unseenCount, firstUnseenKey, onShowUnseen });
  latest.current = { unseenCount, firstUnseenKey, onShowUnseen };

  /** Held arrivals are drawn only on the render after `onShowUnseen`: the jump waits for them. */
  const reveal = useCallback((toFirst: boolean) => {
    const { unseenCount: held, firstUnseenKey: heldFirst, onShowUnseen: show } = latest.current;
    const key = toFirst ? (held === undefined ? firstUnseen.current : heldFirst) : undefined;
    clearUnseen();
    show?.();
    jumpWhenDrawn.current = { key: key ?? null, keys: committed.current.keys };
    redraw((n) => n + 1);
  }, []);

  useLayoutEffect(() => {
    const want = jumpWhenDrawn.current;
    if (!want) return;
    const keys = committed.current.keys;
    const index = want.key === null ? -1 : keys.indexOf(want.key);
    // Wait while the caller's new items are not drawn yet; a target that never came means the newest.
    if (index < 0 && keys === want.keys && latest.current.onShowUnseen) return;
    jumpWhenDrawn.current = null;
    readerLeft.current = false;
    if (index >= 0) virtuoso.current?.scrollToIndex({ index, align: 'start' });
    else virtuoso.current?.scrollToIndex({ index: 'LAST', align: 'end' });
  });

  useImperativeHandle(
    ref,
    () => ({
      scrollToBottom,
      jumpTo(key, options) {
        const index = positionOf(key);
        if (index < 0) return false;
        readerLeft.current = false;
        virtuoso.current?.scrollToIndex({
          index,
          align: options?.align ?? 'center',
          behavior: options?.smooth ? 'smooth' : 'auto',
        });
        return true;
      },
      isAtBottom: () => atBottom.current,
      showUnseen: () => reveal(true),
    }),
    [scrollToBottom, positionOf, reveal],
  );

  // The caller's callbacks as they are now, behind callbacks of the list's own that stay the same.
  const calls = useRef({ onAtBottomChange, onLoadOlder, onLoadNewer });
  calls.current = { onAtBottomChange, onLoadOlder, onLoadNewer };
  const onBottom = useCallback((bottom: boolean) => {
    atBottom.current = bottom;
    // Written to the element, not rendered: tests and tools can wait on it without a render per change.
    root.current?.setAttribute('data-at-bottom', String(bottom));
    if (bottom) clearUnseen();
    calls.current.onAtBottomChange?.(bottom);
  }, []);

  const onStart = useCallback(() => load(calls.current.onLoadOlder, loadingOlder), []);
  const onEnd = useCallback(() => load(calls.current.onLoadNewer, loadingNewer), []);

  const reportRange = useVisibleRange(scroller, committed, items, itemKey, onRangeChange);

  const threshold = useRef(atBottomThreshold);
  threshold.current = atBottomThreshold;
  /** Where the scroller stands now: at the bottom or not; `byReader` for a scroll the list did not make. */
  const readStuck = useCallback((byReader = false) => {
    const el = scroller.current;
    if (!el) return;
    const was = stuck.current;
    stuck.current = el.scrollHeight - el.scrollTop - el.clientHeight <= threshold.current;
    // Left by a move up: rows coming in below take the end away from a reader who stays where they are.
    const up = el.scrollTop < readTop.current - 1;
    readTop.current = el.scrollTop;
    if (stuck.current) readerLeft.current = false;
    else if (was && byReader && up) readerLeft.current = true;
  }, []);

  useEffect(() => {
    const el = scroller.current;
    const box = root.current;
    if (!el || !box) return;
    // Read before the list's own scroll handler draws the rows scrolled to: read after it, the sizes would need
    // those rows laid out at once, a second layout in the frame.
    const onScroll = (e: Event) => {
      if (e.target === el) readStuck(true);
    };
    box.addEventListener('scroll', onScroll, { passive: true, capture: true });
    return () => box.removeEventListener('scroll', onScroll, { capture: true });
  }, [anchor.generation]);

  const onHeightChange = useCallback(() => {
    // Not autoscrollToBottom: that asks followOutput, which already counts the grown list as left.
    if (follow !== false && stuck.current) virtuoso.current?.scrollToIndex({ index: 'LAST', align: 'end' });
  }, [follow]);

  const shownUnseen = unseenCount ?? unseen;
  const initialItem = useMemo(
    () =>
      initialPosition >= 0
        ? ({ index: initialPosition, align: 'center' } as const)
        : ({ index: 'LAST', align: 'end' } as const),
    [initialPosition],
  );

  // Stable, as every callback the list takes: each new one is handed through the list's state on every render.
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  const computeKey = useCallback((_: number, item: T) => String(keyOf.current(item)), []);
  const followOutput = useCallback((bottom: boolean) => (bottom ? follow : false), [follow]);

  // Stable: the list re-binds its scroll listener, and reads the scroller's sizes (a forced layout right after the
  // commit), whenever this callback changes.
  const setScroller = useCallback((el: HTMLElement | Window | null) => {
    scroller.current = el instanceof HTMLElement ? el : null;
    // The list's own jumps draw their rows before the frame is painted, and `stuck` follows every move of its own
    // at once: read at the browser's event a frame later, a jump to the first unread was still "at the bottom"
    // when the rows it showed were measured, and the list went on down to the newest. A follow decided before the
    // reader left is not carried out, also one made before the browser told of the reader's scroll.
    if (scroller.current)
      drawWhereScrolled(scroller.current, {
        drawnBeyond: Math.min(OVERSCAN.top, OVERSCAN.bottom) / 2,
        moved: readStuck,
        keepOffEnd: (box) => {
          const upSince = stuck.current && box.scrollTop < readTop.current - threshold.current;
          return readerLeft.current || upSince ? threshold.current : null;
        },
      });
  }, []);

  const context = useMemo(() => ({ header, footer }), [header, footer]);

  // The list's own guess for a row it has not measured is the first row it measured, the newest, often an odd one
  // (under a time label): nearly every row a scroll brought in was then drawn, measured, drawn again at its height
  // and the scroll moved to match. The newest rows drawn once out of sight, before the first frame, give the middle
  // of their heights instead; a list that lays nothing out (hidden) keeps the list's own guess.
  const sampleBox = useRef<HTMLDivElement>(null);
  const [sampled, setSampled] = useState<{ generation: number; height: number | undefined } | null>(null);
  const sampling = estimatedItemHeight === undefined && data.length > 0 && sampled?.generation !== anchor.generation;
  useLayoutEffect(() => {
    if (!sampling || !sampleBox.current) return;
    setSampled({ generation: anchor.generation, height: middleHeight(sampleBox.current.children) });
  });
  const assumedHeight = estimatedItemHeight ?? (sampled?.generation === anchor.generation ? sampled.height : undefined);

  return (
    <div
      ref={root}
      className={className ? `${styles.root} ${className}` : styles.root}
      style={style}
      data-testid="chat-list"
    >
      <Virtuoso
        // A list that shares nothing with the last one (another chat, a reload) opens afresh at its bottom.
        key={anchor.generation}
        ref={virtuoso}
        className={styles.scroller}
        scrollerRef={setScroller}
        data={data}
        firstItemIndex={anchor.firstIndex}
        computeItemKey={computeKey}
        itemContent={(index, item) => renderItem(item, data.length - 1 - (index - anchor.firstIndex))}
        initialTopMostItemIndex={initialItem}
        alignToBottom
        // Not a function when the list never follows: given any function, the list still scrolls to the bottom
        // when rows come while the reader is there, within 100 ms of the data change, whatever it returns.
        followOutput={follow === false ? false : followOutput}
        atBottomThreshold={atBottomThreshold}
        atBottomStateChange={onBottom}
        startReached={onStart}
        endReached={onLoadNewer ? onEnd : undefined}
        totalListHeightChanged={onHeightChange}
        rangeChanged={reportRange}
        isScrolling={reportRange}
        defaultItemHeight={assumedHeight}
        increaseViewportBy={OVERSCAN}
        itemSize={rowHeight}
        overscan={drawAhead}
        // Rows are measured in the frame after they are laid out, not as they are: most now come at the height
        // assumed, and measuring at once ran the list's resize handling four times a frame, a layout each.
        context={context}
        components={EDGES}
      />
      {sampling ? (
        <div ref={sampleBox} className={styles.sample} aria-hidden>
          {data.slice(-SAMPLE_ROWS).map((item, k, rows) => (
            <div key={keys[data.length - rows.length + k]}>{renderItem(item, rows.length - 1 - k)}</div>
          ))}
        </div>
      ) : null}
      {shownUnseen > 0 && renderUnseenHint
        ? renderUnseenHint(
            shownUnseen,
            () => reveal(false),
            () => reveal(true),
          )
        : null}
    </div>
  );
}

/** The newest rows measured for the height assumed of the others. */
const SAMPLE_ROWS = 7;

/**
 * A row's height to the fraction of a px. The list's own measure is the whole px of offsetHeight, and the space it
 * leaves above the drawn rows is the sum of those: rows sized in fractions of a px (sizes scaled to the screen's
 * width) then all moved by the fractions of the rows taken off the top, in every frame of a scroll. Under a scale
 * (a sheet growing in) the box is scaled and its layout is not: then the whole px.
 */
function rowHeight(el: HTMLElement): number {
  const exact = el.getBoundingClientRect().height;
  const whole = el.offsetHeight;
  return Math.abs(exact - whole) < 1 ? exact : whole;
}

/** The middle of the elements' heights, measured as the list measures rows; none when nothing was laid out. */
function middleHeight(rows: HTMLCollection): number | undefined {
  const heights = [...rows].map((row) => rowHeight(row as HTMLElement)).filter((h) => h > 0);
  if (heights.length === 0) return undefined;
  heights.sort((a, b) => a - b);
  return heights[heights.length >> 1];
}

/** Drawn beyond each edge of the view, in px. */
const OVERSCAN = { top: 200, bottom: 200 };

/** Runs a page load unless one of the same edge still runs. */
function load(run: (() => unknown) | undefined, busy: { current: boolean }): void {
  if (!run || busy.current) return;
  const pending = run();
  if (!(pending instanceof Promise)) return;
  busy.current = true;
  pending.then(
    () => (busy.current = false),
    () => (busy.current = false),
  );
}

interface Edges {
  header: ReactNode;
  footer: ReactNode;
}

// Stable component types, so the caller's header and footer update in place instead of mounting afresh.
const EDGES = {
  Header: ({ context }: { context: Edges }) => <>{context.header}</>,
  Footer: ({ context }: { context: Edges }) => <>{context.footer}</>,
};

/**
 * The drawn rows include some beyond the edges, so what is visible is read from the rows' boxes once a frame
 * while the list moves, and reported when it changed.
 */
function useVisibleRange<T>(
  scroller: { current: HTMLElement | null },
  committed: { current: ChatAnchor },
  items: readonly T[],
  itemKey: (item: T) => ChatListKey,
  onRangeChange: ((range: ChatVisibleRange) => void) | undefined,
): () => void {
  const last = useRef('');
  const frame = useRef(0);
  const latest = useRef({ items, itemKey, onRangeChange });
  latest.current = { items, itemKey, onRangeChange };

  const measure = useCallback(() => {
    frame.current = 0;
    const el = scroller.current;
    const { onRangeChange: report } = latest.current;
    if (!el || !report) return;
    const box = el.getBoundingClientRect();
    const anchor = committed.current;
    let top = -1;
    let bottom = -1;
    for (const row of el.querySelectorAll<HTMLElement>('[data-index]')) {
      const r = row.getBoundingClientRect();
      if (r.bottom <= box.top || r.top >= box.bottom || r.height === 0) continue;
      // data-index counts from the first item drawn, whatever the first index.
      const position = Number(row.dataset.index);
      if (top < 0 || position < top) top = position;
      if (position > bottom) bottom = position;
    }
    if (top < 0 || bottom >= anchor.keys.length) return;
    const n = anchor.keys.length;
    const range: ChatVisibleRange = {
      newestIndex: n - 1 - bottom,
      oldestIndex: n - 1 - top,
      newestKey: anchor.keys[bottom],
      oldestKey: anchor.keys[top],
    };
    const id = `${range.newestKey}|${range.oldestKey}|${range.newestIndex}|${range.oldestIndex}`;
    if (id === last.current) return;
    last.current = id;
    report(range);
  }, []);

  const schedule = useCallback(() => {
    if (!latest.current.onRangeChange || frame.current) return;
    frame.current = requestAnimationFrame(measure);
  }, [measure]);

  useEffect(() => {
    const el = scroller.current;
    el?.addEventListener('scroll', schedule, { passive: true });
    return () => {
      el?.removeEventListener('scroll', schedule);
      if (frame.current) cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  });

  // Arrivals and pages change the range without a scroll.
  useEffect(schedule, [items, items.length]);
  return schedule;
}

export const ChatList = forwardRef(ChatListInner) as <T>(
  props: ChatListProps<T> & { ref?: Ref<ChatListHandle> },
) => ReactElement;

/** The pill over a chat while messages wait below: "有新消息", with their count when given. */
export function ChatUnseenPill({
  count,
  onClick,
  className,
  style,
}: {
  count?: number;
  onClick: () => void;
  /** Where it sits: by default low on the left of the list. */
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      className={className ? `${styles.pill} ${className}` : styles.pill}
      style={style}
      onClick={onClick}
      data-testid="chat-unseen-pill"
    >
      <span className={styles.pillArrow} aria-hidden />
      有新消息
      {count !== undefined && count > 0 ? <span className={styles.pillCount}>{badgeText(count)}</span> : null}
    </button>
  );
}
