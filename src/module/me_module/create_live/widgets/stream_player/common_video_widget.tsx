// The external encoder's stream behind the create-live page: plays the pull address, opens it again when it fails
// or ends (so playback resumes when the encoder pushes again), and tells whether frames arrive.
import { useEffect, useRef } from 'react';
import { MediaSurface, useMediaField, useMediaPlayer } from '@/common/media';
import { aspectRatioOf } from '@/common/media/media_value';
import styles from './common_video_widget.module.css';

/** A stream that is not there yet is asked for again after this pause, not in a tight loop. */
export const REOPEN_DELAY_MS = 1000;

export interface CommonVideoWidgetProps {
  url: string;
  /** Height of a portrait picture, as a CSS length. */
  height: string;
  onError: (error: string) => void;
  onVideoStream: (received: boolean) => void;
}

export function CommonVideoWidget({ url, height, onError, onVideoStream }: CommonVideoWidgetProps) {
  const player = useMediaPlayer({ live: true, muted: true, pauseInBackground: false });
  const callbacks = useRef({ onError, onVideoStream });
  callbacks.current = { onError, onVideoStream };
  const width = useMediaField(player, 'width') ?? 0;
  const pictureHeight = useMediaField(player, 'height') ?? 0;
  const initialized = useMediaField(player, 'initialized') ?? false;

  useEffect(() => {
    if (!url) return;
    let alive = true;
    let hasStream = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const reopen = () => {
      if (!alive) return;
      void player.open(url);
    };
    const later = () => {
      clearTimeout(timer);
      timer = setTimeout(reopen, REOPEN_DELAY_MS);
    };
    const offs = [
      player.on('error', (error) => {
        if (!error) return;
        callbacks.current.onError(error);
        later();
      }),
      player.on('completed', (done) => {
        if (done) later();
      }),
      player.on('position', (position) => {
        if (position > 0 && !hasStream) {
          hasStream = true;
          callbacks.current.onVideoStream(true);
        } else if (position === 0 && hasStream) {
          hasStream = false;
          callbacks.current.onVideoStream(false);
        }
      }),
    ];
    reopen();
    return () => {
      alive = false;
      clearTimeout(timer);
      for (const off of offs) off();
      player.stop();
      if (hasStream) callbacks.current.onVideoStream(false);
    };
  }, [player, url]);

  const ratio = aspectRatioOf({ initialized, width, height: pictureHeight } as Parameters<typeof aspectRatioOf>[0]);
  const landscape = initialized && ratio > 1;
  return (
    <div className={styles.area} data-testid="obs-preview" data-url-set={url ? '1' : '0'}>
      <div
        className={landscape ? styles.top : styles.centre}
        style={landscape ? { aspectRatio: String(ratio) } : { height }}
      >
        <MediaSurface player={player} fit="contain" />
      </div>
    </div>
  );
}
