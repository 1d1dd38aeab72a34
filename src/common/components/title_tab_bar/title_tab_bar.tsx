// Tabs that stand in a page bar's title place: bold labels side by side, the selected one lit, a short bar under it.
import styles from './title_tab_bar.module.css';

export interface TitleTabBarProps {
  tabs: readonly string[];
  index: number;
  onTap: (index: number) => void;
  selectedColor?: string;
  unselectedColor?: string;
  /** Label size in design units. */
  fontSize?: number;
}

export function TitleTabBar({
  tabs,
  index,
  onTap,
  selectedColor = '#1A1A1A',
  unselectedColor = '#999999',
  fontSize = 17,
}: TitleTabBarProps) {
  return (
    <div className={styles.bar} role="tablist">
      {tabs.map((t, i) => (
        <button
          key={`${i}-${t}`}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={i === index ? `${styles.tab} ${styles.selected}` : styles.tab}
          style={{
            color: i === index ? selectedColor : unselectedColor,
            fontSize: `calc(${fontSize} * var(--u) * var(--text-scale))`,
          }}
          onClick={() => onTap(i)}
        >
          {t}
          <span className={styles.marker} style={{ background: i === index ? selectedColor : 'transparent' }} />
        </button>
      ))}
    </div>
  );
}
