/*
 * Draws the played and buffered parts of a video and turns presses and drags on them into seeks.
 * The media value is first reduced to fractions of the width, which the SVG takes as percentages,
 * so drawing needs no measuring; only seeking measures the box. A press seeks at once, and moving
 * far enough turns it into a drag, which pauses a playing video until the pointer is released or
 * cancelled.
 */
import { type PointerEvent, useRef } from 'react';
import type { MediaValue } from '@/common/media';
import styles from '../flick_player.module.css';
import { useFlickControlManager, useFlickVideoManager } from '../managers';

export interface FlickProgressBarSettings {
  playedPartColor: string;
  bufferedPartColor: string;
  thumbColor: string;
  trackColor: string;
  barHeight: number;
  /** Above and below the drawing; it takes touches too. */
  barPadding: number;
  thumbRadius: number;
  cornerRadius: number;
}

export const FLICK_PROGRESS_BAR_SETTINGS: FlickProgressBarSettings = {
  playedPartColor: 'rgba(255, 255, 255, 1)',
  bufferedPartColor: 'rgba(255, 255, 255, 0.376)',
  thumbColor: 'rgba(255, 255, 255, 1)',
  trackColor: 'rgba(255, 255, 255, 0.239)',
  barHeight: 3,
  barPadding: 10,
  thumbRadius: 3.3,
  cornerRadius: 4,
};

/** A stretch of the bar as fractions of its width. */
export interface BarPart {
  from: number;
  to: number;
}

export interface BarShapes {
  track: BarPart;
  buffered: BarPart[];
  played: BarPart | null;
  /** Where the thumb's centre stands, as a fraction of the width; null before the video is ready. */
  thumb: number | null;
}

/** What the bar draws for a value: the track always; buffered, played and the thumb once the video is ready. */
export function progressBarShapes(value: MediaValue): BarShapes {
  const track = { from: 0, to: 1 };
  // The duration is a divisor below, so a zero one is treated like a video that is not ready.
  if (!value.initialized || value.duration <= 0) return { track, buffered: [], played: null, thumb: null };
  const durationMs = value.duration * 1000;
  const played = (value.position * 1000) / durationMs;
  // A position past the end stays on the bar: 70 s of 60 s gives about 1.17, cut to 1.
  const end = Math.min(played, 1);
  return {
    track,
    buffered: value.buffered.map((r) => ({ from: (r.start * 1000) / durationMs, to: (r.end * 1000) / durationMs })),
    played: { from: 0, to: end },
    thumb: end,
  };
}

const pct = (f: number) => `${f * 100}%`;

export function FlickVideoProgressBar() {
  const control = useFlickControlManager();
  const video = useFlickVideoManager();
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; dragging: boolean } | null>(null);
  const value = video.videoValue;
  // Has to stay below the hooks, which must run in the same order on every render.
  if (!value) return null;
  const s = FLICK_PROGRESS_BAR_SETTINGS;
  const shapes = progressBarShapes(value);

  const seekToRelativePosition = (clientX: number) => {
    const rect = box.current?.getBoundingClientRect();
    if (!rect || rect.width <= 0) return;
    // With the box at left 0 and 200 px wide, a press at 50 gives 0.25, which is 25 s of a 100 s
    // video.
    const relative = (clientX - rect.left) / rect.width;
    void control.seekTo(relative * (video.videoValue?.duration ?? 0));
  };
  const onDown = (e: PointerEvent) => {
    e.stopPropagation();
    // Capture keeps move and up events coming to the bar after the pointer leaves it; the optional
    // call covers environments without the method.
    box.current?.setPointerCapture?.(e.pointerId);
    drag.current = { x: e.clientX, dragging: false };
    if (video.isVideoInitialized) seekToRelativePosition(e.clientX);
  };
  const onMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    if (!d.dragging) {
      // Under 3 px the press still counts as a tap, so a slight tremble does not pause playback.
      if (Math.abs(e.clientX - d.x) < 3) return;
      d.dragging = true;
      // Runs once per drag, because the flag set above skips this block on later moves.
      if (video.isVideoInitialized && video.isPlaying) void control.autoPause();
    }
    if (video.isVideoInitialized) seekToRelativePosition(e.clientX);
  };
  const onUp = () => {
    const d = drag.current;
    // Clearing the press makes later moves without one, such as hovering, do nothing.
    drag.current = null;
    if (d?.dragging) void control.autoResume();
  };
  const r = s.cornerRadius;
  return (
    <div
      ref={box}
      className={styles.progress}
      style={{ padding: `${s.barPadding}px 0` }}
      data-testid="flick-progress"
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      onClick={(e) => e.stopPropagation()}
    >
      <svg height={s.barHeight} aria-hidden="true">
        <rect x="0" y="0" width="100%" height={s.barHeight} rx={r} fill={s.trackColor} />
        {shapes.buffered.map((b, i) => (
          <rect
            key={i}
            x={pct(b.from)}
            y="0"
            width={pct(Math.max(0, b.to - b.from))}
            height={s.barHeight}
            rx={r}
            fill={s.bufferedPartColor}
          />
        ))}
        {shapes.played ? (
          <rect
            x="0"
            y="0"
            width={pct(shapes.played.to)}
            height={s.barHeight}
            rx={r}
            fill={s.playedPartColor}
            data-part="played"
          />
        ) : null}
        {shapes.thumb !== null ? (
          <circle cx={pct(shapes.thumb)} cy={1.5} r={s.thumbRadius} fill={s.thumbColor} />
        ) : null}
      </svg>
    </div>
  );
}
