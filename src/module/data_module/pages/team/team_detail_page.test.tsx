/*
 * Runs the team page's hidden warm-up draw beside a focused input and checks that it has no effect
 * a user would notice. Navigation, the HTTP manager and fetch are watched by spies, and the fake
 * clock is moved on before the final checks so that delayed work is included.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installKeyboardDismiss } from '@/app/dismiss_keyboard';
import { appNavigator } from '@/common/get/navigator';
import { warmTeamPage } from './team_detail_page';

/**
 * vi.mock is lifted above the imports, so the spy its factory uses has to be hoisted as well. One
 * spy stands behind all three methods, which lets a single assertion cover them.
 */
const { get } = vi.hoisted(() => ({ get: vi.fn() }));
vi.mock('@/common/http/dio_manager', () => ({ DioManager: { get, post: get, takeSettledGet: get } }));

afterEach(() => vi.useRealTimers());

describe("the team page's hidden first draw", () => {
  // Its events run React's event handling ahead of a tap; none may act as a tap would on the page below.
  it('sends its events so that a focused field keeps its focus, nothing opens and nothing is asked', async () => {
    // Must come before the warm-up, whose zero-delay timeout is then held until the clock is
    // advanced.
    vi.useFakeTimers();
    const stopDismiss = installKeyboardDismiss(document);
    const field = document.createElement('input');
    // An element outside the document cannot take focus, so it is attached first.
    document.body.append(field);
    field.focus();
    const opened = vi.spyOn(appNavigator, 'toNamed');
    const spied = vi.spyOn(globalThis, 'fetch');
    const types: string[] = [];
    const seen = (e: Event) => types.push(e.type);
    for (const type of ['pointerover', 'click', 'pointerdown', 'mousedown', 'touchstart'])
      window.addEventListener(type, seen, true);
    try {
      await act(async () => warmTeamPage());
      // Sent, so the warm-up does run the code: but never a press.
      expect(types).toContain('pointerover');
      expect(types).toContain('click');
      expect(types.filter((t) => ['pointerdown', 'mousedown', 'touchstart'].includes(t))).toEqual([]);
      expect(document.activeElement).toBe(field);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(10);
      });
      expect(document.querySelector('[data-testid="team-warm-up"]')).toBeNull();
      expect(opened).not.toHaveBeenCalled();
      expect(get).not.toHaveBeenCalled();
      expect(spied).not.toHaveBeenCalled();
    } finally {
      // Removal has to repeat the capture flag, or the listeners would stay. Being in finally, it
      // also runs when an expectation throws.
      for (const type of ['pointerover', 'click', 'pointerdown', 'mousedown', 'touchstart'])
        window.removeEventListener(type, seen, true);
      stopDismiss();
      field.remove();
      opened.mockRestore();
      spied.mockRestore();
    }
  });
});
