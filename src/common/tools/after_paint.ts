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
 * Resolves once the next frame has been drawn and the page is then idle (at most `idleTimeoutMs` after that
 * paint): for work no part of the screen just asked for. With `signal`, an abort ends the wait at once.
 */
export async function afterPaintAndIdle(idleTimeoutMs: number, signal?: AbortSignal): Promise<void> {
  await afterPaint(signal);
  await whenIdle(idleTimeoutMs, signal);
}
