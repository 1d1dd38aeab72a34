/*
 * Tests the mapping from orientation lists to lock names, then BrowserFullScreenService on a fake
 * document. The fake keeps the full-screen element, fires the change event and records locks, so
 * the tests compare the service's answers with what reached the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserFullScreenService, type DeviceOrientation, orientationLockOf } from './index';

afterEach(() => vi.restoreAllMocks());

describe('orientation locks', () => {
  // Both sides of one axis give the general name, a single side gives its primary or secondary
  // form, and an empty list or a mix of axes gives null, meaning no lock.
  it.each<[DeviceOrientation[], string | null]>([
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['portraitUp'], 'portrait-primary'],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['landscapeRight'], 'landscape-secondary'],
    [[], null],
    [['portraitUp', 'landscapeLeft'], null],
  ])('%j locks to %s', (orientations, lock) => {
    expect(orientationLockOf(orientations)).toBe(lock);
  });
});

/** A document whose full-screen element and orientation lock the test controls. */
function fakeDocument(opts: { refuseFull?: boolean; refuseLock?: boolean; noOrientation?: boolean } = {}) {
  // A real EventTarget stands behind the document, so listeners added by the service are called by
  // the dispatches below.
  const target = new EventTarget();
  const locks: string[] = [];
  let unlocked = 0;
  const doc = {
    fullscreenElement: null as Element | null,
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
    async exitFullscreen() {
      // The element changes before the event fires, because the service's listener reads
      // isFullScreen at that moment; the other way round it would report the old state.
      doc.fullscreenElement = null;
      target.dispatchEvent(new Event('fullscreenchange'));
    },
    defaultView: {
      screen: {
        orientation: opts.noOrientation
          ? undefined
          : {
              async lock(type: string) {
                // Thrown in an async method, this becomes a rejected promise, which the service
                // has to turn into false.
                if (opts.refuseLock) throw new DOMException('not in full screen', 'NotSupportedError');
                locks.push(type);
              },
              unlock: () => unlocked++,
            },
      },
    },
  } as unknown as Document & { fullscreenElement: Element | null };
  const element = {
    async requestFullscreen() {
      if (opts.refuseFull) throw new TypeError('Permissions check failed');
      doc.fullscreenElement = element;
      target.dispatchEvent(new Event('fullscreenchange'));
    },
  } as unknown as Element;
  // Set afterwards because doc and element refer to each other. enter called without an argument
  // takes documentElement, so this makes the fake element its target.
  (doc as { documentElement: Element }).documentElement = element;
  // unlocked is a function because a plain number would be copied here and stay 0.
  return { doc, locks, unlocked: () => unlocked };
}

describe('browser full screen', () => {
  it('enters and leaves full screen, telling listeners each time', async () => {
    const { doc } = fakeDocument();
    const service = new BrowserFullScreenService(doc);
    const heard: boolean[] = [];
    service.onChange((full) => heard.push(full));
    expect(await service.enter()).toBe(true);
    expect(service.isFullScreen()).toBe(true);
    expect(await service.exit()).toBe(true);
    // One entry per change: the service also listens for the prefixed event, but the fake fires
    // only the standard one.
    expect(heard).toEqual([true, false]);
  });

  it('reports refusals as false instead of throwing', async () => {
    const refused = new BrowserFullScreenService(fakeDocument({ refuseFull: true, refuseLock: true }).doc);
    expect(await refused.enter()).toBe(false);
    expect(await refused.setPreferredOrientations(['landscapeLeft', 'landscapeRight'])).toBe(false);
    const none = new BrowserFullScreenService(fakeDocument({ noOrientation: true }).doc);
    // With no orientation object the service answers false before working out a lock.
    expect(await none.setPreferredOrientations(['portraitUp'])).toBe(false);
  });

  it('locks the orientation, and an empty list unlocks it', async () => {
    const fake = fakeDocument();
    const service = new BrowserFullScreenService(fake.doc);
    expect(await service.setPreferredOrientations(['landscapeLeft', 'landscapeRight'])).toBe(true);
    expect(await service.setPreferredOrientations([])).toBe(true);
    // Only the first call reaches lock, as both landscape sides become "landscape"; the empty list
    // maps to null and goes to unlock instead.
    expect(fake.locks).toEqual(['landscape']);
    expect(fake.unlocked()).toBe(1);
  });

  it('keeps the system bar mode it was given; bars other than in manual mode are hidden', async () => {
    const service = new BrowserFullScreenService(fakeDocument().doc);
    expect(service.systemUi()).toEqual({ mode: 'manual', overlays: ['top', 'bottom'] });
    await service.setSystemUiMode('immersiveSticky', ['top']);
    // The ['top'] passed along is dropped, since overlays are kept in manual mode only.
    expect(service.systemUi()).toEqual({ mode: 'immersiveSticky', overlays: [] });
    await service.setSystemUiMode('manual', ['top']);
    expect(service.systemUi()).toEqual({ mode: 'manual', overlays: ['top'] });
  });
});
