import type { ReactNode } from 'react';
import { useStillWhileScrolling } from '../lottie_live/still_while_scrolling';
import styles from './flicker_wrapper_widget.module.css';

export interface FlickerWrapperWidgetProps {
  children: ReactNode;
  /** Fades the child out and in, 800 ms each way, for as long as it is on; fully opaque otherwise. */
  on: boolean;
  className?: string;
}

/** Makes its child blink to draw the eye (new violation records). */
export function FlickerWrapperWidget({ children, on, className }: FlickerWrapperWidgetProps) {
  const still = useStillWhileScrolling<HTMLSpanElement>();
  const cls = [styles.wrapper, on ? styles.flicker : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <span ref={still} className={cls} data-flicker={on ? '' : undefined}>
      {children}
    </span>
  );
}
