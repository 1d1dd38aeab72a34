import { observer } from 'mobx-react-lite';
import { forwardRef, memo, useEffect, useImperativeHandle, useReducer, useRef } from 'react';
import { flushSync } from 'react-dom';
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
 * Chips built at once when the view needs more: a swipe then builds a batch every few dozen frames rather than
 * one chip every few frames, each build redrawing the strip.
 */
const BATCH_CHIPS = 16;
/** Chips kept built once scrolled to, so the strip swiped back and forth builds each once. */
const RETAINED_CHIPS = 150;
/** Chips built before the strip's width is known: a phone's screenful. */
const FIRST_CHIPS = 8;

/**
 * The date bar of the 赛程 and 已完场 lists. The strip is virtualised: the results strip
 * holds one chip per day since 2000 and only the chips near the view are built. Chips are all one width, so
 * where each stands is known without measuring any.
 */
export const DateStripView = observer(
  forwardRef<DateStripHandle, DateStripViewProps>(function DateStripView({ strip, selected, onTap, onCalendar }, ref) {
    const scroller = useRef<HTMLDivElement>(null);
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const built = useRef<ListWindow>({ first: 0, count: FIRST_CHIPS });
    const builtFor = useRef(strip);
    // A new strip starts over from its first chips; the next frame builds what its place needs.
    if (builtFor.current !== strip) {
      builtFor.current = strip;
      built.current = { first: 0, count: FIRST_CHIPS };
    }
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

    // Read once a frame, then build what the strip's place needs.
    const sync = () => {
      const el = scroller.current;
      const width = el?.clientWidth ?? 0;
      if (!el || width <= 0) return;
      const step = stride();
      const left = el.scrollLeft;
      let from = Math.max(0, Math.floor(left / step) - OVERSCAN_CHIPS);
      let to = Math.min(length, Math.ceil((left + width) / step) + OVERSCAN_CHIPS);
      const { first, count } = built.current;
      // Whether the chips built still fill the view itself, overscan aside.
      const covered = first * step <= left && (first + count) * step >= Math.min(left + width, length * step);
      if (from < first) from = Math.max(0, from - BATCH_CHIPS);
      if (to > first + count) to = Math.min(length, to + BATCH_CHIPS);
      const next = retainedWindow(built.current, { first: from, count: to - from }, RETAINED_CHIPS);
      if (next.first === built.current.first && next.count === built.current.count) return;
      built.current = next;
      // A swipe faster than the chips built ahead shows a gap: it is filled in this frame, not after its paint.
      if (covered) redraw();
      else flushSync(redraw);
    };
    const schedule = useFramePass(sync);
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
    // After each commit, the next frame checks what is built against the strip's place.
    useEffect(schedule);

    const first = Math.min(built.current.first, Math.max(0, length - 1));
    const end = Math.min(length, first + built.current.count);
    // By blocks of a batch's chips, each at its own place in the row: a swipe that builds a batch re-renders, lays
    // out and paints the blocks at the window's ends alone, and the others neither move nor change.
    const blocks = [];
    for (let from = first; from < end; from = from - (from % BATCH_CHIPS) + BATCH_CHIPS) {
      const start = from - (from % BATCH_CHIPS);
      blocks.push(
        <ChipBlock
          key={start}
          strip={strip}
          from={from}
          to={Math.min(end, start + BATCH_CHIPS)}
          selected={selected}
          onTap={onTap}
        />,
      );
    }
    return (
      <div className={styles.dateBar}>
        <div className={styles.dateStrip} data-testid="date-strip">
          {length > 0 ? (
            <div ref={scroller} className={styles.dateScroll}>
              <div className={styles.dateRow} style={{ width: u(length * DATE_CHIP_STRIDE - CHIP_GAP) }}>
                {blocks}
              </div>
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

interface ChipBlockProps {
  strip: DateStrip;
  from: number;
  to: number;
  selected: string;
  onTap: (time: string) => void;
}

/** The chips [from, to) of the strip, left alone by a redraw that does not change them. */
const ChipBlock = memo(function ChipBlock({ strip, from, to, selected, onTap }: ChipBlockProps) {
  const chips = [];
  for (let i = from; i < to; i++) {
    const chip = strip.at(i);
    chips.push(
      <DateChipView
        key={chip.time || String(i)}
        time={chip.time}
        day={chip.sort_time}
        week={chip.week}
        on={chip.time === selected}
        onTap={onTap}
      />,
    );
  }
  return (
    <div
      className={styles.dateBlock}
      style={{ left: u(from * DATE_CHIP_STRIDE), width: u((to - from) * DATE_CHIP_STRIDE - CHIP_GAP) }}
    >
      {chips}
    </div>
  );
});

interface DateChipProps {
  time: string;
  day: string;
  week: string;
  on: boolean;
  onTap: (time: string) => void;
}

/** One chip; building one more chip leaves those already built alone. */
const DateChipView = memo(function DateChipView({ time, day, week, on, onTap }: DateChipProps) {
  return (
    <button
      type="button"
      aria-pressed={on}
      data-time={time}
      className={on ? `${styles.dateChip} ${styles.dateChipOn}` : styles.dateChip}
      onClick={() => onTap(time)}
    >
      <span className={styles.dateDay}>{day}</span>
      <span className={styles.dateWeek}>{week}</span>
    </button>
  );
});
