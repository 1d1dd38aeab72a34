// The live room figures computed from times alone, so that each rule has a table test.

/** What a document reports of one open: the tap's event time and the first frame's presentation time. */
export interface FrameTimes {
  tap: number;
  frame: number;
}

/**
 * Tap to first frame in ms. Both times are on the one clock of the document, as the tap and the frame happen in
 * it. A tap no click handler saw, or a frame presented before the tap (a player left from an earlier open), would
 * make a figure of nothing: those are errors, not figures.
 */
export function tapToFrame(t: FrameTimes): number {
  if (!Number.isFinite(t.tap)) throw new Error('the tap reached no click handler');
  if (!Number.isFinite(t.frame)) throw new Error('no frame time reported');
  if (t.frame < t.tap) throw new Error(`a frame presented ${(t.tap - t.frame).toFixed(1)} ms before the tap`);
  return t.frame - t.tap;
}

/**
 * The pointer's path of one drag pass: `moves` points around an ellipse in the middle of a view, from its right end,
 * so that each pass crosses the same stretch of screen at the same speed however the window docked after the last.
 */
export function dragPath(view: { width: number; height: number }, moves: number): { x: number; y: number }[] {
  const cx = view.width / 2;
  const cy = view.height / 2;
  const rx = view.width * 0.3;
  const ry = view.height * 0.3;
  return Array.from({ length: moves }, (_, i) => {
    const a = (2 * Math.PI * i) / moves;
    return { x: Math.round(cx + rx * Math.cos(a)), y: Math.round(cy + ry * Math.sin(a)) };
  });
}
