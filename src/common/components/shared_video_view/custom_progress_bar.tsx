/*
 * Draws a seek bar as SVG and turns one press, drag and release into a single seek in seconds.
 * While a pointer is down, `dragAt` holds the pressed spot as a fraction from 0 to 1 and takes the
 * place of the playing position. The owner hears nothing until the release, and a cancelled press
 * drops the fraction without seeking.
 */
import { type PointerEvent, useRef, useState } from 'react';
import styles from './shared_video_view.module.css';

export interface CustomProgressBarProps {
  /** Seconds played, buffered and in all. */
  progress: number;
  buffered: number;
  total: number;
  onSeek: (seconds: number) => void;
}

const BASE = 'rgba(255, 255, 255, 0.24)';
const GLOW_RADIUS = 30;

/** The thin seek bar: it grows while pressed, and seeks where a tap or a drag ends. */
export function CustomProgressBar({ progress, buffered, total, onSeek }: CustomProgressBarProps) {
  const [pressed, setPressed] = useState(false);
  const [dragAt, setDragAt] = useState<number | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const barHeight = pressed ? 14 : 3;
  const thumbRadius = pressed ? 14 : 5;
  // A zero total gives 0 instead of a division by zero, and times past the end stop at 1: 10 of
  // 100 gives 0.1, 120 of 100 gives 1.
  const fraction = (s: number) => (total > 0 ? Math.min(1, Math.max(0, s / total)) : 0);
  // `??` matters here: a drag at the far left is 0 and must still win over the playing position.
  const shown = dragAt ?? fraction(progress);

  const at = (clientX: number) => {
    const rect = box.current?.getBoundingClientRect();
    if (!rect || rect.width <= 0) return 0;
    return Math.min(1, Math.max(0, (clientX - rect.left) / rect.width));
  };
  const down = (e: PointerEvent) => {
    // Capture keeps move and up events coming here once the pointer slides off the thin bar.
    box.current?.setPointerCapture?.(e.pointerId);
    setPressed(true);
    setDragAt(at(e.clientX));
  };
  const move = (e: PointerEvent) => {
    if (dragAt !== null) setDragAt(at(e.clientX));
  };
  const up = (e: PointerEvent) => {
    setPressed(false);
    if (dragAt === null) return;
    setDragAt(null);
    // The release point itself is used, not the last move: 0.5 of a 100 second total seeks to 50.
    onSeek(at(e.clientX) * total);
  };
  const cancel = () => {
    setPressed(false);
    setDragAt(null);
  };
  const pct = (f: number) => `${f * 100}%`;
  // The box follows the thumb, 10 high at rest and 28 while pressed, and the bar is centred in it.
  const h = thumbRadius * 2;
  return (
    <div
      ref={box}
      className={styles.seekBar}
      style={{ height: h }}
      data-testid="custom-progress-bar"
      data-pressed={pressed}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={cancel}
      onClick={(e) => e.stopPropagation()}
    >
      <svg width="100%" height={h} aria-hidden="true" style={{ overflow: 'visible', display: 'block' }}>
        <g transform={`translate(0 ${(h - barHeight) / 2})`}>
          <rect width="100%" height={barHeight} rx={barHeight / 2} fill={BASE} data-part="base" />
          <rect
            width={pct(fraction(buffered))}
            height={barHeight}
            rx={barHeight / 2}
            fill={BASE}
            data-part="buffered"
          />
          <rect width={pct(shown)} height={barHeight} rx={barHeight / 2} fill="#fff" data-part="played" />
        </g>
        {dragAt !== null ? <circle cx={pct(shown)} cy={h / 2} r={GLOW_RADIUS} fill="rgba(255, 255, 255, 0.2)" /> : null}
        <circle cx={pct(shown)} cy={h / 2} r={thumbRadius} fill="#fff" data-part="thumb" />
      </svg>
    </div>
  );
}
