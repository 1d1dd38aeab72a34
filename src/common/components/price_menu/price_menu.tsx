import { useRef } from 'react';
import { useMenuOpen } from '@/common/get/use_menu_open';
import { u } from '@/common/style/units';
import { LoadAssetImage } from '../load_asset_image';
import styles from './price_menu.module.css';

export interface PriceMenuProps {
  label: string;
  labels: readonly string[];
  /** Called with the chosen label, also when it is the selected one. */
  onSelect: (label: string) => void;
  /** The menu's left edge from the box's, in design units; without it the menu ends at the box's right edge. */
  menuLeft?: number;
}

/** The price selector: a small box with the label and a fold arrow, opening a 70-wide menu of the labels. */
export function PriceMenu({ label, labels, onSelect, menuLeft }: PriceMenuProps) {
  const box = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useMenuOpen(box);
  const choose = (l: string) => {
    setOpen(false);
    onSelect(l);
  };
  return (
    <div className={styles.price} ref={box}>
      <button
        type="button"
        className={styles.face}
        aria-haspopup="listbox"
        aria-expanded={open}
        data-testid="price-selector"
        onClick={() => setOpen((o) => !o)}
      >
        <span>{label}</span>
        <LoadAssetImage name="icon_fold_24@2x.png" width={16} height={16} />
      </button>
      {open ? (
        <div
          className={styles.menu}
          style={menuLeft === undefined ? { right: 0 } : { left: u(menuLeft) }}
          role="listbox"
          data-testid="price-menu"
        >
          {labels.map((l) => (
            <div
              key={l}
              role="option"
              tabIndex={0}
              aria-selected={l === label}
              className={l === label ? `${styles.item} ${styles.on}` : styles.item}
              onClick={() => choose(l)}
              onKeyDown={(e) => {
                if (e.key === 'Enter' || e.key === ' ') choose(l);
              }}
            >
              {l}
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}
