// A row of rounded chips over a tab controller, a label each (text or text with a mark): the rankings' 球队榜/球员榜.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CustomTabBar } from '@/common/components/custom_tab_bar';
import type { TabController } from '@/common/components/tab_controller';
import styles from './chip_tab_bar.module.css';

export interface ChipTabBarProps {
  controller: TabController;
  labels: readonly ReactNode[];
  /** Which chip is filled; the controller's tab when absent. */
  isChosen?: (index: number) => boolean;
  onTap: (index: number) => void;
}

export const ChipTabBar = observer(function ChipTabBar({ controller, labels, isChosen, onTap }: ChipTabBarProps) {
  const chosen = isChosen ?? ((i: number) => i === controller.index);
  return (
    <CustomTabBar
      controller={controller}
      isScrollable={true}
      indicator={false}
      divider={false}
      fontSize={13}
      fontWeight={400}
      labelPadding={4}
      height={42}
      className={styles.bar}
      onTap={onTap}
      tabs={labels.map((label, i) => (
        <span key={i} className={chosen(i) ? `${styles.chip} ${styles.on}` : styles.chip} data-testid="chip">
          {label}
        </span>
      ))}
    />
  );
});
