import { type ReactNode, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useWillPop } from '@/common/get/route_will_pop';
import { aspectRatioOf } from '@/common/media/media_value';
import { type DeviceOrientation, fullScreen, type SystemUiOverlay } from '@/platform/full_screen';
import { type WakeLockHold, wakeLock } from '@/platform/wake_lock';
import styles from './flick_player.module.css';
import { type FlickManager, FlickManagerBuilder } from './managers';

export interface FlickVideoPlayerProps {
  flickManager: FlickManager;
  /** The surface with its controls, shown inline and, the same, in full screen. */
  flickVideoWithControls: ReactNode;
  systemUiOverlays?: readonly SystemUiOverlay[];
  systemUiOverlaysFullscreen?: readonly SystemUiOverlay[];
  orientations?: readonly DeviceOrientation[];
  orientationsFullscreen?: readonly DeviceOrientation[];
  keepAwake?: boolean;
  keepAwakeFullscreen?: boolean;
}

const BARS: readonly SystemUiOverlay[] = ['top', 'bottom'];
const PORTRAIT: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const LANDSCAPE: readonly DeviceOrientation[] = ['landscapeLeft', 'landscapeRight'];

/**
 * The app's own player. Full screen is a layer above the page (no route is pushed) showing the same surface, so
 * the playing element moves there and back. The screen stays on from the first frame until removal; the system
 * back leaves full screen first.
 */
export function FlickVideoPlayer(props: FlickVideoPlayerProps) {
  const {
    flickVideoWithControls,
    systemUiOverlays = BARS,
    systemUiOverlaysFullscreen = [],
    orientations = PORTRAIT,
    orientationsFullscreen = LANDSCAPE,
    keepAwake = true,
    keepAwakeFullscreen = true,
  } = props;
  const [flickManager] = useState(props.flickManager);
  const [isFullscreenShown, setFullscreenShown] = useState(false);
  const shown = useRef(false);

  useWillPop(() => {
    flickManager.controlManager.exitFullscreen();
    return false;
  }, isFullscreenShown);

  useEffect(() => {
    let hold: WakeLockHold | null = null;
    let removed = false;
    /** Whether this player took the browser's full screen (so it gives it back, and only then). */
    let tookScreen = false;
    // Screen requests run one after another, each with what holds when it runs.
    let screen: Promise<void> = Promise.resolve();
    const bars = () => (shown.current ? systemUiOverlaysFullscreen : systemUiOverlays);

    const setWake = (on: boolean) => {
      hold?.release();
      hold = on ? wakeLock().keepAwake() : null;
    };
    const setSystemUiOverlays = async () => {
      const overlays = bars();
      await fullScreen().setSystemUiMode('manual', overlays);
      // A web page hides the system bars only by taking the whole screen.
      const wantScreen = shown.current && overlays.length === 0;
      if (wantScreen && !tookScreen) {
        tookScreen = await fullScreen().enter();
        // Left again while the request was on its way.
        if (tookScreen && (!shown.current || removed)) {
          tookScreen = false;
          await fullScreen().exit();
        }
      } else if (!wantScreen && tookScreen) {
        tookScreen = false;
        await fullScreen().exit();
      }
    };
    const setPreferredOrientation = async () => {
      const value = flickManager.videoManager.videoValue;
      if (!value) return;
      const landscape = shown.current && aspectRatioOf(value) >= 1;
      // Browsers may refuse the lock (outside full screen, on desktops); the picture is drawn either way.
      await fullScreen().setPreferredOrientations(landscape ? orientationsFullscreen : orientations);
    };
    const applyScreen = () => {
      screen = screen.then(async () => {
        await setSystemUiOverlays();
        await setPreferredOrientation();
      });
    };

    const switchToFullscreen = () => {
      setWake(keepAwakeFullscreen);
      shown.current = true;
      setFullscreenShown(true);
      applyScreen();
    };
    const exitFullscreen = () => {
      setWake(keepAwake);
      shown.current = false;
      setFullscreenShown(false);
      applyScreen();
    };
    const listener = () => {
      const control = flickManager.controlManager;
      if (control.isFullscreen && !shown.current) switchToFullscreen();
      else if (shown.current && !control.isFullscreen) exitFullscreen();
    };

    const unlisten = flickManager.controlManager.subscribe(listener);
    // The browser's own way out of full screen (Esc, a system back it takes itself) leaves ours too.
    const unlistenScreen = fullScreen().onChange((full) => {
      if (!full && tookScreen && shown.current) {
        tookScreen = false;
        flickManager.controlManager.exitFullscreen();
      }
    });
    applyScreen();
    setWake(keepAwake);

    return () => {
      removed = true;
      unlisten();
      unlistenScreen();
      hold?.release();
      hold = null;
      // Removed while in full screen: the layer goes with this view; the screen must not stay turned or taken.
      if (shown.current) {
        shown.current = false;
        // A player built again for the same manager starts inline.
        flickManager.controlManager.exitFullscreen();
        screen = screen.then(async () => {
          await fullScreen().setSystemUiMode('manual', systemUiOverlays);
          if (tookScreen) {
            tookScreen = false;
            await fullScreen().exit();
          }
          await fullScreen().setPreferredOrientations(orientations);
        });
      }
    };
  }, []);

  return (
    <div className={styles.player} data-testid="flick-player">
      <FlickManagerBuilder flickManager={flickManager}>{flickVideoWithControls}</FlickManagerBuilder>
      {isFullscreenShown
        ? createPortal(
            <div className={styles.fullscreen} data-testid="flick-fullscreen">
              <FlickManagerBuilder flickManager={flickManager}>{flickVideoWithControls}</FlickManagerBuilder>
            </div>,
            document.body,
          )
        : null}
    </div>
  );
}
