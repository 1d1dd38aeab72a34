/*
 * Draws the rules as a card with one titled section per entry and a button that reports back. The
 * texts come from the table that also makes the tabs, so the two cannot drift apart.
 */
import { TEMPORARY_INTRO, TEMPORARY_KINDS } from '../controllers/temporary_kinds';
import styles from './temporary_rules_dialog.module.css';

export interface TemporaryRulesDialogProps {
  /**
   * Called on the button. The card does not close itself; TemporaryController.showDialog passes in
   * the overlay's close.
   */
  onConfirm: () => void;
}

/**
 * Four sections: the intro, then the three kinds in tab order. The titles serve as React keys, so
 * they must differ.
 */
const SECTIONS = [TEMPORARY_INTRO, ...TEMPORARY_KINDS];

/** The rules of the on-the-spot plans: what they are and how each kind ranks its experts. */
export function TemporaryRulesDialog({ onConfirm }: TemporaryRulesDialogProps) {
  return (
    <div className={styles.card} role="dialog" aria-modal="true" aria-label="规则说明" data-testid="temporary-rules">
      <div className={styles.scroll}>
        <div className={`${styles.heading} ${styles.centred}`}>规则说明</div>
        {SECTIONS.map((s) => (
          <div key={s.title}>
            <div className={styles.heading}>{s.title}</div>
            <div className={styles.description}>{s.description}</div>
          </div>
        ))}
      </div>
      <button type="button" className={styles.confirm} onClick={onConfirm}>
        确认
      </button>
    </div>
  );
}
