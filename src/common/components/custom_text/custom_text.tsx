/*
 * Draws one text in a span that carries the module's own class, with the caller's class appended
 * and inline style passed through.
 */
import type { CSSProperties } from 'react';
import styles from './custom_text.module.css';

export interface CustomTextProps {
  text: string;
  style?: CSSProperties;
  className?: string;
}

/** A one-line title text: 17, weight 700, dark. */
export function CustomText({ text, style, className }: CustomTextProps) {
  return (
    <span className={className ? `${styles.text} ${className}` : styles.text} style={style}>
      {text}
    </span>
  );
}
