/*
 * Pairs a visible label with an obscured text field whose value the parent holds; the label also
 * names the field for lookups, and only a field for an existing password needs to override
 * autoComplete.
 */
import { CustomLoginTextField } from '@/common/components/custom_login_text_field';
import styles from './account_pages.module.css';

/** A labelled row with a hidden-text field. */
export function PasswordRow({
  label,
  hint,
  value,
  onChanged,
  autoComplete = 'new-password',
}: {
  label: string;
  hint: string;
  value: string;
  onChanged: (text: string) => void;
  autoComplete?: 'new-password' | 'current-password';
}) {
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{label}</span>
      <CustomLoginTextField
        className={styles.rowField}
        value={value}
        onChanged={onChanged}
        hint={hint}
        label={label}
        obscure
        autoComplete={autoComplete}
      />
    </div>
  );
}
