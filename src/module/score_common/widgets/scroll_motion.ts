/** ease-out cubic */
export const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;
/** ease-in cubic */
export const easeInCubic = (t: number) => t * t * t;

/**
 * Animates `el.scrollTop` to `to` over `ms`; returns a cancel. Without animation frames
 * (or with 0 ms) it jumps.
 */
export function animateScrollTop(el: HTMLElement, to: number, ms: number, ease: (t: number) => number): () => void {
  const from = el.scrollTop;
  if (ms <= 0 || typeof requestAnimationFrame !== 'function' || from === to) {
    el.scrollTop = to;
    return () => {};
  }
  let id = 0;
  let start: number | undefined;
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / ms);
    el.scrollTop = from + (to - from) * ease(t);
    if (t < 1) id = requestAnimationFrame(step);
  };
  id = requestAnimationFrame(step);
  return () => cancelAnimationFrame(id);
}
