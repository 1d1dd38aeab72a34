// The period or competition drop-down of the hit block: a face over a plain drop-down, its menu at most 200 high.
import { useEffect, useState } from 'react';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { appNavigator } from '@/common/get/navigator';
import { u } from '@/common/style/units';
import styles from './hit_name_drop_down.module.css';

export const HIT_MENU_MAX_HEIGHT = 200;

export interface HitNameDropDownProps {
  names: readonly string[];
  selected: string;
  width: number;
  onSelect: (name: string) => void;
}

export function HitNameDropDown({ names, selected, width, onSelect }: HitNameDropDownProps) {
  const [open, setOpen] = useState(false);
  // An open menu takes the system back.
  useEffect(() => {
    if (!open) return undefined;
    return appNavigator.interceptBack(() => {
      setOpen(false);
      return true;
    });
  }, [open]);
  return (
    <div className={styles.box} style={{ width: u(width) }} data-testid="hit-name-drop-down">
      <button
        type="button"
        className={styles.field}
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => setOpen((v) => !v)}
      >
        {selected}
      </button>
      {/* The face covers the drop-down beneath on white, so its hint never shows beside the face, and lets taps through. */}
      <div className={styles.faceLayer} data-testid="hit-name-face-layer">
        <div className={styles.face} data-testid="hit-name-face">
          <span className={styles.faceText}>{selected}</span>
          <LoadAssetImage name="icon_fold_24@2x.png" width={16} height={16} />
        </div>
      </div>
      {open ? (
        <>
          <div className={styles.backdrop} data-testid="hit-name-backdrop" onClick={() => setOpen(false)} />
          <div
            className={styles.menu}
            style={{ maxHeight: u(HIT_MENU_MAX_HEIGHT) }}
            role="listbox"
            data-testid="hit-name-menu"
          >
            {names.map((name, i) => (
              <div
                key={`${i}-${name}`}
                role="option"
                aria-selected={name === selected}
                tabIndex={0}
                className={name === selected ? `${styles.row} ${styles.on}` : styles.row}
                onClick={() => {
                  setOpen(false);
                  onSelect(name);
                }}
                onKeyDown={(e) => {
                  if (e.key !== 'Enter') return;
                  setOpen(false);
                  onSelect(name);
                }}
              >
                {name}
              </div>
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}
