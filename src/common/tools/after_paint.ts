// Work that must not hold up the frame just asked for waits until that frame has been drawn: a timer set in the
// frame's animation callback runs once the frame is painted.

/**
 * Resolves once the next frame has been drawn (at once, a turn later, where there are no frames). With `signal`,
 * an abort (a closed controller's) ends the wait at once and leaves no frame callback or timer behind.
 */
export function afterPaint(signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal?.aborted) return resolve();
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      signal?.removeEventListener('abort', cancel);
      resolve();
    };
    const cancel = () => {
      if (frame) cancelAnimationFrame(frame);
      clearTimeout(timer);
      done();
    };
    signal?.addEventListener('abort', cancel, { once: true });
    if (typeof requestAnimationFrame !== 'function') timer = setTimeout(done, 0);
    else
      frame = requestAnimationFrame(() => {
        frame = 0;
        timer = setTimeout(done, 0);
      });
  });
}

/**
 * Resolves when the page is next idle, at most `timeoutMs` away (a turn later where there are no idle callbacks).
 * With `signal`, an abort ends the wait at once and leaves nothing pending.
 */
export function whenIdle(timeoutMs: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal?.aborted) return resolve();
    const idle = typeof requestIdleCallback === 'function';
    const done = () => {
      signal?.removeEventListener('abort', cancel);
      resolve();
    };
    const id: number = idle
      ? requestIdleCallback(done, { timeout: timeoutMs })
      : (setTimeout(done, 0) as unknown as number);
    function cancel() {
      if (idle) cancelIdleCallback(id);
      else clearTimeout(id);
      done();
    }
    signal?.addEventListener('abort', cancel, { once: true });
  });
}

/**
 * Resolves once the browser reports the first paint of an element marked `elementtiming={identifier}`: the frame
 * shown on screen, which a busy machine presents well after the main thread drew it. At the latest `maxMs` after
 * the next frame is drawn (an element out of view is never reported); where the browser reports no element
 * paints, once the next frame is drawn.
 */
export function afterElementShown(identifier: string, maxMs: number): Promise<void> {
  const drawn = afterPaint();
  const types = typeof PerformanceObserver === 'function' ? (PerformanceObserver.supportedEntryTypes ?? []) : [];
  if (!types.includes('element')) return drawn;
  // Paints before the wait began (an earlier page's, kept in the browser's buffer) are not this one's.
  const since = performance.now();
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const observer = new PerformanceObserver((list) => {
      const shown = list.getEntries() as (PerformanceEntry & { identifier?: string; renderTime?: number })[];
      if (shown.some((e) => e.identifier === identifier && (e.renderTime || e.startTime) >= since)) done();
    });
    function done(): void {
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    }
    observer.observe({ type: 'element', buffered: true });
    void drawn.then(() => {
      timer = setTimeout(done, maxMs);
    });
  });
}
