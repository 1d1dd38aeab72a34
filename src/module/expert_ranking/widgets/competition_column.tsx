import type { ExpertCompetitionModel } from '../model/expert_competition_model';
import styles from './competition_column.module.css';

export interface CompetitionColumnProps {
  competitions: readonly ExpertCompetitionModel[];
  selected: number;
  onSelect: (index: number) => void;
  /** "marked": the selected entry has an orange bar at its left edge and orange text. */
  look?: 'plain' | 'marked';
}

/** The left column of competition names; the selected one stands out on white. */
export function CompetitionColumn({ competitions, selected, onSelect, look = 'plain' }: CompetitionColumnProps) {
  return (
    <div className={styles.column} role="tablist" aria-orientation="vertical" data-testid="competition-column">
      {competitions.map((c, i) => {
        const on = i === selected;
        return (
          <button
            key={`${c.competition_id ?? 'x'}-${i}`}
            type="button"
            role="tab"
            aria-selected={on}
            className={[styles.item, on ? styles.on : '', on && look === 'marked' ? styles.marked : '']
              .filter(Boolean)
              .join(' ')}
            onClick={() => onSelect(i)}
          >
            {on && look === 'marked' ? <i className={styles.bar} /> : null}
            <span className={styles.name}>{c.competition_name ?? ''}</span>
          </button>
        );
      })}
    </div>
  );
}
