import { observer } from 'mobx-react-lite';
import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { type ListWindow, retainedWindow, useFramePass } from '@/common/components/virtual_list';
import { u } from '@/common/style';
import { DATE_CHIP_STRIDE, type DateStrip } from '../date_strip';
import styles from './score_widgets.module.css';

export interface DateStripViewProps {
  strip: DateStrip;
  selected: string;
  onTap: (time: string) => void;
  onCalendar: () => void;
}

export interface DateStripHandle {
  /** Brings chip `index` to the strip's start (index × 68 units). */
  scrollToChip(index: number): void;
}

/** A chip's own width; the rest of its stride is the gap before the next one, and the last one has none. */
const CHIP_WIDTH = 60;
const CHIP_GAP = DATE_CHIP_STRIDE - CHIP_WIDTH;
/** Chips built beyond each side of the view. */
const OVERSCAN_CHIPS = 2;
/**
 * Chips built together, in one block at its own place in the row: a swipe builds a block every few dozen frames
 * rather than a chip every few frames, and building or dropping one lays out and paints that block alone.
 */
const BLOCK_CHIPS = 16;
/** Blocks kept built once scrolled to, so the strip swiped back and forth builds each once. */
const RETAINED_BLOCKS = 9;
/** Idle time, in ms, that building a block ahead of a swipe waits for: about a block's build on a slow phone. */
const BUILD_IDLE_MS = 4;
/** Idle time, in ms, left after a build ahead that lays the block out there too: about its first layout at 4x CPU. */
const LAYOUT_IDLE_MS = 4;

/**
 * The date bar of the 赛程 and 已完场 lists. The strip is virtualised: the results strip
 * holds one chip per day since 2000 and only the blocks of chips near the view are built. Chips are all one
 * width, so where each stands is known without measuring any.
 */
export const DateStripView = observer(
  forwardRef<DateStripHandle, DateStripViewProps>(function DateStripView({ strip, selected, onTap, onCalendar }, ref) {
    const scroller = useRef<HTMLDivElement>(null);
    const row = useRef<HTMLDivElement>(null);
    const chips = useRef<ChipRow | null>(null);
    const tap = useRef(onTap);
    tap.current = onTap;
    const length = strip.length;

    // One chip's stride in px, from a built chip's width (the gap after it is the design's share of it). Read once
    // and again after a resize, not in every frame of a swipe.
    const measured = useRef(0);
    const stride = () => {
      if (measured.current > 0) return measured.current;
      const chip = scroller.current?.querySelector<HTMLElement>('[data-time]');
      const width = chip ? chip.getBoundingClientRect().width : 0;
      if (width > 0) measured.current = (width * DATE_CHIP_STRIDE) / CHIP_WIDTH;
      return measured.current || DATE_CHIP_STRIDE;
    };

    useImperativeHandle(ref, () => ({
      scrollToChip: (index) => scroller.current?.scrollTo({ left: index * stride(), behavior: 'smooth' }),
    }));

    // Read once a frame, then build what the strip's place needs in that frame: chips are made as plain elements,
    // not rendered, so a swipe costs the browser's work on the chips it builds and little script.
    // Where the last frame stood, which way the strip moved and what it needed; the idle request pending.
    const moving = useRef({ left: 0, dir: 0, needed: { first: 0, count: 0 } as ListWindow, idle: 0 });
    const sync = () => {
      const el = scroller.current;
      const width = el?.clientWidth ?? 0;
      if (!el || width <= 0 || !chips.current) return;
      const step = stride();
      const left = el.scrollLeft;
      const from = Math.floor(Math.max(0, Math.floor(left / step) - OVERSCAN_CHIPS) / BLOCK_CHIPS);
      const to = Math.ceil(Math.min(length, Math.ceil((left + width) / step) + OVERSCAN_CHIPS) / BLOCK_CHIPS);
      const needed = { first: from, count: to - from };
      chips.current.show(retainedWindow(chips.current.blocks, needed, RETAINED_BLOCKS));
      const m = moving.current;
      m.dir = Math.sign(left - m.left);
      m.left = left;
      m.needed = needed;
      if (m.dir !== 0) buildAheadWhenIdle();
    };
    const schedule = useFramePass(sync);

    // The block a swipe reaches next is built in the idle time of a frame before, not in the frame that needs it.
    const buildAheadWhenIdle = () => {
      const m = moving.current;
      if (m.idle !== 0 || typeof requestIdleCallback !== 'function') return;
      m.idle = requestIdleCallback((deadline) => {
        m.idle = 0;
        const built = chips.current;
        if (!built || m.dir === 0) return;
        if (deadline.timeRemaining() < BUILD_IDLE_MS) {
          buildAheadWhenIdle();
          return;
        }
        const { needed } = m;
        const ahead =
          m.dir > 0
            ? { first: needed.first, count: needed.count + 1 }
            : { first: needed.first - 1, count: needed.count + 1 };
        if (ahead.first < 0) return;
        const made = built.show(retainedWindow(built.blocks, ahead, RETAINED_BLOCKS));
        // Its first style and layout in this idle time too, when there is room, rather than in the next frame.
        if (made && deadline.timeRemaining() >= LAYOUT_IDLE_MS) void made.offsetWidth;
      });
    };

    // A new strip starts over from its first block; the next frame builds what its place needs.
    useLayoutEffect(() => {
      const el = row.current;
      if (!el) return;
      const built = new ChipRow(el, strip);
      chips.current = built;
      built.show({ first: 0, count: 1 });
      schedule();
      return () => {
        built.clear();
        if (chips.current === built) chips.current = null;
        if (moving.current.idle !== 0 && typeof cancelIdleCallback === 'function')
          cancelIdleCallback(moving.current.idle);
        moving.current.idle = 0;
      };
    }, [strip, schedule]);
    useLayoutEffect(() => chips.current?.select(selected), [selected, strip]);

    const shown = length > 0;
    useEffect(() => {
      const el = scroller.current;
      if (!shown || !el) return;
      el.addEventListener('scroll', schedule, { passive: true });
      // A strip shown again after being hidden, or a new width.
      const resize = new ResizeObserver(() => {
        measured.current = 0;
        schedule();
      });
      resize.observe(el);
      return () => {
        el.removeEventListener('scroll', schedule);
        resize.disconnect();
      };
    }, [shown, schedule]);

    return (
      <div className={styles.dateBar}>
        <div className={styles.dateStrip} data-testid="date-strip">
          {length > 0 ? (
            <div ref={scroller} className={styles.dateScroll}>
              {/* Its chips are ChipRow's, never React's. */}
              <div
                ref={row}
                className={styles.dateRow}
                style={{ width: u(length * DATE_CHIP_STRIDE - CHIP_GAP) }}
                onClick={(e) => {
                  const chip = (e.target as Element).closest<HTMLElement>('[data-time]');
                  if (chip?.dataset.time !== undefined) tap.current(chip.dataset.time);
                }}
              />
            </div>
          ) : null}
          <div className={styles.dateFade} />
        </div>
        <button type="button" className={styles.calendar} aria-label="日历" onClick={onCalendar}>
          <LoadAssetImage name="bifen/icon_calendar_24@2x.png" width={24} height={24} />
        </button>
      </div>
    );
  }),
);

