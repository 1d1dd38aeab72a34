/*
 * Draws the glyphs and the spinner used by the player's controls as inline SVG. A glyph is looked
 * up by name in one path table, and the name type is derived from that table's keys, so the two
 * cannot drift apart. Both shapes default to the surrounding text colour.
 */
import styles from '../flick_player.module.css';

// The standard icon shapes the player's controls draw, on a 24-unit grid, in the surrounding colour.
const PATHS = {
  play: 'M8 5v14l11-7z',
  pause: 'M6 19h4V5H6v14zm8-14v14h4V5h-4z',
  replay: 'M12 5V1L7 6l5 5V7c3.31 0 6 2.69 6 6s-2.69 6-6 6-6-2.69-6-6H4c0 4.42 3.58 8 8 8s8-3.58 8-8-3.58-8-8-8z',
  volumeUp:
    'M3 9v6h4l5 5V4L7 9H3zm13.5 3c0-1.77-1.02-3.29-2.5-4.03v8.05c1.48-.73 2.5-2.25 2.5-4.02zM14 3.23v2.06c2.89.86 5 3.54 5 6.71s-2.11 5.85-5 6.71v2.06c4.01-.91 7-4.49 7-8.77s-2.99-7.86-7-8.77z',
  volumeOff:
    'M16.5 12c0-1.77-1.02-3.29-2.5-4.03v2.21l2.45 2.45c.03-.2.05-.41.05-.63zm2.5 0c0 .94-.2 1.82-.54 2.64l1.51 1.51C20.63 14.91 21 13.5 21 12c0-4.28-2.99-7.86-7-8.77v2.06c2.89.86 5 3.54 5 6.71zM4.27 3 3 4.27 7.73 9H3v6h4l5 5v-6.73l4.25 4.25c-.67.52-1.42.93-2.25 1.18v2.06c1.38-.31 2.63-.95 3.69-1.81L19.73 21 21 19.73l-9-9L4.27 3zM12 4 9.91 6.09 12 8.18V4z',
  fullscreen: 'M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z',
  fullscreenExit: 'M5 16h3v3h2v-5H5v2zm3-8H5v2h5V5H8v3zm6 11h2v-3h3v-2h-5v5zm2-11V5h-2v5h5V8h-3z',
  back: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  fastForward: 'M4 18l8.5-6L4 6v12zm9-12v12l8.5-6L13 6z',
  fastRewind: 'M11 18V6l-8.5 6 8.5 6zm.5-6 8.5 6V6l-8.5 6z',
  error: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z',
} as const;

/**
 * Adding an entry to the table is enough to make its name valid; a name without a path fails type
 * checking.
 */
export type FlickIconName = keyof typeof PATHS;

export function FlickIcon({ name, size, color }: { name: FlickIconName; size?: number; color?: string }) {
  // Without a size the surrounding CSS decides through the variable, with 24px when it is not set.
  const s = size === undefined ? 'var(--flick-icon-size, 24px)' : `${size}px`;
  return (
    <svg
      viewBox="0 0 24 24"
      width={s}
      height={s}
      style={{ width: s, height: s, display: 'block', flexShrink: 0 }}
      fill={color ?? 'currentColor'}
      aria-hidden="true"
      data-icon={name}
    >
      <path d={PATHS[name]} />
    </svg>
  );
}

/** The circular progress indicator: a spinning arc of `stroke` width. */
export function CircularProgress({
  color = 'currentColor',
  stroke = 4,
  size = 36,
}: {
  color?: string;
  stroke?: number;
  size?: number;
}) {
  // A stroke lies half on each side of its circle, so the radius leaves room for it: size 36 and
  // stroke 4 give 16, and the outer edge at 18 just touches the box.
  const r = (size - stroke) / 2;
  // The circumference sets the dash: 70% of it is drawn, and the gap is a whole turn long, so no
  // second arc begins.
  const c = 2 * Math.PI * r;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label="加载中"
      className={styles.spin}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={stroke}
        strokeLinecap="butt"
        strokeDasharray={`${c * 0.7} ${c}`}
      />
    </svg>
  );
}
