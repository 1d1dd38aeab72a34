import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { u } from '@/common/style/units';
import type { TabController } from '../tab_controller';
import styles from './custom_tab_bar.module.css';

export type CustomTabBarStyle = 'normal';

export interface CustomTabBarProps {
  controller: TabController;
  tabs: ReactNode[];
  /** Called on every tap, also on the current tab. */
  onTap?: (index: number) => void;
  style?: CustomTabBarStyle;
  isScrollable?: boolean;
  indicator?: boolean;
  indicatorWeight?: number;
  indicatorColor?: string;
  /** A fixed indicator width in design units, centred under the label; the label's width when absent. */
  indicatorWidth?: number;
  /** Distance of the indicator from the bar's bottom, in design units. */
  indicatorBottom?: number;
  divider?: boolean;
  selectedColor?: string;
  unselectedColor?: string;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  selectedFontSize?: number;
  selectedFontWeight?: CSSProperties['fontWeight'];
  /** Horizontal space around each label. */
  labelPadding?: number;
  height?: number;
  className?: string;
}

/** A text tab bar; the selected label is orange with an underline as wide as the label. */
export const CustomTabBar = observer(function CustomTabBar({
  controller,
  tabs,
  onTap,
  isScrollable = false,
  indicator = true,
  indicatorWeight = 2,
  indicatorColor = '#F25D09',
  indicatorWidth,
  indicatorBottom = 0,
  divider = true,
  selectedColor = '#F25D09',
  unselectedColor = '#2E323A',
  fontSize = 17,
  fontWeight = 600,
  selectedFontSize,
  selectedFontWeight,
  labelPadding = 12,
  height = 44,
  className,
}: CustomTabBarProps) {
  const rootClass = [styles.bar, isScrollable ? styles.scrollable : styles.fixed, className].filter(Boolean).join(' ');
  return (
    <div
      className={rootClass}
      role="tablist"
      style={{ height: u(height), borderBottom: indicator && divider ? `${u(0.8)} solid #EDF0F4` : undefined }}
    >
      {tabs.map((tab, index) => {
        const selected = index === controller.index;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={selected}
            className={styles.tab}
            style={{
              padding: `0 ${u(labelPadding)}`,
              color: selected ? selectedColor : unselectedColor,
              fontSize: u(selected ? (selectedFontSize ?? fontSize) : fontSize),
              fontWeight: selected ? (selectedFontWeight ?? fontWeight) : fontWeight,
            }}
            onClick={(event) => {
              controller.animateTo(index);
              // In the next frame, once the tap's render is laid out there: at the tap itself it would lay out the
              // page as it was, only for the tap's render to be laid out again.
              const tab = event.currentTarget;
              if (isScrollable)
                requestAnimationFrame(() => tab.scrollIntoView?.({ inline: 'center', block: 'nearest' }));
              onTap?.(index);
            }}
          >
            <span className={styles.label}>
              {tab}
              {indicator && selected ? (
                <span
                  className={styles.indicator}
                  style={{
                    height: u(indicatorWeight),
                    background: indicatorColor,
                    bottom: u(indicatorBottom),
                    ...(indicatorWidth === undefined
                      ? {}
                      : { left: '50%', right: 'auto', width: u(indicatorWidth), transform: 'translateX(-50%)' }),
                  }}
                />
              ) : null}
            </span>
          </button>
        );
      })}
    </div>
  );
});
