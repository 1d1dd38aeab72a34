import { observer } from 'mobx-react-lite';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import type { DateStrip } from '../date_strip';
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

/**
 * The date bar of the 赛程 and 已完场 lists. The strip is virtualised: the results strip
 * holds one chip per day since 2000 and only the chips in view are built.
 */
export const DateStripView = observer(
  forwardRef<DateStripHandle, DateStripViewProps>(function DateStripView({ strip, selected, onTap, onCalendar }, ref) {
    const list = useRef<VirtuosoHandle>(null);
    useImperativeHandle(ref, () => ({
      scrollToChip: (index) => list.current?.scrollToIndex({ index, align: 'start', behavior: 'smooth' }),
    }));
    const last = strip.length - 1;
    return (
      <div className={styles.dateBar}>
        <div className={styles.dateStrip} data-testid="date-strip">
          {strip.length > 0 ? (
            <Virtuoso
              ref={list}
              horizontalDirection
              style={{ height: '100%' }}
              totalCount={strip.length}
              increaseViewportBy={120}
              computeItemKey={(i) => strip.at(i).time || String(i)}
              itemContent={(i) => {
                const chip = strip.at(i);
                const on = chip.time === selected;
                return (
                  <div
                    className={i === last ? `${styles.dateChipSlot} ${styles.dateChipSlotLast}` : styles.dateChipSlot}
                  >
                    <button
                      type="button"
                      aria-pressed={on}
                      data-time={chip.time}
                      className={on ? `${styles.dateChip} ${styles.dateChipOn}` : styles.dateChip}
                      onClick={() => onTap(chip.time)}
                    >
                      <span className={styles.dateDay}>{chip.sort_time}</span>
                      <span className={styles.dateWeek}>{chip.week}</span>
                    </button>
                  </div>
                );
              }}
            />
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
