import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get';
import { Overlay } from '@/common/get/overlays';
import { DataResult } from '@/common/http/data_result';
import { jumpScoreDetail } from '../../components/against_plan';
import { LeaderBoardTeamWidget } from '../../components/standings';
import { PointsLeaderboardController } from '../../controllers/competition/points_leaderboard_controller';
import { FootballAgainstPlanListItem } from '../../model/against_plan_models';
import { LeaderBoardTeamEntity } from '../../model/points_models';
import { PointsLeaderboardPage } from './points_leaderboard_page';

const get = vi.hoisted(() => vi.fn());
vi.mock('@/common/http/dio_manager', () => ({ DioManager: { get, post: vi.fn(), takeSettledGet: () => null } }));
vi.mock('@/common/http/early_request', () => ({ sendEarly: vi.fn(async () => null), peekEarly: () => null }));

const ok = (data: unknown) => new DataResult('200', 'success', data);
const settle = async () => {
  for (let i = 0; i < 10; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
};

beforeEach(() => {
  get.mockReset();
  get.mockImplementation(async (path: string, opts: { data: Record<string, number> }) => {
    if (path === '/football/football_stage_list')
      return ok([{ id: 7, name_zh: '联赛', season_id: opts.data.season_id, stage_type: 1 }]);
    if (path === '/football/football_against_plan') return ok({ type: 0 });
    return ok({
      comp_type: 1,
      rule: '<b>规则</b>',
      list: [
        [
          {
            team_id: opts.data.season_id,
            total: 1,
            won: 1,
            draw: 0,
            loss: 0,
            goals: 2,
            goals_against: 1,
            points: 3,
            position: 1,
            group: '',
            promotion_id: 1,
            team_logo: '',
            team_name: `队${opts.data.season_id}`,
            promotion: { name_zh: '<i>欧冠</i>', color: '#2E7CF6', diaphaneity: 'x' },
          },
        ],
      ],
    });
  });
});

describe('the football standings page', () => {
  it('takes the new ids controller on a season change and leaves the other host its own', async () => {
    const other = render(<PointsLeaderboardPage competitionId={36} seasonId={2025} stageId={7} />);
    const page = render(<PointsLeaderboardPage competitionId={36} seasonId={2025} stageId={7} />);
    await settle();
    const shared = Get.find(PointsLeaderboardController, '36-2025-7');
    page.rerender(<PointsLeaderboardPage competitionId={36} seasonId={2026} stageId={7} />);
    await settle();
    expect(Get.find(PointsLeaderboardController, '36-2026-7')).not.toBe(shared);
    expect(shared.seasonId).toBe(2025);
    expect(screen.getAllByTestId('standings-row').map((r) => r.dataset.teamId)).toEqual(['2025', '2026']);
    // Rule and zone names are shown as text, never as markup.
    expect(screen.getAllByText('<b>规则</b>')).toHaveLength(2);
    expect(screen.getAllByTestId('zone-label')[0].textContent).toBe('<i>欧冠</i>');
    other.unmount();
    page.unmount();
    await settle();
    expect(Get.isRegistered(PointsLeaderboardController, '36-2025-7')).toBe(false);
  });
});

describe('a table row', () => {
  const entity = Object.assign(new LeaderBoardTeamEntity(), { team_id: 9, team_name: '队' });
  const tinted = 'rgba(46, 124, 246, 0.4)';
  it.each([
    { what: 'a zone run begins', color: '#2E7CF6', isFirst: true, zoneName: '欧冠', tint: tinted, label: true },
    { what: 'inside a zone', color: '#2E7CF6', isFirst: false, zoneName: '欧冠', tint: tinted, label: false },
    { what: 'outside every zone', color: undefined, isFirst: true, zoneName: '', tint: null, label: false },
  ])('$what: tint $tint, label $label', ({ color, isFirst, zoneName, tint, label }) => {
    render(<LeaderBoardTeamWidget color={color} opacity={0.4} isFirst={isFirst} entity={entity} zoneName={zoneName} />);
    const row = screen.getByTestId('standings-row');
    // The zone's tint is the row's own background at the zone's opacity.
    expect(row.style.backgroundColor).toBe(tint ?? '');
    expect(screen.queryAllByTestId('zone-label').length).toBe(label ? 1 : 0);
    // Only a labelled row is a positioned box (its label sits on the top line).
    expect(row.className.includes('labelled')).toBe(label);
  });
});

describe('a tie tap', () => {
  const tie = (ids: unknown[]) => FootballAgainstPlanListItem.fromJson({ id: 1, match_id_array: ids });

  it('opens the match page of a one-match tie by its digits only, and the dialog for two or more', async () => {
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const dialog = vi.spyOn(Overlay, 'dialog').mockResolvedValue(undefined);
    const request = vi.fn(async () => []);
    await jumpScoreDetail(1, tie([123]), request);
    await jumpScoreDetail(2, tie(['77']), request);
    await jumpScoreDetail(1, tie(['1&page=9']), request);
    await jumpScoreDetail(1, tie([]), request);
    expect(toNamed.mock.calls).toEqual([['/footballDetailPage?id=123&page=0'], ['/basketballDetailPage?id=77&page=0']]);
    expect(dialog).not.toHaveBeenCalled();
    await jumpScoreDetail(1, tie([1, 2]), request);
    expect(request).toHaveBeenCalledTimes(1);
    expect(dialog).toHaveBeenCalledWith(expect.any(Function), {
      dismissible: false,
      closesOnBack: true,
      name: 'tieDialog',
    });
    toNamed.mockRestore();
    dialog.mockRestore();
  });
});
