// Draws one video of the real-time engine: the local camera or a remote user's main stream, filling its box
// and cropped. A view keeps its <video> while the descriptor's user stays the same (callers key it by user id),
// so rebuilds do not restart the picture.
import { useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { VolcEngineUtil } from '@/common/tools/volc_engine_util';
import type { RtcEngine, VideoCanvas } from '@/platform/rtc';
import styles from './rtc_video_view.module.css';

export interface RtcVideoViewProps {
  canvas: VideoCanvas;
  /** The engine to draw from; the one `VolcEngineUtil` holds when absent. */
  engine?: RtcEngine | null;
  className?: string;
}

export function RtcVideoView({ canvas, engine, className }: RtcVideoViewProps) {
  const source = engine === undefined ? VolcEngineUtil.instance.rtcVideo : engine;
  const ref = useRef<HTMLVideoElement>(null);
  const [version, bump] = useReducer((n: number) => n + 1, 0);

  useEffect(() => source?.onVideoStreamsChanged(bump), [source]);

  const stream = source?.videoStreamOf(canvas) ?? null;
  const mirrored = canvas.kind === 'local' && !!source?.localMirrored;

  // Before the paint: a new camera's frames start arriving one display refresh sooner.
  useLayoutEffect(() => {
    const video = ref.current;
    if (!video) return;
    if (video.srcObject !== stream) video.srcObject = stream;
    if (stream) void video.play?.()?.catch(() => {});
  }, [stream, version]);

  return (
    <video
      ref={ref}
      className={[styles.video, mirrored ? styles.mirrored : '', className ?? ''].filter(Boolean).join(' ')}
      data-testid="rtc-video-view"
      data-kind={canvas.kind}
      data-room-id={canvas.roomId}
      data-user-id={canvas.userId}
      data-has-stream={stream ? '1' : '0'}
      // Sound is the engine's: it plays every remote user's audio itself, also without a view.
      muted
      autoPlay
      playsInline
    />
  );
}
