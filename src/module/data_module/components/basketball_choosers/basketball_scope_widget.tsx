// The fixed scope chooser of the basketball rankings: play-offs, pre-season, regular season.
import { useState } from 'react';
import styles from './basketball_choosers.module.css';

/** The tabs in order, with the scope code each passes on. */
export const BASKETBALL_SCOPES = [
  { label: '季后', scope: 6 },
  { label: '季前', scope: 4 },
  { label: '常规', scope: 5 },
] as const;

export interface BasketballScopeWidgetProps {
  /** The tab chosen at start (hosts pass 2, "常规"). */
  index: number;
  onChanged: (scope: number) => void;
}

export function BasketballScopeWidget({ index, onChanged }: BasketballScopeWidgetProps) {
  // Chosen once from `index`; a rebuild with another value keeps the user's choice.
  const [current, setCurrent] = useState(index);
  return (
    <div className={styles.pill} role="tablist" data-testid="basketball-scope">
      {BASKETBALL_SCOPES.map((s, i) => (
        <button
          type="button"
          role="tab"
          aria-selected={i === current}
          key={s.scope}
          className={`${styles.tab} ${i === current ? styles.chosen : ''}`}
          onClick={() => {
            if (i === current) return;
            setCurrent(i);
            onChanged(s.scope);
          }}
        >
          {s.label}
        </button>
      ))}
    </div>
  );
}
