// One request per action: every button whose tap sends something runs its action through a guard.
//
// While an action is under way a second call of it is dropped (not queued: a queued toggle would undo the first).
// When it settles the next call goes. A tap that lands on the same spot right after a tap that sent something is
// the second half of a double tap: it is swallowed wherever it lands, since the screen may have changed under the
// finger (a sheet closed over "立即购买", a dialog opened whose backdrop would close it).
import { useState } from 'react';

/** How long after the tap that sent something a tap on the same spot still counts as part of the same gesture. */
export const DOUBLE_TAP_MS = 300;
/** How far (CSS pixels) the second tap of a double tap may land from the first. */
export const DOUBLE_TAP_SLOP = 40;

interface Spot {
  x: number;
  y: number;
  at: number;
}

// The last pointer press anywhere in the page, and the spot whose next taps are swallowed until `until`.
let lastPress: Spot | null = null;
let quiet: (Spot & { until: number }) | null = null;

function near(a: { x: number; y: number }, b: { x: number; y: number }): boolean {
  return Math.abs(a.x - b.x) <= DOUBLE_TAP_SLOP && Math.abs(a.y - b.y) <= DOUBLE_TAP_SLOP;
}

function onPress(e: PointerEvent): void {
  lastPress = { x: e.clientX, y: e.clientY, at: Date.now() };
  // A press elsewhere ends the gesture: the next tap on the spot that sent is a tap of its own (a field filled and
  // then the button that took the place of the one tapped).
  if (quiet && !near(quiet, lastPress)) quiet = null;
}

// Whether the task running is a click's: what closes in it went from under that tap's finger.
let clicking = false;

function onClick(e: MouseEvent): void {
  clicking = true;
  setTimeout(() => {
    clicking = false;
  }, 0);
  const q = quiet;
  if (!q) return;
  const now = Date.now();
  if (now > q.until) {
    quiet = null;
    return;
  }
  if (!near(q, { x: e.clientX, y: e.clientY })) return;
  // A burst of taps on one spot is one gesture: each swallowed tap keeps the spot quiet a little longer.
  q.until = now + DOUBLE_TAP_MS;
  e.stopImmediatePropagation();
  e.preventDefault();
}

// From the start: a controller's guard is made on its first send, after the press that started it.
if (typeof window !== 'undefined') {
  window.addEventListener('pointerdown', onPress, { capture: true, passive: true });
  window.addEventListener('click', onClick, { capture: true });
}

/** The press that started an action: the last one, when it came just before. */
function pressNow(): Spot | null {
  const p = lastPress;
  return p && Date.now() - p.at <= 1000 ? p : null;
}

/**
 * Taps on the spot of `press` within a double tap's time are the rest of that gesture, whatever the send's outcome
 * and wherever they land (no one reads a reply that fast).
 */
function quietAfter(press: Spot | null): void {
  if (press) quiet = { ...press, until: press.at + DOUBLE_TAP_MS };
}

/**
 * For a tap that takes away what lay under the finger without sending anything (a menu's option, a sheet's close):
 * the rest of its double tap is swallowed as after a send, rather than landing on what the closing uncovered. Only
 * in a click's task: a close by a timer, a reply or the system back has no finger to follow.
 */
export function swallowRestOfTap(): void {
  if (clicking) quietAfter(pressNow());
}

export class SendGuard {
  private readonly _running = new Set<string>();

  /** True while the action under `key` is under way. */
  isBusy(key = ''): boolean {
    return this._running.has(key);
  }

  /**
   * Runs `action` unless the one under `key` is still under way; a dropped call answers undefined at once. The
   * guard is released when the action settles, a throw (passed on) or a failed reply included.
   */
  run<T>(action: () => T | Promise<T>, key = ''): Promise<T | undefined> {
    if (this._running.has(key)) return Promise.resolve(undefined);
    this._running.add(key);
    let out: T | Promise<T>;
    try {
      out = action();
    } catch (e) {
      this._running.delete(key);
      return Promise.reject(e);
    }
    // Only an action that waits on something sends; a plain one (open a page) is done at once and arms nothing.
    if (!(out instanceof Promise)) {
      this._running.delete(key);
      return Promise.resolve(out);
    }
    quietAfter(pressNow());
    return out.finally(() => this._running.delete(key));
  }
}

const guards = new WeakMap<object, SendGuard>();

/** The guard of a controller (or any owner): one action under `key` at a time for that owner. */
export function guardSend<T>(owner: object, action: () => T | Promise<T>, key = ''): Promise<T | undefined> {
  return sendGuardOf(owner).run(action, key);
}

/** The guard `guardSend` uses for `owner`, to ask whether an action is under way. */
export function sendGuardOf(owner: object): SendGuard {
  let guard = guards.get(owner);
  if (!guard) guards.set(owner, (guard = new SendGuard()));
  return guard;
}

/** The guard of a button (or of the buttons of one component), kept for the component's life. */
export function useSendGuard(): SendGuard {
  const [guard] = useState(() => new SendGuard());
  return guard;
}

/** Forgets the double-tap filter; for tests. */
export function resetSendGuards(): void {
  lastPress = null;
  clicking = false;
  quiet = null;
}
