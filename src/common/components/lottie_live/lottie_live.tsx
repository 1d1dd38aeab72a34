import { u } from '@/common/style/units';
import styles from './lottie_live.module.css';
import { useStillWhileScrolling } from './still_while_scrolling';

export interface LottieLiveProps {
  width?: number;
  className?: string;
}

/**
 * The small looping "live" bars, white, with 2 of space to their right. A CSS animation rather than a vector
 * player: the player redrew every mark on the main thread each frame, which cost the page's scrolling its frames.
 */
export function LottieLive({ width = 12, className }: LottieLiveProps) {
  const still = useStillWhileScrolling<HTMLSpanElement>();
  return (
    <span
      ref={still}
      className={className ? `${styles.live} ${className}` : styles.live}
      aria-hidden="true"
      data-testid="lottie-live"
      style={{ width: u(width), height: u(width), marginRight: u(2) }}
    >
      <i />
      <i />
      <i />
    </span>
  );
}
