// The library's tab row: the kit's tab bar with the selected label orange and semibold over a short gradient bar;
// a scrolling row may fade its far edge (the right 15 %, or the left 15 % once scrolled to its end).
import { type UIEvent, useState } from 'react';
import { CustomTabBar } from '@/common/components/custom_tab_bar';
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
const GRADIENT = 'linear-gradient(to right, #F7A170, #F25D09)';

export function LibraryTabBarWidget({
  tabs,
  controller,
  onTap,
  isScrollable,
  isFadeEdge,
  labelPadding = 0,
  width,
}: LibraryTabBarWidgetProps) {
  const [isAtEnd, setAtEnd] = useState(false);
  // Scroll events do not bubble; the row's reach the box in the capture phase.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.target as HTMLElement;
    const max = el.scrollWidth - el.clientWidth;
    const atEnd = max > 0 && max - el.scrollLeft < EDGE;
    if (atEnd !== isAtEnd) setAtEnd(atEnd);
  };
  const mask = isFadeEdge ? (isAtEnd ? FADE_END : FADE_START) : undefined;
  return (
    <div
      className={styles.box}
      style={{ width: width === undefined ? undefined : u(width), maskImage: mask, WebkitMaskImage: mask }}
      data-testid="library-tab-bar"
      data-fade={isFadeEdge ? (isAtEnd ? 'start' : 'end') : 'none'}
      onScrollCapture={onScroll}
    >
      <CustomTabBar
        controller={controller}
        tabs={[...tabs]}
        onTap={onTap}
        isScrollable={isScrollable}
        divider={false}
        indicatorWeight={4}
        indicatorColor={GRADIENT}
        indicatorWidth={18}
        indicatorBottom={4}
        selectedColor="#F25D09"
        unselectedColor="#7E828B"
        fontSize={15}
        fontWeight={400}
        selectedFontWeight={600}
        labelPadding={labelPadding}
      />
    </div>
  );
}
