import { AccountTextField } from '../widgets/account_text_field';
import styles from './account_pages.module.css';

/** A labelled row with a hidden-text field. */
export function PasswordRow({
  label,
  hint,
  value,
  onChanged,
}: {
  label: string;
  hint: string;
  value: string;
  onChanged: (text: string) => void;
}) {
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{label}</span>
      <AccountTextField
        className={styles.rowField}
        value={value}
        onChanged={onChanged}
        hint={hint}
        label={label}
        obscure
      />
    </div>
  );
}
