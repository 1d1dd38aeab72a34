/*
 * Draws the video surface: one block holds the picture, or the loading cover while there is no
 * controller, and a second holds layers chosen from the video manager's current value. Both
 * managers come from context, so it must be rendered below FlickManagerBuilder.
 */
import type { CSSProperties, ReactNode } from 'react';
import { type BoxFit, FlickNativeVideoPlayer } from './flick_native_video_player';
import styles from './flick_player.module.css';
import { useFlickControlManager, useFlickVideoManager } from './managers';

export interface FlickVideoWithControlsProps {
  controls?: ReactNode;
  loadingCover?: ReactNode;
  errorView?: ReactNode;
  fit?: BoxFit;
  backgroundColor?: string;
  textStyle?: CSSProperties;
  iconTheme?: { color?: string; size?: number };
  loadingAspectRatio?: number;
  fixedAspectRatio?: number | null;
}

/** The picture with its layers: the loading cover until the video is ready, the error view, then the controls. */
export function FlickVideoWithControls({
  controls = null,
  loadingCover = null,
  errorView = null,
  fit = 'contain',
  backgroundColor = 'black',
  textStyle = { color: '#fff', fontSize: 12 },
  iconTheme = { color: '#fff', size: 20 },
  loadingAspectRatio = 16 / 9,
  fixedAspectRatio = null,
}: FlickVideoWithControlsProps) {
  const video = useFlickVideoManager();
  // Called only to subscribe: this view then also redraws when the control manager notifies.
  useFlickControlManager();
  const controller = video.videoController;
  const value = video.videoValue;
  // A null value makes both flags false, so neither the controls nor the error view is drawn.
  const initialized = !!value?.initialized;
  const error = !!value?.error;
  // A passed iconTheme replaces the default object whole: { size: 30 } leaves its color undefined,
  // so textStyle.color applies, while { color: 'red' } gives 24px, not 20px.
  const style = {
    background: backgroundColor,
    ...textStyle,
    color: iconTheme.color ?? textStyle.color,
    '--flick-icon-size': `${iconTheme.size ?? 24}px`,
  } as CSSProperties;
  return (
    <div className={styles.withControls} style={style} data-testid="flick-video">
      <div className={styles.fill}>
        {controller ? (
          <FlickNativeVideoPlayer
            fit={fit}
            loadingAspectRatio={loadingAspectRatio}
            fixedAspectRatio={fixedAspectRatio}
            videoController={controller}
          />
        ) : (
          loadingCover
        )}
      </div>
      <div className={styles.layers}>
        {controller && !initialized && !error ? <div>{loadingCover}</div> : null}
        {error ? <div data-testid="flick-error">{errorView}</div> : null}
        {initialized ? <div>{controls}</div> : null}
      </div>
    </div>
  );
}