/** The blocks of chips built in the strip's row, in the order they stand in; blocks are counted by BLOCK_CHIPS. */
class ChipRow {
  blocks: ListWindow = { first: 0, count: 0 };
  private readonly built = new Map<number, HTMLElement>();
  private selected = '';

  constructor(
    private readonly row: HTMLElement,
    private readonly strip: DateStrip,
  ) {}

  /** Builds the blocks of `want` not built yet and drops those outside it; gives the last block it built. */
  show(want: ListWindow): HTMLElement | undefined {
    const end = Math.min(want.first + want.count, Math.ceil(this.strip.length / BLOCK_CHIPS));
    if (want.first === this.blocks.first && end - want.first === this.blocks.count) return;
    let made: HTMLElement | undefined;
    for (const [b, block] of this.built)
      if (b < want.first || b >= end) {
        block.remove();
        this.built.delete(b);
      }
    // Those before the first kept go in before it, in order; those after it at the end.
    const head = this.row.firstElementChild;
    const kept = this.built.size > 0;
    for (let b = want.first; b < end; b++) {
      if (this.built.has(b)) continue;
      const block = this.block(b);
      this.built.set(b, block);
      if (kept && b < this.blocks.first) this.row.insertBefore(block, head);
      else this.row.append(block);
      made = block;
    }
    this.blocks = { first: want.first, count: Math.max(0, end - want.first) };
    return made;
  }

  /** Marks the chip of `time` as the one chosen, and the one before as not. */
  select(time: string): void {
    if (time === this.selected) return;
    const was = this.selected;
    this.selected = time;
    for (const block of this.built.values())
      for (const chip of block.children as HTMLCollectionOf<HTMLElement>)
        if (chip.dataset.time === was || chip.dataset.time === time) mark(chip, chip.dataset.time === time);
  }

  clear(): void {
    for (const block of this.built.values()) block.remove();
    this.built.clear();
    this.blocks = { first: 0, count: 0 };
  }

  private block(b: number): HTMLElement {
    const from = b * BLOCK_CHIPS;
    const to = Math.min(this.strip.length, from + BLOCK_CHIPS);
    const block = blockTemplate().cloneNode(true) as HTMLElement;
    block.style.left = u(from * DATE_CHIP_STRIDE);
    // The strip's last block, the oldest days, may hold fewer.
    if (to - from < BLOCK_CHIPS) {
      block.style.width = u((to - from) * DATE_CHIP_STRIDE - CHIP_GAP);
      while (block.childElementCount > to - from) block.lastElementChild?.remove();
    }
    let chip = block.firstElementChild as HTMLElement;
    for (let i = from; i < to; i++) {
      const { time, sort_time, week } = this.strip.at(i);
      chip.dataset.time = time;
      ((chip.firstChild as Element).firstChild as Text).data = sort_time;
      ((chip.lastChild as Element).firstChild as Text).data = week;
      if (time === this.selected) mark(chip, true);
      chip = chip.nextElementSibling as HTMLElement;
    }
    return block;
  }
}

function mark(chip: HTMLElement, on: boolean): void {
  chip.setAttribute('aria-pressed', String(on));
  chip.className = on ? `${styles.dateChip} ${styles.dateChipOn}` : styles.dateChip;
}

let template: HTMLElement | undefined;
/**
 * A whole block of chips not chosen, their texts empty: a block is one clone of it with its days' texts and times
 * set, rather than a clone and an append a chip.
 */
function blockTemplate(): HTMLElement {
  if (template) return template;
  const block = document.createElement('div');
  block.className = styles.dateBlock;
  block.style.width = u(BLOCK_CHIPS * DATE_CHIP_STRIDE - CHIP_GAP);
  for (let i = 0; i < BLOCK_CHIPS; i++) {
    const chip = document.createElement('button');
    chip.type = 'button';
    mark(chip, false);
    const day = document.createElement('span');
    day.className = styles.dateDay;
    const week = document.createElement('span');
    week.className = styles.dateWeek;
    day.append('');
    week.append('');
    chip.append(day, week);
    block.append(chip);
  }
  template = block;
  return block;
}
