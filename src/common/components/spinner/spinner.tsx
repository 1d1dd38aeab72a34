// The loading spinner as the UI library draws it (a turning ring whose arc grows and shrinks), animated by CSS
// alone: the library's own runs a spring on the main thread every frame while it shows, and builds that spring
// in the render that shows it, which is the render a page's opening waits for.
import type { CSSProperties } from 'react';
import styles from './spinner.module.css';

/** The arc's dash: the circle's length, as the library gives it. */
const CIRCUMFERENCE = 15 * Math.PI * 2;

export interface SpinnerProps {
  /** The ring's colour (any CSS colour). */
  color: string;
  /** The spinner's side (any CSS length); 32px unless given. */
  size?: string;
}

export function Spinner({ color, size }: SpinnerProps) {
  const style = { '--color': color, ...(size ? { '--size': size } : {}) } as CSSProperties;
  return (
    <div className={styles.spinner} style={style}>
      <svg className={styles.svg} viewBox="0 0 32 32" aria-hidden>
        <circle
          className={styles.fill}
          fill="transparent"
          strokeWidth="2"
          strokeDasharray={CIRCUMFERENCE}
          strokeLinecap="square"
          r={15}
          cx={16}
          cy={16}
        />
      </svg>
    </div>
  );
}
