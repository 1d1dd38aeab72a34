import { observer } from 'mobx-react-lite';
import { type ReactNode, type RefObject, useEffect, useState } from 'react';
import { u } from '@/common/style/units';
import { CodeCountdown } from './code_countdown';
import styles from './custom_login_text_field.module.css';

/** phone: the phone keyboard, digits only; number: a digit keyboard; text: any text. */
export type LoginKeyboard = 'phone' | 'number' | 'text';

export interface CustomLoginTextFieldProps {
  value: string;
  onChanged: (text: string) => void;
  inputRef?: RefObject<HTMLInputElement>;
  keyboardType?: LoginKeyboard;
  hint?: string;
  /** The key label of the keyboard's action key. */
  inputAction?: 'next' | 'done' | 'go' | 'send';
  /** Hidden text, with a show/hide toggle at the end. */
  obscure?: boolean;
  readOnly?: boolean;
  /** A clear control while there is text. */
  clear?: boolean;
  prefix?: ReactNode;
  /** Asks for a code; answering true starts the 60 s countdown. Without it there is no code control. */
  getVCode?: () => Promise<boolean>;
  /** The countdown of the code control, when the page must stop it itself; the field keeps its own otherwise. */
  countdown?: CodeCountdown;
  /** The browser's autofill hint; a hidden field defaults to "current-password". */
  autoComplete?: string;
  /** 0: no limit. */
  maxLength?: number;
  /** The accessible name of the input (the hint when absent). */
  label?: string;
  className?: string;
}

const digitsOnly = (text: string) => text.replace(/\D+/g, '');

/** A one-line input row of the login and account pages. */
export const CustomLoginTextField = observer(function CustomLoginTextField({
  value,
  onChanged,
  inputRef,
  keyboardType = 'text',
  hint = '',
  inputAction,
  obscure = false,
  readOnly = false,
  clear = false,
  prefix,
  getVCode,
  countdown: given,
  autoComplete,
  maxLength = 0,
  label,
  className,
}: CustomLoginTextFieldProps) {
  const [shown, setShown] = useState(false);
  const [own] = useState(() => new CodeCountdown());
  // The field ends its own countdown with the page; a given one is its owner's to end.
  useEffect(() => own.stop, [own]);
  const countdown = given ?? own;

  const numeric = keyboardType !== 'text';
  return (
    <div className={className ? `${styles.row} ${className}` : styles.row}>
      {prefix}
      <input
        ref={inputRef}
        className={styles.input}
        style={{ fontSize: u(15) }}
        value={value}
        placeholder={hint}
        aria-label={label || hint}
        type={obscure && !shown ? 'password' : keyboardType === 'phone' ? 'tel' : 'text'}
        inputMode={numeric ? 'numeric' : undefined}
        enterKeyHint={inputAction}
        autoComplete={autoComplete ?? (obscure ? 'current-password' : keyboardType === 'phone' ? 'tel' : 'off')}
        readOnly={readOnly}
        maxLength={maxLength > 0 ? maxLength : undefined}
        onChange={(e) => onChanged(keyboardType === 'phone' ? digitsOnly(e.target.value) : e.target.value)}
      />
      {clear && value && !readOnly ? (
        <button type="button" className={styles.clear} aria-label="清除" onClick={() => onChanged('')}>
          ×
        </button>
      ) : null}
      {obscure ? (
        <button
          type="button"
          className={styles.toggle}
          aria-label={shown ? '隐藏密码' : '显示密码'}
          aria-pressed={shown}
          onClick={() => setShown((s) => !s)}
        >
          {shown ? '隐藏' : '显示'}
        </button>
      ) : null}
      {getVCode ? (
        <button
          type="button"
          className={countdown.running ? `${styles.code} ${styles.waiting}` : styles.code}
          style={{ fontSize: u(14) }}
          aria-disabled={countdown.running}
          onClick={() => getVCode && void countdown.request(getVCode)}
        >
          {countdown.label}
        </button>
      ) : null}
    </div>
  );
});
