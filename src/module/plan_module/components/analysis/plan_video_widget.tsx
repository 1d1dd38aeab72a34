import { useRef } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import {
  FlickIcon,
  type FlickManager,
  FlickPortraitControls,
  FlickVideoPlayer,
  FlickVideoWithControls,
} from '@/common/components/flick_player';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import type { PlanLogic } from '../../logic/plan_logic';
import styles from './analysis.module.css';

type VideoSource = Pick<PlanLogic, 'flickManager' | 'videoPlayerController' | 'videoSource'>;

export interface PlanVideoWidgetProps {
  /** Read when the cover is tapped: a reload may have handed the player a new controller meanwhile. */
  logic: VideoSource;
  flickManager: FlickManager;
  videoImg: string;
}

/** The area keeps this shape whatever the video's own: a tall or square video is letter-boxed into it. */
const VIDEO_RATIO = 16 / 9;

// The player keeps the manager it was built with; a new manager needs a new player.
const managerKeys = new WeakMap<FlickManager, number>();
let lastKey = 0;
function keyOf(m: FlickManager): number {
  let k = managerKeys.get(m);
  if (k === undefined) {
    k = ++lastKey;
    managerKeys.set(m, k);
  }
  return k;
}

function Cover({ url, onTap }: { url: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.cover} data-testid="plan-video-cover" aria-label="播放视频" onClick={onTap}>
      <CachedImage url={url} fit="contain" defaultImg="img_cover_loading@2x.png" style={{ height: '100%' }} />
      <LoadAssetImage name="plan/icon_play_24@2x.png" width={40} height={40} className={styles.play} />
    </button>
  );
}

/**
 * The preview video of a plan still to be bought: its cover and play icon until a tap opens the video, then the
 * app's player with the portrait controls. Full screen turns a wide video sideways; the screen stays on.
 */
export function PlanVideoWidget({ logic, flickManager, videoImg }: PlanVideoWidgetProps) {
  const starting = useRef(false);

  const start = async () => {
    if (starting.current) return;
    starting.current = true;
    try {
      const controller = logic.videoPlayerController;
      if (controller) {
        await controller.open(logic.videoSource, { autoplay: false });
        // Failed (the error icon shows), or replaced or released while opening.
        if (controller.value.error !== null || controller.isDisposed) return;
        if (logic.flickManager !== flickManager) return;
      }
      await flickManager.controlManager.play();
    } finally {
      starting.current = false;
    }
  };

  return (
    <div className={styles.video} style={{ aspectRatio: String(VIDEO_RATIO) }} data-testid="plan-video">
      <FlickVideoPlayer
        key={keyOf(flickManager)}
        flickManager={flickManager}
        flickVideoWithControls={
          <FlickVideoWithControls
            controls={<FlickPortraitControls iconSize={20} fontSize={12} />}
            loadingCover={<Cover url={videoImg} onTap={() => void start()} />}
            errorView={
              <div className={styles.error}>
                <FlickIcon name="error" color="#fff" />
              </div>
            }
            fit="contain"
            backgroundColor="black"
            textStyle={{ color: '#fff', fontSize: 12 }}
            iconTheme={{ color: '#fff', size: 20 }}
            loadingAspectRatio={VIDEO_RATIO}
            fixedAspectRatio={VIDEO_RATIO}
          />
        }
      />
    </div>
  );
}
