/*
 * Draws the section of appended notes as a heading over one row per note. The filtering comes
 * first, so heading and rows appear together or not at all.
 */
import type { PlanAppend } from '../../model/plan_append';
import styles from './analysis.module.css';
import { PlanHeading } from './plan_heading';

/** The notes the expert appended after publishing, in reply order; a note without text is left out. */
export function PlanAppendList({ items }: { items: readonly PlanAppend[] }) {
  // Missing text counts as empty, but text made of spaces is kept, since nothing is trimmed.
  const notes = items.filter((a) => (a.content ?? '') !== '');
  if (notes.length === 0) return null;
  return (
    <div className={styles.append} data-testid="plan-append">
      <PlanHeading icon="icon_gchat_24@2x.png" title="追加内容" />
      <div className={styles.appendBox}>
        {notes.map((a, i) => (
          <div key={i} className={styles.appendRow} data-testid="plan-append-item">
            {a.appendTime ? <span className={styles.appendTime}>{a.appendTime}</span> : null}
            <span className={styles.appendText}>{a.content}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
