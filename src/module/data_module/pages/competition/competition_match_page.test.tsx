import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { CompetitionMatchController } from '../../controllers/competition/competition_match_controller';
import { CompetitionMatchPage, ROUND_JUMP_MS, ScheduleView } from './competition_match_page';

const get = vi.hoisted(() => vi.fn());
vi.mock('@/common/http/dio_manager', () => ({ DioManager: { get } }));
// Nothing goes out ahead here: every reply is the mocked client's.
vi.mock('@/common/http/early_request', () => ({ sendEarly: vi.fn(), peekEarly: () => null }));

const ok = (data: unknown) => new DataResult('200', 'success', data);
const rounds = Array.from({ length: 5 }, (_, r) => [{ match_id: r + 1, round_num_two: `第${r + 1}轮` }]);

beforeEach(() => {
  vi.useFakeTimers();
  get.mockClear();
  get.mockImplementation(async (path: string) =>
    path.endsWith('competition_stage_list')
      ? ok({ stage_list: [{ stage_id: 7, name_zh: '联赛', round_count: 5 }] })
      : ok({ cur_season_id: 2026, cur_stage_id: 7, cur_round: 3, match_list: rounds }),
  );
});
afterEach(() => vi.useRealTimers());

const settle = async () => {
  for (let i = 0; i < 10; i++) await act(async () => Promise.resolve());
};

describe('the schedule page', () => {
  it('shows the rounds with their bar, and its jump to the current round ends with the page', async () => {
    const page = render(
      <CompetitionMatchPage competitionId={36} seasonId={2026} stageId={7} curRound={3} category={1} type={1} />,
    );
    await settle();
    expect(screen.getAllByTestId('schedule-section')).toHaveLength(5);
    expect(screen.getByTestId('round-bar').textContent).toContain('上一轮');
    expect(screen.getByTestId('round-bar').textContent).toContain('下一轮');
    const before = vi.getTimerCount();
    expect(before).toBeGreaterThan(0);
    page.unmount();
    await settle();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(ROUND_JUMP_MS * 2);
  });

  it('shows the empty state without sections, and not while the first reply is on its way', async () => {
    let answer: (r: DataResult) => void = () => {};
    get.mockImplementation(async (path: string) =>
      path.endsWith('competition_stage_list')
        ? ok({ stage_list: [] })
        : new Promise<DataResult>((resolve) => (answer = resolve)),
    );
    render(<CompetitionMatchPage competitionId={36} seasonId={2026} stageId={7} curRound={1} category={1} type={1} />);
    await settle();
    expect(screen.queryByText('暂无数据')).toBeNull();
    answer(ok({ stage_list: [] }));
    await settle();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('上一轮')).toBeNull();
  });
});

describe('a schedule given its replies', () => {
  it('draws the stage and the current round from them and asks for nothing, also as it moves to that round', async () => {
    const c = new CompetitionMatchController(1);
    c.initParams(0, 3, 2026);
    c.showReplies(
      [{ stage_id: 7, name_zh: '联赛', round_count: 5 }],
      { cur_season_id: 2026, cur_stage_id: 7, cur_round: 3, match_list: rounds },
      1,
    );
    const page = render(
      <ScheduleView
        c={c}
        asks={false}
        competitionId={0}
        seasonId={2026}
        stageId={7}
        curRound={3}
        category={1}
        type={1}
      />,
    );
    await settle();
    await act(async () => vi.advanceTimersByTimeAsync(ROUND_JUMP_MS * 2));
    expect(screen.getAllByTestId('schedule-section')).toHaveLength(5);
    expect(screen.getByTestId('round-bar').textContent).toContain('第3轮');
    expect(get).not.toHaveBeenCalled();
    page.unmount();
    c.onClose();
  });
});
