// A segmented strip whose tabs share its width; the selected one sits on a white marker.
import styles from './full_tab_bar.module.css';

export interface FullTabBarProps {
  tabs: readonly string[];
  index: number;
  onTap: (index: number) => void;
  /** Width and height in design units. */
  width?: number;
  height?: number;
}

export function FullTabBar({ tabs, index, onTap, width = 215, height = 28 }: FullTabBarProps) {
  return (
    <div
      className={styles.strip}
      role="tablist"
      style={{ width: `calc(${width} * var(--u))`, height: `calc(${height} * var(--u))` }}
    >
      {tabs.map((t, i) => (
        <button
          key={`${i}-${t}`}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={i === index ? `${styles.tab} ${styles.selected}` : styles.tab}
          onClick={() => onTap(i)}
        >
          {t}
        </button>
      ))}
    </div>
  );
}
