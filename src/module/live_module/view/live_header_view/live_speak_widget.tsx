import type { ReactNode } from 'react';
import styles from './live_header_view.module.css';

export interface LiveSpeakWidgetProps {
  children: ReactNode;
  /** The avatar's edge length, unscaled pixels. */
  size: number;
  isSpeaking: boolean;
}

/**
 * An avatar that ripples while its speaker talks. The ripple runs on the compositor behind the avatar, in a layer
 * of its own, so its loop repaints nothing else.
 */
export function LiveSpeakWidget({ children, size, isSpeaking }: LiveSpeakWidgetProps) {
  return (
    <div className={styles.speak} style={{ width: size, height: size }} data-speaking={isSpeaking ? '1' : '0'}>
      {isSpeaking ? (
        <div
          className={styles.speakRipple}
          style={{ width: size * 2, height: size * 2, left: -size / 2, top: -size / 2 }}
          data-testid="live-speaking"
          aria-hidden="true"
        >
          <i />
          <i />
        </div>
      ) : null}
      <div className={styles.speakChild}>{children}</div>
    </div>
  );
}
