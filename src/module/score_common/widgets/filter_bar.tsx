/*
 * Draws one button while folded and a row of chips while expanded. It holds no state itself:
 * `state` decides the fold, `screening` decides which chip is marked, and a tap goes back to the
 * owner through `onChoose`.
 */
import { observer } from 'mobx-react-lite';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import type { FilterBarState } from '../list_chrome';
import type { ScreeningChip } from '../screening';
import styles from './score_widgets.module.css';

export interface FilterBarProps {
  state: FilterBarState;
  chips: readonly ScreeningChip[];
  screening: number;
  onChoose: (value: number) => void;
}

/** The floating screening chips, folded into an orange tab at the right edge. */
export const FilterBar = observer(function FilterBar({ state, chips, screening, onChoose }: FilterBarProps) {
  if (!state.expanded) {
    return (
      <button type="button" className={styles.filterTab} aria-label="筛选" onClick={() => state.open()}>
        <LoadAssetImage name="bifen/icom_all_20@2x.png" width={20} height={20} />
      </button>
    );
  }
  return (
    <div className={styles.filterPill} data-testid="screening-chips">
      {chips.map((chip) => {
        // The mark follows `screening`, not the tap, so it moves once the owner passes the new
        // value. No match leaves every chip unmarked.
        const on = chip.value === screening;
        return (
          <button
            key={chip.value}
            type="button"
            aria-pressed={on}
            className={on ? `${styles.filterChip} ${styles.filterChipOn}` : styles.filterChip}
            onClick={() => {
              // Tapping the marked chip also folds the row, and reports its unchanged value again.
              state.close();
              onChoose(chip.value);
            }}
          >
            {on ? <LoadAssetImage name="bifen/icom_all_20@2x.png" width={20} height={20} /> : null}
            {chip.label}
          </button>
        );
      })}
    </div>
  );
});
