import type { ReactNode } from 'react';
import { useStillWhileScrolling } from '../lottie_live/still_while_scrolling';
import styles from './breathing_widget.module.css';

export interface BreathingWidgetProps {
  children: ReactNode;
  className?: string;
}

/** Gently grows and shrinks its child, over and over: the mark of someone on air. */
export function BreathingWidget({ children, className }: BreathingWidgetProps) {
  const still = useStillWhileScrolling<HTMLSpanElement>();
  return (
    <span
      ref={still}
      className={className ? `${styles.breathing} ${className}` : styles.breathing}
      data-testid="breathing"
    >
      {children}
    </span>
  );
}
