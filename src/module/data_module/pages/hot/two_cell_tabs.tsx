import type { ReactNode } from 'react';
import styles from './hot_widgets.module.css';

export interface TwoCellTabsProps {
  titles: readonly [string, string];
  selected: number;
  /** Called with the tapped index when it was not selected already. */
  onChanged: (index: number) => void;
  /** Shown at the right end of the second cell while it is selected. */
  trailing?: ReactNode;
  testId?: string;
}

/** Two cells, the first its natural width and the second the rest; the selected one raised and bold. */
export function TwoCellTabs({ titles, selected, onChanged, trailing, testId }: TwoCellTabsProps) {
  return (
    <div className={styles.cells} role="tablist" data-testid={testId}>
      {titles.map((title, index) => (
        <div
          key={title}
          className={`${styles.cell} ${index === 1 ? styles.cellRest : ''} ${index === selected ? styles.cellOn : ''}`}
        >
          <button
            type="button"
            role="tab"
            aria-selected={index === selected}
            className={styles.cellButton}
            onClick={() => {
              if (index !== selected) onChanged(index);
            }}
          >
            {title}
          </button>
          {index === 1 && index === selected ? trailing : null}
        </div>
      ))}
    </div>
  );
}
