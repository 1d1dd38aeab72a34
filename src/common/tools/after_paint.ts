// Work that must not hold up the frame just asked for waits until that frame has been drawn: a timer set in the
// frame's animation callback runs once the frame is painted.

/** Resolves once the next frame has been drawn (at once, a turn later, where there are no frames). */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') setTimeout(resolve, 0);
    else requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}
