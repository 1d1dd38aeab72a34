// A white strip of pill tabs: the competition chips of the team and player tabs, the transfers tab's two lists.
// The chosen pill is light orange with orange text, the others light grey with dark text.
import styles from './chip_tabs_widget.module.css';

export interface ChipTabsWidgetProps {
  labels: readonly string[];
  selected: number;
  onTap: (index: number) => void;
  testId?: string;
}

export function ChipTabsWidget({ labels, selected, onTap, testId }: ChipTabsWidgetProps) {
  return (
    <div className={styles.strip} role="tablist" data-testid={testId}>
      {labels.map((label, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={i === selected ? `${styles.chip} ${styles.chosen}` : styles.chip}
          onClick={() => onTap(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
