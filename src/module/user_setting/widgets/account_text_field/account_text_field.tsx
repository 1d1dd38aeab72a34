import { CloseCircleFill, EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { type ReactNode, useState } from 'react';
import { useCodeCountdown } from '../code_countdown';
import styles from './account_text_field.module.css';

export interface AccountTextFieldProps {
  value: string;
  onChanged: (text: string) => void;
  /** "phone" admits digits only and brings up the number pad. */
  keyboardType?: 'phone' | 'text';
  hint?: string;
  /** Hidden text, with a show/hide toggle at its end. */
  obscure?: boolean;
  readOnly?: boolean;
  /** A control that empties the field. */
  clear?: boolean;
  prefix?: ReactNode;
  /** With it the row ends in "获取验证码": true from it starts the countdown. */
  getVCode?: () => Promise<boolean>;
  /** 0: no limit. */
  maxLength?: number;
  /** The keyboard's action key: "done" or "next". */
  enterKeyHint?: 'done' | 'next';
  /** The field's accessible name; the hint when absent. */
  label?: string;
  className?: string;
}

const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/** One input row of the account forms: an optional prefix, the input, and its clear, show or code controls. */
export function AccountTextField({
  value,
  onChanged,
  keyboardType = 'text',
  hint = '',
  obscure = false,
  readOnly = false,
  clear = false,
  prefix,
  getVCode,
  maxLength = 0,
  enterKeyHint,
  label,
  className,
}: AccountTextFieldProps) {
  const [shown, setShown] = useState(false);
  const phone = keyboardType === 'phone';
  return (
    <div className={className ? `${styles.row} ${className}` : styles.row}>
      {prefix}
      <input
        className={styles.input}
        value={value}
        placeholder={hint}
        aria-label={label || hint}
        type={obscure && !shown ? 'password' : phone ? 'tel' : 'text'}
        inputMode={phone ? 'numeric' : undefined}
        autoComplete={obscure ? 'new-password' : 'off'}
        enterKeyHint={enterKeyHint}
        readOnly={readOnly}
        maxLength={maxLength > 0 ? maxLength : undefined}
        onChange={(e) => onChanged(phone ? digitsOnly(e.target.value) : e.target.value)}
      />
      {clear && !readOnly && value !== '' ? (
        <button type="button" className={styles.icon} aria-label="清除" onClick={() => onChanged('')}>
          <CloseCircleFill />
        </button>
      ) : null}
      {obscure ? (
        <button
          type="button"
          className={styles.icon}
          aria-label={shown ? '隐藏密码' : '显示密码'}
          onClick={() => setShown(!shown)}
        >
          {shown ? <EyeOutline /> : <EyeInvisibleOutline />}
        </button>
      ) : null}
      {getVCode ? <CodeButton getVCode={getVCode} /> : null}
    </div>
  );
}

function CodeButton({ getVCode }: { getVCode: () => Promise<boolean> }) {
  const countdown = useCodeCountdown();
  return (
    <button
      type="button"
      className={countdown.canRequest ? styles.code : `${styles.code} ${styles.waiting}`}
      onClick={() => void countdown.request(getVCode)}
    >
      {countdown.label}
    </button>
  );
}
