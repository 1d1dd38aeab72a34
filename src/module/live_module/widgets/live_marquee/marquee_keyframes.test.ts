/*
 * The tests parse the keyframe text back into positions and check the motion numerically: the
 * distance, the speed of each phase and the rest. One group covers widths that reach cruising
 * speed, the other a width too small for both ramps.
 */
import { describe, expect, it } from 'vitest';
import { MARQUEE_GAP, MARQUEE_START, marqueePass } from './marquee_keyframes';

/** The keyframes as [percent, translateX] pairs. */
function stops(frames: string): [number, number][] {
  const out: [number, number][] = [];
  for (const m of frames.matchAll(/((?:[\d.]+%,?\s*)+)\{[^}]*translateX\((-?[\d.]+)px\)/g)) {
    // A selector list such as "80%, 100%" shares one position, so each percentage becomes a stop
    // of its own; that is how the last two stops can show the rest.
    for (const p of m[1].split(',')) out.push([Number.parseFloat(p), Number(m[2])]);
  }
  return out;
}

describe('a marquee pass', () => {
  it.each([300, 80, 1000])('a %d px text: moves text and gap, cruising at 100 px/s, then rests 1 s', (width) => {
    const { duration, frames } = marqueePass(width);
    const s = stops(frames);
    const distance = width + MARQUEE_GAP;
    expect(s[0]).toEqual([0, MARQUEE_START]);
    expect(s.at(-1)).toEqual([100, MARQUEE_START - distance]);
    // The rest: the last two stops hold the end position for 1 s.
    const [endMove] = s.at(-2) as [number, number];
    expect(((100 - endMove) / 100) * duration).toBeCloseTo(1, 3);
    // Speeding up takes 1 s and covers 50 px; slowing down 0.5 s and 25 px; between, 100 px/s.
    const [accelEnd, accelX] = s[1];
    const [cruiseEnd, cruiseX] = s[2];
    expect((accelEnd / 100) * duration).toBeCloseTo(1, 3);
    expect(MARQUEE_START - accelX).toBeCloseTo(50, 2);
    expect((accelX - cruiseX) / (((cruiseEnd - accelEnd) / 100) * duration)).toBeCloseTo(100, 1);
    expect(((endMove - cruiseEnd) / 100) * duration).toBeCloseTo(0.5, 3);
  });

  it('moves a text shorter than both ramps at full speed, still resting 1 s', () => {
    // 20 px of text plus the 20 px gap is 40 px, below the 75 px both ramps need, so the move
    // takes 0.4 s and the pass 1.4 s.
    const { duration, frames } = marqueePass(20);
    expect(duration).toBeCloseTo(40 / 100 + 1, 5);
    expect(stops(frames)).toEqual([
      [0, MARQUEE_START],
      [expect.closeTo((0.4 / 1.4) * 100, 3), MARQUEE_START - 40],
      [100, MARQUEE_START - 40],
    ]);
  });
});
