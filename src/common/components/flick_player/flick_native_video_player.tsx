import { type MediaPlayer, MediaSurface } from '@/common/media';
import { aspectRatioOf } from '@/common/media/media_value';
import styles from './flick_player.module.css';
import { useFlickControlManager, useFlickVideoManager } from './managers';

export type BoxFit = 'contain' | 'cover' | 'fill';

export interface FlickNativeVideoPlayerProps {
  fit?: BoxFit;
  loadingAspectRatio?: number;
  fixedAspectRatio?: number | null;
  videoController: MediaPlayer;
}

/**
 * The picture, scaled with `fit` into a box: the whole space in full screen or without a fixed ratio (the video's
 * own ratio, or the loading one, where the space has no height), else a box of the fixed ratio.
 */
export function FlickNativeVideoPlayer({
  fit = 'contain',
  loadingAspectRatio = 16 / 9,
  fixedAspectRatio = null,
  videoController,
}: FlickNativeVideoPlayerProps) {
  const control = useFlickControlManager();
  const video = useFlickVideoManager();
  const value = video.videoValue;
  const free = control.isFullscreen || fixedAspectRatio === null;
  const ownRatio = value?.initialized ? aspectRatioOf(value) : loadingAspectRatio;
  // Where the parent gives a height, width and height fill it and the ratio only applies to an unbounded height.
  const box = free
    ? { width: '100%', height: '100%', aspectRatio: String(ownRatio) }
    : { width: '100%', maxHeight: '100%', aspectRatio: String(fixedAspectRatio) };
  return (
    <div className={styles.native} style={box} data-testid="flick-native">
      <MediaSurface player={videoController} fit={fit} />
    </div>
  );
}
