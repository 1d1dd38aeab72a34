/*
 * Stacks two sibling layers, both fed by the shared managers. The lower one nests its parts: the
 * outer action supplies the single tap through context, the seek action holds that tap back until
 * no double tap can follow, and the buffer wrapper swaps the large play toggle for a spinner while
 * playback waits. The upper one holds the bar, with progress, toggles and times. Because the bar
 * is not inside the tap layer, clicks that bubble up from it do not reach the tap handler.
 */
import styles from '../flick_player.module.css';
import { useFlickControlManager } from '../managers';
import { FlickAutoHideChild } from './flick_auto_hide_child';
import { FlickSeekVideoAction } from './flick_seek_video_action';
import { FlickShowControlsAction } from './flick_show_controls_action';
import { FlickVideoBuffer } from './flick_video_buffer';
import { FlickVideoProgressBar } from './flick_video_progress_bar';
import { CircularProgress } from './icons';
import { FlickCurrentPosition, FlickTotalDuration } from './labels';
import {
  FlickFullScreenBackToggle,
  FlickFullScreenToggle,
  FlickPlayToggle,
  FlickSoundToggle,
  FlickSubtitleToggle,
} from './toggles';

/** The player's control set: taps and double-tap seeks over the picture, and the bar at the bottom. */
export function FlickPortraitControls({ iconSize = 20, fontSize = 12 }: { iconSize?: number; fontSize?: number }) {
  // Read here only to add the back toggle in full screen; the other controls fetch their managers
  // themselves. The bar layer is rendered before the video is ready, but the large play toggle and
  // the slash between the times are not: they use the auto-hide child without showBeforeInit, so
  // they appear on initialization.
  const control = useFlickControlManager();
  return (
    <div className={styles.controls} data-testid="flick-controls">
      <FlickShowControlsAction
        child={
          <FlickSeekVideoAction
            forwardIcon="fastForward"
            backwardIcon="fastRewind"
            step={10}
            child={
              <FlickVideoBuffer
                bufferingIndicator={<CircularProgress stroke={4} />}
                child={
                  <FlickAutoHideChild
                    showBeforeInit={false}
                    child={
                      <FlickPlayToggle
                        size={30}
                        color="black"
                        insets={12}
                        decoration={{ background: 'rgba(255, 255, 255, 0.702)', borderRadius: 40 }}
                      />
                    }
                  />
                }
              />
            }
          />
        }
      />
      <FlickAutoHideChild
        showBeforeInit
        className={styles.barLayer}
        child={
          <div className={styles.barColumn} data-testid="flick-bar">
            <div className={styles.topInset} />
            {control.isFullscreen ? (
              <div className={styles.backToggle}>
                <FlickFullScreenBackToggle size={iconSize} />
              </div>
            ) : null}
            <div className={styles.spacer} />
            <FlickVideoProgressBar />
            <div className={styles.bottomRow}>
              <FlickPlayToggle size={iconSize} />
              <div className={styles.gap10} />
              <FlickSoundToggle size={iconSize} />
              <div className={styles.gap10} />
              <div className={styles.timeRow}>
                <FlickCurrentPosition fontSize={fontSize} />
                <FlickAutoHideChild
                  child={<span style={{ color: '#fff', fontSize: 12, whiteSpace: 'pre' }}> / </span>}
                />
                <FlickTotalDuration fontSize={fontSize} />
              </div>
              <div className={styles.flex} />
              <FlickSubtitleToggle size={iconSize} />
              <div className={styles.gap10} />
              <FlickFullScreenToggle size={iconSize} />
            </div>
          </div>
        }
      />
    </div>
  );
}
