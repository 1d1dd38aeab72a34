import { type ReactNode, useEffect, useRef } from 'react';
import styles from '../flick_player.module.css';
import { useFlickControlManager, useFlickDisplayManager } from '../managers';
import { usePlayerTap } from './flick_show_controls_action';
import { FlickIcon, type FlickIconName } from './icons';

/** A second tap within this long makes a double tap; a single tap counts once it has passed. */
export const DOUBLE_TAP_MS = 300;

export interface FlickSeekVideoActionProps {
  child?: ReactNode;
  forwardIcon?: FlickIconName;
  backwardIcon?: FlickIconName;
  /** Seconds per double tap. */
  step?: number;
}

/** Two halves over the player: a double tap on the left seeks back, on the right forward. */
export function FlickSeekVideoAction({
  child,
  forwardIcon = 'fastForward',
  backwardIcon = 'fastRewind',
  step = 10,
}: FlickSeekVideoActionProps) {
  const display = useFlickDisplayManager();
  const control = useFlickControlManager();
  const singleTap = usePlayerTap();
  const pending = useRef<{ side: 'left' | 'right'; timer: ReturnType<typeof setTimeout> } | null>(null);
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current.timer);
    },
    [],
  );

  const onTap = (side: 'left' | 'right') => {
    const last = pending.current;
    if (last) clearTimeout(last.timer);
    pending.current = null;
    if (last && last.side === side) {
      void (side === 'left' ? control.seekBackward(step) : control.seekForward(step));
      return;
    }
    // A tap on the other half ends the first one as a single tap.
    if (last) singleTap?.();
    // A double tap is not also a tap: the single tap waits until no second one can come.
    pending.current = {
      side,
      timer: setTimeout(() => {
        pending.current = null;
        singleTap?.();
      }, DOUBLE_TAP_MS),
    };
  };

  const half = (side: 'left' | 'right', icon: FlickIconName, shown: boolean) => (
    <div
      className={styles.seekHalf}
      data-testid={`flick-seek-${side}`}
      onClick={(e) => {
        e.stopPropagation();
        onTap(side);
      }}
    >
      <span className={styles.seekIcon} data-shown={shown}>
        <FlickIcon name={icon} />
      </span>
    </div>
  );

  return (
    <div className={styles.seekRow}>
      {half('left', backwardIcon, display.showBackwardSeekIcon)}
      {half('right', forwardIcon, display.showForwardSeekIcon)}
      {child ? <div className={styles.seekChild}>{child}</div> : null}
    </div>
  );
}
