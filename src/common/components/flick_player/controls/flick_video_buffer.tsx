import type { ReactNode } from 'react';
import { useFlickVideoManager } from '../managers';

/** The indicator while playback waits for data, otherwise the child. */
export function FlickVideoBuffer({ bufferingIndicator, child }: { bufferingIndicator: ReactNode; child: ReactNode }) {
  const video = useFlickVideoManager();
  return <>{video.isVideoBuffering && video.isPlaying ? bufferingIndicator : child}</>;
}
