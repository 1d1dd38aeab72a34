/*
 * Renders nothing until the video is initialized, unless showBeforeInit is set. After that the
 * child stays mounted even while the controls are hidden; only the data-visible attribute follows
 * the display manager, and the style sheet can act on it.
 */
import type { CSSProperties, ReactNode } from 'react';
import styles from '../flick_player.module.css';
import { useFlickDisplayManager, useFlickVideoManager } from '../managers';

/** The child while the controls are visible, fading in and out over 300 ms. */
export function FlickAutoHideChild({
  child,
  showBeforeInit = false,
  className,
  style,
}: {
  child: ReactNode;
  showBeforeInit?: boolean;
  className?: string;
  style?: CSSProperties;
}) {
  const display = useFlickDisplayManager();
  const video = useFlickVideoManager();
  if (!video.isVideoInitialized && !showBeforeInit) return null;
  return (
    <div
      className={[styles.autoHide, className].filter(Boolean).join(' ')}
      style={style}
      data-visible={display.controlsVisible}
      data-auto-hide=""
    >
      {child}
    </div>
  );
}
