/*
 * Renders one team row by itself and checks, for two sports, the text it shows and the page a tap
 * asks for.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get';
import { RankingCell, TeamRankingRow } from './ranking_table';

// The spy on Get is undone after each case, so the exact call list below starts empty for the
// second sport.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const TEAM = { title: '球队', width: 145 };

describe('TeamRankingRow', () => {
  it.each([
    [1, 36001],
    [2, 3001],
  ])('shows the place and the team of sport %i, and a tap opens that team page', (category, teamId) => {
    const open = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    render(
      <TeamRankingRow index={2} column={TEAM} url={null} name="北京雄狮" teamId={teamId} category={category}>
        <RankingCell column={TEAM}>12</RankingCell>
      </TeamRankingRow>,
    );
    const row = screen.getByTestId('ranking-row');
    // Index 2 is shown as place 3, followed by the name and the child cell's 12.
    expect(row.textContent).toBe('3北京雄狮12');
    fireEvent.click(row);
    expect(open.mock.calls).toEqual([['/teamDetailPage', { arguments: { teamId, category } }]]);
  });
});
