// The marks of the wizard's forms: radios, ticked boxes and the required heading.
import type { ReactNode } from 'react';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import styles from './group_send.module.css';

export const RADIO_ON = 'icon_radio_sel_24@2x.png';
/**
 * Also the unticked mark in the drop-down and the pick sheets, paired there with CHOSEN instead of
 * RADIO_ON.
 */
export const RADIO_OFF = 'mine/icon_group_send_radio_nor_24@2x.png';
export const TICKED = 'mine/icon_checkbox_24@2x.png';
export const CHOSEN = 'mine/icon_marketing_checkbox_sel_24@2x.png';

/**
 * Keeps no state: the caller passes on and must supply the radiogroup around it. A tap on a chosen
 * radio is reported too.
 */
export function Radio({ on, label, onTap }: { on: boolean; label: string; onTap: () => void }) {
  return (
    <button type="button" role="radio" aria-checked={on} className={styles.radio} onClick={onTap}>
      <LoadAssetImage name={on ? RADIO_ON : RADIO_OFF} width={18} height={18} />
      {label}
    </button>
  );
}

/**
 * The asterisk is added unconditionally, so this suits required fields alone.
 */
export function Heading({ children }: { children: ReactNode }) {
  return (
    <div className={styles.heading}>
      {children}
      <em className={styles.required}>*</em>
    </div>
  );
}
