// The league chooser: a pill of text tabs; also the kind chips of the library's search results.
import { useState } from 'react';
import type { LeagueList } from '../../model/basketball_points_models';
import styles from './basketball_choosers.module.css';

export interface BasketballLeagueWidgetProps {
  /** The tab shown as chosen; -1 for none. */
  index: number;
  leagueList: readonly LeagueList[];
  onChanged: (id: number) => void;
}

export function BasketballLeagueWidget({ index, leagueList, onChanged }: BasketballLeagueWidgetProps) {
  // The chosen tab follows `index` again whenever the host brings another value.
  const [state, setState] = useState({ from: index, current: index });
  if (state.from !== index) setState({ from: index, current: index });
  const current = state.from === index ? state.current : index;

  return (
    <div className={styles.pill} role="tablist" data-testid="basketball-league">
      {leagueList.map((league, i) => (
        <button
          type="button"
          role="tab"
          aria-selected={i === current}
          key={i}
          className={`${styles.tab} ${i === current ? styles.chosen : ''}`}
          onClick={() => {
            if (i === current) return;
            setState({ from: index, current: i });
            onChanged(league.id);
          }}
        >
          {league.name ?? ''}
        </button>
      ))}
    </div>
  );
}
