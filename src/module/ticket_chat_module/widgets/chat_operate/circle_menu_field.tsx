// The workbench forms' drop-down: a grey box with the chosen option (or a hint) over a menu of options with round
// check marks. While open, the system back and a press outside close the menu, not the sheet or page with its form.
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { useMenuOpen } from '@/common/get/use_menu_open';
import styles from './chat_operate.module.css';

export interface CircleMenuFieldProps {
  options: readonly { value: string | null }[];
  /** The chosen option's place in `options`; -1 for none. */
  chosenIndex: number;
  /** What the closed box reads, dark when `set`; null leaves the box empty. */
  face: { text: string; set: boolean } | null;
  onChoose: (index: number) => void;
  /** The chosen option's name in the accent colour too. */
  tintChosen?: boolean;
  maxHeight?: number;
  testId: string;
}

export const CircleMenuField = observer(function CircleMenuField({
  options,
  chosenIndex,
  face,
  onChoose,
  tintChosen = false,
  maxHeight,
  testId,
}: CircleMenuFieldProps) {
  const box = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useMenuOpen(box);
  const tone = face?.set ? styles.chosen : styles.unchosen;
  return (
    <div ref={box} className={styles.menuBox}>
      <button
        type="button"
        className={styles.field}
        data-testid={testId}
        onClick={() => options.length > 0 && setOpen(!open)}
      >
        {face ? (
          <>
            <span className={`${styles.fieldText} ${tone}`}>{face.text}</span>
            <span className={`${styles.arrow} ${tone}`} aria-hidden="true" />
          </>
        ) : null}
      </button>
      {open ? (
        <div
          className={styles.menu}
          role="listbox"
          style={maxHeight === undefined ? undefined : { maxHeight: `calc(${maxHeight} * var(--u))` }}
        >
          {options.map((o, i) => (
            <button
              key={i}
              type="button"
              role="option"
              aria-selected={i === chosenIndex}
              className={styles.menuItem}
              onClick={() => {
                onChoose(i);
                setOpen(false);
              }}
            >
              <span
                className={styles.fieldText}
                style={tintChosen && i === chosenIndex ? { color: '#f25d09' } : undefined}
              >
                {o.value ?? ''}
              </span>
              <LoadAssetImage
                name={i === chosenIndex ? 'chat/icon_circle_checked_24@2x.png' : 'chat/icon_circle_check_24@2x.png'}
                width={18}
                height={18}
              />
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
});
