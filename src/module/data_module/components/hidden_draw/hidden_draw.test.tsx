import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installKeyboardDismiss } from '@/app/dismiss_keyboard';
import { appNavigator } from '@/common/get/navigator';
import { warmCompetitionPage } from '../../pages/competition/competition_detail_page';
import { warmTeamPage } from '../../pages/team/team_detail_page';

const { get } = vi.hoisted(() => ({ get: vi.fn() }));
vi.mock('@/common/http/dio_manager', () => ({ DioManager: { get, post: get, takeSettledGet: get } }));

afterEach(() => vi.useRealTimers());

describe("the team page's hidden first draw", () => {
  it('draws the header, season, tabs and news rows out of sight from made-up replies, asks the server nothing, drops them, and runs once', async () => {
    vi.useFakeTimers();
    const spied = vi.spyOn(globalThis, 'fetch');
    // The events it sends, to run React's event handling before a tap, go through a root outside the document:
    // the page's listeners see none, a focused field keeps its focus (a press would hide the keyboard) and nothing
    // opens.
    const stopDismiss = installKeyboardDismiss(document);
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    const opened = vi.spyOn(appNavigator, 'toNamed');
    const types: string[] = [];
    const seen = (e: Event) => types.push(e.type);
    const watched = ['pointerover', 'click', 'pointerdown', 'mousedown', 'touchstart'];
    for (const type of watched) window.addEventListener(type, seen, true);
    const sent = new Set<Event>();
    const dispatch = HTMLElement.prototype.dispatchEvent;
    const sending = vi.spyOn(HTMLElement.prototype, 'dispatchEvent').mockImplementation(function (
      this: EventTarget,
      e,
    ) {
      // Once an event: the test DOM hands an event on through dispatchEvent of each element on its path.
      if (this instanceof Element && !this.isConnected && watched.includes(e.type)) sent.add(e);
      return dispatch.call(this, e);
    });
    const shown = () => document.querySelector('[data-testid="team-warm-up"]');
    await act(async () => warmTeamPage());
    const layer = shown()?.closest<HTMLElement>('[aria-hidden="true"]');
    expect(layer?.style.visibility).toBe('hidden');
    expect(shown()?.querySelectorAll('[role="tab"]').length).toBe(8);
    expect(shown()?.querySelectorAll('[data-testid="article-row"]').length).toBeGreaterThan(0);
    // Drawn from the made-up replies as read by the page's controllers: a reply they refuse leaves these empty.
    expect(shown()?.querySelector('[data-testid="team-name"]')?.textContent).toBe('球队');
    expect(shown()?.querySelector('[data-testid="season-choose"]')?.textContent).toBe('24赛季');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(shown()).toBeNull();
    for (const type of watched) window.removeEventListener(type, seen, true);
    sending.mockRestore();
    stopDismiss();
    expect([...sent].map((e) => e.type)).toEqual(['pointerover', 'click']);
    expect(types).toEqual([]);
    expect(document.activeElement).toBe(field);
    field.remove();
    await act(async () => warmTeamPage());
    expect(shown()).toBeNull();
    expect(get).not.toHaveBeenCalled();
    expect(spied).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
    spied.mockRestore();
    opened.mockRestore();
  });

  // Its rows carry a logo address, held for the list's first frame as the cards are: the crest outline a card draws
  // behind a logo still loading is made then, rather than in the style of an opening's first rows.
  it("draws the competition page's round of rows with their crest outlines out of sight, asks nothing and drops them", async () => {
    vi.useFakeTimers();
    const spied = vi.spyOn(globalThis, 'fetch');
    const shown = () => document.querySelector('[data-testid="competition-warm-up"]');
    await act(async () => warmCompetitionPage());
    expect(shown()?.closest<HTMLElement>('[aria-hidden="true"]')?.style.visibility).toBe('hidden');
    const cards = [...(shown()?.querySelectorAll('[data-testid="match-card-info"]') ?? [])];
    expect(cards.length).toBeGreaterThan(0);
    // Test modules keep plain class names: `logo` is the outline of a logo not loaded yet.
    expect(cards.map((c) => c.querySelectorAll('.logo').length)).toEqual(cards.map(() => 2));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(shown()).toBeNull();
    expect(get).not.toHaveBeenCalled();
    expect(spied).not.toHaveBeenCalled();
    spied.mockRestore();
  });
});
