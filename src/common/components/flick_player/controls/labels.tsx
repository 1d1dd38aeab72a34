/*
 * Formats seconds as player time and shows the video's position and duration in that form.
 */
import { useFlickVideoManager } from '../managers';

/** Minutes (not limited to 59, no hours), a colon and two-digit seconds. */
export function formatFlickTime(seconds: number | undefined): string {
  // Missing and negative times both read 0:00. Fractions are cut, not rounded, so 65.7 becomes 65
  // and reads 1:05.
  const whole = Math.max(0, Math.trunc(seconds ?? 0));
  return `${Math.trunc(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

export function FlickCurrentPosition({ fontSize = 12 }: { fontSize?: number }) {
  const video = useFlickVideoManager();
  return (
    <span style={{ fontSize }} data-testid="flick-position">
      {formatFlickTime(video.videoValue?.position)}
    </span>
  );
}

export function FlickTotalDuration({ fontSize = 12 }: { fontSize?: number }) {
  const video = useFlickVideoManager();
  return (
    <span style={{ fontSize }} data-testid="flick-duration">
      {formatFlickTime(video.videoValue?.duration)}
    </span>
  );
}
