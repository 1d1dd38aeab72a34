// The competition strip of the team and player tabs: a scrolling row of pills, the chosen one light orange.
import styles from './competition_chip_bar.module.css';

export interface CompetitionChipBarProps {
  /** The chips' titles, in the server's order. */
  titles: readonly string[];
  /** Which chip is chosen; -1 for none. */
  selected: number;
  onTap: (index: number) => void;
}

export function CompetitionChipBar({ titles, selected, onTap }: CompetitionChipBarProps) {
  return (
    <div className={styles.bar} role="tablist" data-testid="competition-chips">
      {titles.map((title, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={`${styles.chip} ${i === selected ? styles.on : ''}`}
          onClick={() => onTap(i)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}
