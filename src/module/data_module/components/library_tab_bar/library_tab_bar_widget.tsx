// The library's tab row: the selected label orange and semibold over a short gradient bar; a scrolling row may
// fade its far edge (the right 15 %, or the left 15 % once scrolled to its end).
import { observer } from 'mobx-react-lite';
import { type UIEvent, useState } from 'react';
import type { TabController } from '@/common/components/tab_controller';
import { u } from '@/common/style';
import styles from './library_tab_bar_widget.module.css';

export interface LibraryTabBarWidgetProps {
  tabs: readonly string[];
  controller: TabController;
  onTap?: (index: number) => void;
  /** Tabs keep their width and the row scrolls; otherwise they share it. */
  isScrollable: boolean;
  isFadeEdge: boolean;
  /** Space left and right of each label, in design units. */
  labelPadding?: number;
  /** Design units; the natural width when absent. */
  width?: number;
}

const EDGE = 5;
const FADE_START =
  'linear-gradient(to right, #000 0%, #000 85%, rgba(0,0,0,0.75) 90%, rgba(0,0,0,0.2) 95%, transparent 100%)';
const FADE_END =
  'linear-gradient(to right, transparent 0%, rgba(0,0,0,0.2) 5%, rgba(0,0,0,0.75) 10%, #000 15%, #000 100%)';

export const LibraryTabBarWidget = observer(function LibraryTabBarWidget({
  tabs,
  controller,
  onTap,
  isScrollable,
  isFadeEdge,
  labelPadding = 0,
  width,
}: LibraryTabBarWidgetProps) {
  const [edge, setEdge] = useState({ isAtStart: true, isAtEnd: false });
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    const max = el.scrollWidth - el.clientWidth;
    const next =
      max <= 0
        ? { isAtStart: true, isAtEnd: false }
        : { isAtStart: el.scrollLeft < EDGE, isAtEnd: max - el.scrollLeft < EDGE };
    if (next.isAtStart !== edge.isAtStart || next.isAtEnd !== edge.isAtEnd) setEdge(next);
  };
  const mask = isFadeEdge ? (edge.isAtEnd ? FADE_END : FADE_START) : undefined;
  return (
    <div className={styles.box} style={{ width: width === undefined ? undefined : u(width) }}>
      <div
        className={`${styles.row} ${isScrollable ? styles.scrollable : styles.fixed}`}
        role="tablist"
        data-testid="library-tab-bar"
        data-fade={isFadeEdge ? (edge.isAtEnd ? 'start' : 'end') : 'none'}
        style={{ maskImage: mask, WebkitMaskImage: mask }}
        onScroll={onScroll}
      >
        {tabs.map((title, index) => {
          const selected = index === controller.index;
          return (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`${styles.tab} ${selected ? styles.on : ''}`}
              style={{ padding: `0 ${u(labelPadding)}` }}
              onClick={(e) => {
                controller.animateTo(index);
                if (isScrollable) e.currentTarget.scrollIntoView?.({ inline: 'center', block: 'nearest' });
                onTap?.(index);
              }}
            >
              <span className={styles.label}>
                {title}
                {selected ? <span className={styles.indicator} /> : null}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
});
