import styles from './home_widgets.module.css';

export interface ChipOption {
  label: string;
  value: number;
}

export interface HomeChipsProps {
  options: readonly ChipOption[];
  selected: number;
  /** Called on every tap, also on the selected chip; the caller decides whether that reloads. */
  onTap: (value: number) => void;
  label: string;
}

/** The filter chips of the live and plan sections: 48 x 24, 8 apart, the selected one orange. */
export function HomeChips({ options, selected, onTap, label }: HomeChipsProps) {
  return (
    <div className={styles.chips} role="tablist" aria-label={label}>
      {options.map((o) => (
        <button
          key={o.value}
          type="button"
          role="tab"
          aria-selected={o.value === selected}
          className={o.value === selected ? `${styles.chip} ${styles.chipOn}` : styles.chip}
          onClick={() => onTap(o.value)}
        >
          {o.label}
        </button>
      ))}
    </div>
  );
}

export const LIVE_CHIPS: readonly ChipOption[] = [
  { label: '全部', value: 0 },
  { label: '足球', value: 1 },
  { label: '篮球', value: 2 },
];

export const PLAN_CHIPS: readonly ChipOption[] = [
  { label: '热门', value: 0 },
  { label: '足球', value: 1 },
  { label: '篮球', value: 2 },
];
