// The category column at the left of every ranking: a tap on another category highlights it at once and hands
// it to the host; a tap on the highlighted one does nothing.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { StatsParamsModel } from '../../model/ranking_models';
import styles from './stats_params_choose_widget.module.css';

export interface StatsParamsChooseWidgetProps {
  paramsList: readonly StatsParamsModel[];
  /** The chosen category; the empty one before any has arrived. */
  currentParams: StatsParamsModel;
  onChoose: (params: StatsParamsModel) => void;
}

/** The chosen category when it names one (or there is none to offer), else the first of the list. */
export function highlightOf(list: readonly StatsParamsModel[], chosen: StatsParamsModel): StatsParamsModel {
  return chosen.field !== '' || list.length === 0 ? chosen : list[0];
}

export const StatsParamsChooseWidget = observer(function StatsParamsChooseWidget({
  paramsList,
  currentParams,
  onChoose,
}: StatsParamsChooseWidgetProps) {
  const [state, setState] = useState(() => ({
    list: paramsList,
    chosen: currentParams,
    highlighted: highlightOf(paramsList, currentParams),
  }));
  // The host's new values decide the highlight again; a tap decides it until then.
  let { highlighted } = state;
  if (state.list !== paramsList || state.chosen !== currentParams) {
    highlighted = highlightOf(paramsList, currentParams);
    setState({ list: paramsList, chosen: currentParams, highlighted });
  }
  return (
    <div className={styles.column} data-testid="stats-params-column">
      {paramsList.map((p, i) => {
        const on = p.field === highlighted.field;
        return (
          <button
            key={`${i}-${p.field}`}
            type="button"
            className={on ? `${styles.item} ${styles.on}` : styles.item}
            aria-pressed={on}
            data-testid="stats-params-item"
            onClick={() => {
              if (on) return;
              setState((s) => ({ ...s, highlighted: p }));
              onChoose(p);
            }}
          >
            {on ? <span className={styles.bar} /> : null}
            <span className={styles.name}>{p.name}</span>
          </button>
        );
      })}
    </div>
  );
});
