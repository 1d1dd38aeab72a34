/*
 * Runs the browser service against a fake document and a fake lock, so that visibility changes,
 * refusals and releases happen on cue. The tests open holds, let the asynchronous request settle
 * with `flush`, then look at `isHeld`, the sentinels or the changes heard. A sentinel is recorded
 * only when a request is granted, so their number shows whether the lock was taken again.
 */
import { describe, expect, it } from 'vitest';
import { BrowserWakeLockService } from './index';

/** navigator.wakeLock with sentinels the test can watch, and a document whose visibility it sets. */
function fakeBrowser(opts: { refuse?: boolean } = {}) {
  const target = new EventTarget();
  // The methods are bound because an EventTarget method called on a plain object throws.
  const doc = {
    visibilityState: 'visible' as DocumentVisibilityState,
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
  } as unknown as Document & { visibilityState: DocumentVisibilityState };
  const sentinels: { released: boolean; fire(): void }[] = [];
  const lock = {
    async request() {
      if (opts.refuse) throw new DOMException('denied', 'NotAllowedError');
      const events = new EventTarget();
      const s = {
        released: false,
        // The flag is set before the event goes out, and a repeated call sends nothing, so hiding
        // the page again stays silent for sentinels already released.
        async release() {
          if (s.released) return;
          s.released = true;
          events.dispatchEvent(new Event('release'));
        },
        addEventListener: (type: string, fn: () => void) => events.addEventListener(type, fn),
        fire() {
          void s.release();
        },
      };
      sentinels.push(s);
      return s;
    },
  };
  const setVisible = (visible: boolean) => {
    // Set before the event is dispatched, since the service reads the state inside its handler.
    doc.visibilityState = visible ? 'visible' : 'hidden';
    // The browser drops the lock of a hidden page by itself.
    if (!visible) for (const s of sentinels) s.fire();
    target.dispatchEvent(new Event('visibilitychange'));
  };
  return { doc, lock, sentinels, setVisible };
}

/**
 * The timer fires after the pending promise callbacks, by which time `_take` has finished.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('browser screen wake lock', () => {
  it('holds the screen while any hold is open and lets go after the last', async () => {
    const b = fakeBrowser();
    const service = new BrowserWakeLockService(b.doc, b.lock);
    const player = service.keepAwake();
    const room = service.keepAwake();
    await flush();
    expect(service.isHeld()).toBe(true);
    expect(b.sentinels).toHaveLength(1);
    player.release();
    // The repeated release must not use up the room's hold: the count goes from 2 to 1 and stays
    // there.
    player.release();
    expect(service.isHeld()).toBe(true);
    room.release();
    expect(service.isHeld()).toBe(false);
    expect(b.sentinels[0].released).toBe(true);
  });

  it('takes the lock again when the page comes back, only while held', async () => {
    const b = fakeBrowser();
    const service = new BrowserWakeLockService(b.doc, b.lock);
    const heard: boolean[] = [];
    service.onChange((held) => heard.push(held));
    const hold = service.keepAwake();
    await flush();
    b.setVisible(false);
    expect(service.isHeld()).toBe(false);
    b.setVisible(true);
    await flush();
    expect(service.isHeld()).toBe(true);
    expect(b.sentinels).toHaveLength(2);
    hold.release();
    // The last release removed the visibility handler, so hiding and showing the page asks for
    // nothing and the count stays at 2.
    b.setVisible(false);
    b.setVisible(true);
    await flush();
    expect(b.sentinels).toHaveLength(2);
    // In order: first grant, page hidden, granted again, last hold released.
    expect(heard).toEqual([true, false, true, false]);
  });

  it('releases a lock granted after its last hold ended', async () => {
    const b = fakeBrowser();
    const service = new BrowserWakeLockService(b.doc, b.lock);
    // The release runs while the request is still pending, so `_letGo` finds no sentinel and
    // `_take` has to give back the one that arrives later.
    service.keepAwake().release();
    await flush();
    expect(b.sentinels[0].released).toBe(true);
    expect(service.isHeld()).toBe(false);
  });

  it('survives a browser that refuses or has no wake lock', async () => {
    const b = fakeBrowser({ refuse: true });
    const refused = new BrowserWakeLockService(b.doc, b.lock);
    const hold = refused.keepAwake();
    await flush();
    expect(refused.isHeld()).toBe(false);
    hold.release();
    const missing = new BrowserWakeLockService(fakeBrowser().doc, undefined);
    missing.keepAwake().release();
    expect(missing.isHeld()).toBe(false);
  });
});
