/*
 * Checks the preload hooks on a fake clock, with the navigator's preload and both warm functions
 * replaced by mocks. A bare component runs the hook, time is advanced in steps, and the recorded
 * calls show what was readied and when.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/common/get/navigator';
import { useCompetitionPagePreload, useTeamPagePreload } from './page_preload';

/**
 * Vitest lifts vi.mock calls above the imports, so the functions their factories use have to be
 * hoisted too.
 */
const { warmTeamPage, warmCompetitionPage } = vi.hoisted(() => ({
  warmTeamPage: vi.fn(),
  warmCompetitionPage: vi.fn(),
}));
vi.mock('../team/team_detail_page', () => ({ warmTeamPage }));
vi.mock('../competition/competition_detail_page', () => ({ warmCompetitionPage }));

function Lister({ hook }: { hook: () => void }) {
  hook();
  return null;
}

let preload: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  // It resolves at once, so the hook goes on from loading the code to its second idle wait.
  preload = vi.spyOn(appNavigator, 'preload').mockResolvedValue();
  warmTeamPage.mockReset();
  warmCompetitionPage.mockReset();
});
afterEach(() => {
  preload.mockRestore();
  vi.useRealTimers();
});

/**
 * The async advance lets promises settle between timers, which the hook's chain of awaits needs to
 * get from one step to the next.
 */
const pass = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

describe('a listing page readies the page a tap opens once idle', () => {
  it.each([
    { name: 'competitions', hook: useCompetitionPagePreload, route: '/competitionDetailPage', early: 0, warm: 'c' },
    { name: 'teams', hook: () => useTeamPagePreload(), route: '/teamDetailPage', early: 1000, warm: 't' },
  ])(
    '$name: the code once (not before $early ms), then its hidden first draw alone',
    async ({ hook, route, early, warm }) => {
      render(<Lister hook={hook} />);
      if (early > 0) {
        // For teams, 999 ms pass with no call; the next 3000 bring the clock to 3999, past the
        // 1000 ms delay plus two idle waits of at most 1000 each.
        await pass(early - 1);
        expect(preload).not.toHaveBeenCalled();
      }
      await pass(3000);
      expect(preload.mock.calls).toEqual([[route]]);
      expect([warmCompetitionPage.mock.calls.length, warmTeamPage.mock.calls.length]).toEqual(
        warm === 'c' ? [1, 0] : [0, 1],
      );
    },
  );

  it.each([
    { name: 'team page, a listing gone before', hook: () => useTeamPagePreload(), unmountAt: 500 },
    { name: 'team page, a listing showing no teams', hook: () => useTeamPagePreload(false), unmountAt: null },
  ])('$name: nothing', async ({ hook, unmountAt }) => {
    // Unmounting at 500 ms clears the timer before its 1000 ms are up; with the hook disabled no
    // timer is ever set.
    const shown = render(<Lister hook={hook} />);
    if (unmountAt !== null) {
      await pass(unmountAt);
      shown.unmount();
    }
    await pass(5000);
    expect(preload).not.toHaveBeenCalled();
    expect(warmTeamPage).not.toHaveBeenCalled();
    expect(warmCompetitionPage).not.toHaveBeenCalled();
  });
});
