// The rules bar's marquee as CSS keyframes: each pass speeds up over 1 s, runs at 100 px/s, slows down over 0.5 s,
// then rests 1 s before the next pass starts where the first began.

export const MARQUEE_SPEED = 100;
export const MARQUEE_GAP = 20;
export const MARQUEE_START = 10;
export const MARQUEE_PAUSE_S = 1;
export const MARQUEE_ACCEL_S = 1;
export const MARQUEE_DECEL_S = 0.5;

/** Position as the square of time: the speed grows linearly from 0, and falls linearly to 0. */
const SPEED_UP = 'cubic-bezier(0.333, 0, 0.667, 0.333)';
const SLOW_DOWN = 'cubic-bezier(0.333, 0.667, 0.667, 1)';

export interface MarqueePass {
  /** The whole cycle, the rest included, in seconds. */
  duration: number;
  /** The keyframes' body (what goes between the braces of @keyframes). */
  frames: string;
}

const pct = (s: number, total: number) => `${Number(((s / total) * 100).toFixed(4))}%`;
const at = (px: number) => `transform: translateX(${Number(px.toFixed(3))}px)`;

/**
 * One pass moves the text by its own width and the gap, so the repetition behind it lands where the text began.
 * A text too short for both ramps moves at the full speed all the way.
 */
export function marqueePass(textWidth: number): MarqueePass {
  const distance = Math.max(0, textWidth) + MARQUEE_GAP;
  const accelPx = (MARQUEE_SPEED * MARQUEE_ACCEL_S) / 2;
  const decelPx = (MARQUEE_SPEED * MARQUEE_DECEL_S) / 2;
  const from = MARQUEE_START;
  const to = MARQUEE_START - distance;
  if (distance < accelPx + decelPx) {
    const move = distance / MARQUEE_SPEED;
    const duration = move + MARQUEE_PAUSE_S;
    return {
      duration,
      frames: `0% { ${at(from)}; animation-timing-function: linear; } ${pct(move, duration)}, 100% { ${at(to)}; }`,
    };
  }
  const cruise = (distance - accelPx - decelPx) / MARQUEE_SPEED;
  const move = MARQUEE_ACCEL_S + cruise + MARQUEE_DECEL_S;
  const duration = move + MARQUEE_PAUSE_S;
  const frames = [
    `0% { ${at(from)}; animation-timing-function: ${SPEED_UP}; }`,
    `${pct(MARQUEE_ACCEL_S, duration)} { ${at(from - accelPx)}; animation-timing-function: linear; }`,
    `${pct(MARQUEE_ACCEL_S + cruise, duration)} { ${at(to + decelPx)}; animation-timing-function: ${SLOW_DOWN}; }`,
    `${pct(move, duration)}, 100% { ${at(to)}; }`,
  ].join(' ');
  return { duration, frames };
}
