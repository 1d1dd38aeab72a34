/*
 * Remembers which of two cells is selected and leaves the drawing to TwoCellTabs. A tap on the
 * other cell updates the local state and then tells the parent, which can swap its list.
 */
import { useState } from 'react';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import styles from './hot_widgets.module.css';
import { TwoCellTabs } from './two_cell_tabs';

export interface HotRecentTabsWidgetProps {
  onChanged: (index: number) => void;
  onClear: () => void;
  /** The cell selected at creation. */
  initialIndex?: number;
}

/** "近期赛事" / "最近访问"; the clear icon shows while the visits are selected. */
export function HotRecentTabsWidget({ onChanged, onClear, initialIndex = 0 }: HotRecentTabsWidgetProps) {
  // initialIndex counts on the first render only; a later change of the prop does not move the
  // selection.
  const [selected, setSelected] = useState(initialIndex);
  return (
    <TwoCellTabs
      titles={['近期赛事', '最近访问']}
      selected={selected}
      testId="hot-recent-tabs"
      onChanged={(index) => {
        setSelected(index);
        onChanged(index);
      }}
      trailing={
        <button type="button" className={styles.clear} aria-label="清空最近访问" onClick={onClear}>
          <LoadAssetImage name="library/icon_tidy_24@2x.png" width={24} height={24} />
        </button>
      }
    />
  );
}
