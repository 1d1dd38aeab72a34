import { useState } from 'react';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import styles from './home_widgets.module.css';

export interface PriceMenuProps {
  label: string;
  labels: readonly string[];
  /** Called with the chosen label, also when it is the selected one. */
  onSelect: (label: string) => void;
}

/** The price selector: a small box with the label and a fold arrow, opening a menu of the labels under it. */
export function PriceMenu({ label, labels, onSelect }: PriceMenuProps) {
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.price}>
      <button
        type="button"
        className={styles.priceBox}
        aria-haspopup="menu"
        aria-expanded={open}
        data-testid="price-selector"
        onClick={() => setOpen((o) => !o)}
      >
        <span>{label}</span>
        <LoadAssetImage name="icon_fold_24@2x.png" width={16} height={16} />
      </button>
      {open ? (
        <>
          {/* A tap anywhere else closes the menu without choosing. */}
          <div className={styles.priceShade} onClick={() => setOpen(false)} aria-hidden="true" />
          <div className={styles.priceMenu} role="menu" data-testid="price-menu">
            {labels.map((l) => (
              <button
                key={l}
                type="button"
                role="menuitem"
                className={l === label ? `${styles.priceItem} ${styles.priceItemOn}` : styles.priceItem}
                onClick={() => {
                  setOpen(false);
                  onSelect(l);
                }}
              >
                {l}
              </button>
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}
