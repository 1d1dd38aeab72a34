import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parseRoute } from '@/common/get/route_query';
import { FootBallModel } from '../model/foot_ball_model';
import { FootBallWidget } from './foot_ball_widget';

const toNamed = vi.hoisted(() => vi.fn());
vi.mock('@/common/get', () => ({ Get: { toNamed } }));
// A star shows a follow only to a logged-in user.
vi.mock('@/common/tools/app_flags', async (original) => ({
  ...(await original<typeof import('@/common/tools/app_flags')>()),
  isLoggedIn: () => true,
}));

const match = (json: Record<string, unknown>) =>
  FootBallModel.fromJson({
    match_id: 301,
    status_id: 4,
    status_cn: '下半场',
    begin_time: '19:30',
    first_half_time: 1000,
    second_half_time: 4000,
    score: '2:1',
    competition_name: '中超',
    home_team_name: '上海海港',
    away_team_name: '武汉三镇',
    plan_num: '3',
    ...json,
  });

beforeEach(() => toNamed.mockReset());

describe('football card', () => {
  it('shows the second-half minute from the list time, home side first', () => {
    render(<FootBallWidget item={match({})} nowTime={4000 + 5 * 60} onFollow={vi.fn()} />);
    expect(screen.getByTestId('match-state').textContent).toBe("50'");
    const names = [...document.querySelectorAll('[data-testid="goals"]')].map((e) => e.textContent);
    expect(names).toEqual(['2', '1']);
    expect(screen.getByText('上海海港').compareDocumentPosition(screen.getByText('武汉三镇'))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    expect(screen.getByText('3方案')).toBeTruthy();
  });

  it('shows the penalty strip with the winner, and no plan box for "0"', () => {
    render(
      <FootBallWidget
        item={match({
          status_id: 8,
          status_cn: '完场',
          is_have_penalty: '1',
          penalty_score: '4:3',
          winning_team: '上海海港',
          plan_num: '0',
        })}
        nowTime={0}
        onFollow={vi.fn()}
      />,
    );
    expect(screen.getByTestId('extra-result').textContent).toBe('上海海港胜，点 (4:3)');
    expect(screen.queryByText(/方案/)).toBeNull();
  });

  it('opens the match page on a tap, and only follows on a star tap', async () => {
    const onFollow = vi.fn(async () => 'login');
    render(<FootBallWidget item={match({})} nowTime={0} onFollow={onFollow} />);
    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    expect(onFollow).toHaveBeenCalledOnce();
    expect(toNamed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('上海海港'));
    expect(parseRoute(toNamed.mock.calls[0][0])).toEqual({
      path: '/footballDetailPage',
      query: { id: '301', page: '0' },
    });
  });

  it('shows the star of the match it draws, when a list draws another match into the same card', async () => {
    const followed = match({ match_id: 1, is_subscribe: '1' });
    const other = match({ match_id: 2, is_subscribe: '0' });
    const onFollow = vi.fn(async (m: FootBallModel) => {
      m.isSubscribe = '1';
      return 'followed';
    });
    const { rerender } = render(<FootBallWidget item={followed} nowTime={0} onFollow={onFollow} />);
    const star = () => screen.getByRole('button', { name: '关注' }).getAttribute('aria-pressed');
    expect(star()).toBe('true');
    rerender(<FootBallWidget item={other} nowTime={0} onFollow={onFollow} />);
    expect(star()).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    await vi.waitFor(() => expect(star()).toBe('true'));
  });

  // A text that surely fits goes without a clip; one that may not still ends in "…" (the clip class ellipsises).
  it.each([
    { case: 'short names and header', json: {}, names: [false, false], header: false },
    {
      case: 'a ten-character name',
      json: { home_team_name: '巴塞罗那本菲卡竞技队' },
      names: [true, false],
      header: false,
    },
    { case: 'a name with an emoji', json: { away_team_name: '利物浦🦁🦁' }, names: [false, false], header: false },
    { case: 'a name of symbols', json: { away_team_name: '⚽⚽⚽⚽⚽' }, names: [false, true], header: false },
    { case: 'a name of emoji', json: { away_team_name: '🦁🦁🦁🦁🦁' }, names: [false, true], header: false },
    {
      case: 'a long competition',
      json: { competition_name: '欧洲冠军联赛资格赛' },
      names: [false, false],
      header: true,
    },
    {
      case: 'a long round beside a plan box',
      json: { round_num_one: '第一阶段小组赛第二十九轮', plan_num: '128' },
      names: [false, false],
      header: true,
    },
  ])('clips $case only where it may not fit', ({ json, names, header }) => {
    const { container } = render(<FootBallWidget item={match(json)} nowTime={0} onFollow={vi.fn()} />);
    const clipped = (el: Element | null) => !!el?.classList.contains('clip');
    expect([...container.querySelectorAll('.name')].map(clipped)).toEqual(names);
    expect([clipped(container.querySelector('.headerInfo')), clipped(container.querySelector('.competition'))]).toEqual(
      [header, header],
    );
  });
});
