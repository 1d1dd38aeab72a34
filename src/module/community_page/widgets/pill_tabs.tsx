/*
 * Draws labels as a tab list and reports taps by index. It stores no selection, so the highlight
 * moves only when the caller passes a new one.
 */
import styles from './community_widgets.module.css';

export interface PillTabsProps {
  titles: readonly string[];
  /**
   * From 0; an index outside titles, such as -1, highlights nothing.
   */
  selected: number;
  /**
   * Also called for the pill already selected; the plan tabs reload that way.
   */
  onTap: (index: number) => void;
}

/** Tab labels as pills; the selected one white with orange text. */
export function PillTabs({ titles, selected, onTap }: PillTabsProps) {
  return (
    <div className={styles.pills} role="tablist">
      {titles.map((title, i) => (
        <button
          key={`${title}-${i}`}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={i === selected ? `${styles.pill} ${styles.pillOn}` : styles.pill}
          onClick={() => onTap(i)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}
