/*
 * Renders one tab button per category block and reports the index of a tapped pill to its parent,
 * which owns the selection. Nothing is remembered here, so the highlight moves only when the
 * parent passes a new selectedIndex.
 */
import { type CategoryListModel, shownText } from '../../model/hot_models';
import styles from './hot_widgets.module.css';

export interface HotBlockListWidgetProps {
  blockList: readonly CategoryListModel[];
  /** The highlighted pill: the block whose competitions are shown. */
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** The strip of category pills. */
export function HotBlockListWidget({ blockList, selectedIndex, onSelect }: HotBlockListWidgetProps) {
  return (
    <div className={styles.strip} role="tablist" data-testid="hot-block-strip">
      {blockList.map((b, i) => (
        <button
          key={`${b.category_id}-${i}`}
          type="button"
          role="tab"
          aria-selected={i === selectedIndex}
          className={i === selectedIndex ? `${styles.pill} ${styles.pillOn}` : styles.pill}
          onClick={() => {
            // A tap on the pill already selected is dropped, so onSelect hears of real changes
            // only.
            if (i !== selectedIndex) onSelect(i);
          }}
        >
          {shownText(b.name_zh)}
        </button>
      ))}
    </div>
  );
}
