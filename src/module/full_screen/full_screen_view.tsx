// "/fullScreen": one address played on the whole screen in landscape, with a back arrow.
import { useEffect, useRef, useState } from 'react';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Get, useRoute } from '@/common/get';
import { screenHeightUnits } from '@/common/style/units';
import { fullScreen } from '@/platform/full_screen';
import { BOTH_BARS } from '@/platform/full_screen/full_screen_service';
import styles from './full_screen_view.module.css';
import { VideoPlayManager } from './video_play_manager';

/** Screen requests run one after another, so a view made again at once (StrictMode) ends in its own state. */
let screenQueue: Promise<void> = Promise.resolve();
function queued(run: () => Promise<void>): Promise<void> {
  screenQueue = screenQueue.then(run, run);
  return screenQueue;
}

/** Landscape asks for browser full screen first: the orientation lock is refused outside it. Either may be refused. */
function setLandscapeOrientation(element: Element | null): Promise<void> {
  return queued(async () => {
    await fullScreen().enter(element ?? undefined);
    await fullScreen().setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
  });
}

/** Upright with the bars, out of browser full screen: run on every way out, the system back included. */
function restoreScreen(): Promise<void> {
  return queued(async () => {
    await fullScreen().setSystemUiMode('edgeToEdge', BOTH_BARS);
    await fullScreen().setPreferredOrientations(['portraitUp']);
    await fullScreen().exit();
  });
}

export function FullScreenView() {
  const { query } = useRoute();
  const url = query.url ?? 'null';
  const [playManager] = useState(() => new VideoPlayManager());
  const root = useRef<HTMLDivElement>(null);

  useEffect(() => {
    void setLandscapeOrientation(root.current);
    void playManager.initStream([url], 100);
    return () => {
      void playManager.stop();
      void restoreScreen();
    };
  }, [playManager, url]);

  const exitFull = () => {
    void restoreScreen();
    Get.back();
  };

  return (
    <div ref={root} className={styles.page} data-testid="full-screen-view">
      {playManager.buildVideoWidget(screenHeightUnits())}
      <button type="button" className={styles.back} aria-label="返回" onClick={exitFull}>
        <LoadAssetImage name="icon_left_24_white@2x.png" width={24} height={24} />
      </button>
    </div>
  );
}

export default FullScreenView;
