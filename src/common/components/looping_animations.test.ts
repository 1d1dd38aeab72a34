import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * The endless animations of the marks that stay on screen. Each iteration's end of a CSS animation wakes the main
 * thread for a frame and a style recalc once the page listens for iteration events (the React root does), so each
 * iteration holds many beats; a step between keyframes keeps the length it has always had, or the mark would look
 * different. Each holds still while the page scrolls (lottie_live/still_while_scrolling.ts marks it).
 */
const LOOPS: [file: string, animation: string, stepSeconds: number, still: string][] = [
  ['lottie_live/lottie_live.module.css', 'live-bar', 0.5, '.live[data-still] i'],
  ['live_widget/live_widget.module.css', 'bar', 0.45, '.bars[data-still] i'],
  ['breathing_widget/breathing_widget.module.css', 'breathe', 1.6, '.breathing[data-still]'],
  ['flicker_wrapper_widget/flicker_wrapper_widget.module.css', 'flicker', 0.8, '.flicker[data-still]'],
];

/** The iteration's length and the number of steps between its keyframes. */
function loopOf(css: string, name: string) {
  const shorthand = new RegExp(`animation:\\s*${name}\\s+([\\d.]+)(ms|s)\\b[^;]*\\binfinite\\b`).exec(css);
  const block = new RegExp(`@keyframes\\s+${name}\\s*\\{([\\s\\S]*?)\\n\\}`).exec(css);
  if (!shorthand || !block) throw new Error(`no endless animation ${name}`);
  const seconds = Number(shorthand[1]) / (shorthand[2] === 'ms' ? 1000 : 1);
  const stops = new Set<number>();
  for (const selector of block[1].matchAll(/([^{}]+)\{[^{}]*\}/g))
    for (const part of selector[1].split(','))
      stops.add(part.trim() === 'from' ? 0 : part.trim() === 'to' ? 100 : Number.parseFloat(part));
  const at = [...stops].sort((a, b) => a - b);
  const even = at.every((p, i) => i === 0 || Math.abs(p - at[i - 1] - 100 / (at.length - 1)) < 1e-9);
  return { seconds, steps: at.length - 1, even, spans: at[0] === 0 && at.at(-1) === 100 };
}

describe('endless marks', () => {
  it.each(LOOPS)('%s: long iterations of even steps as long as before', (file, name, step, _still) => {
    const loop = loopOf(readFileSync(join(__dirname, file), 'utf8'), name);
    expect(loop.seconds).toBeGreaterThanOrEqual(5);
    expect(loop.spans && loop.even).toBe(true);
    expect(loop.seconds / loop.steps).toBeCloseTo(step, 6);
  });

  it.each(LOOPS)('%s: paused on the element a scroll marks still', (file, _name, _step, still) => {
    const css = readFileSync(join(__dirname, file), 'utf8');
    const rule = new RegExp(`^${still.replace(/[.[\]]/g, '\\$&')}\\s*\\{([^}]*)\\}`, 'm').exec(css);
    expect(rule?.[1]).toMatch(/animation-play-state:\s*paused/);
  });
});
