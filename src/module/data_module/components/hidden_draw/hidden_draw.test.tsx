import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmTeamPage } from '../../pages/team/team_detail_page';

const { get } = vi.hoisted(() => ({ get: vi.fn() }));
vi.mock('@/common/http/dio_manager', () => ({ DioManager: { get, post: get, takeSettledGet: get } }));

afterEach(() => vi.useRealTimers());

describe("the team page's hidden first draw", () => {
  it('draws the header, season, tabs and news rows out of sight from made-up replies, asks the server nothing, drops them, and runs once', async () => {
    vi.useFakeTimers();
    const spied = vi.spyOn(globalThis, 'fetch');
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
    await act(async () => warmTeamPage());
    expect(shown()).toBeNull();
    expect(get).not.toHaveBeenCalled();
    expect(spied).not.toHaveBeenCalled();
    spied.mockRestore();
  });
});
