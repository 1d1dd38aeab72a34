import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parseRoute } from '@/common/get/route_query';
import { BasketballModel } from '../model/basketball_model';
import { BasketBallWidget } from './basket_ball_widget';

const toNamed = vi.hoisted(() => vi.fn());
vi.mock('@/common/get', () => ({ Get: { toNamed } }));

const match = (json: Record<string, unknown>) =>
  BasketballModel.fromJson({
    id: 88,
    status_id: 6,
    status_cn: '第二节',
    surplus_seconds: 125,
    competition_name: 'CBA',
    home_team_name: '广东宏远',
    away_team_name: '辽宁本钢',
    home_scores: [25, 20],
    away_scores: [18, 22],
    plan_num: '0',
    ...json,
  });

beforeEach(() => toNamed.mockReset());

describe('basketball card', () => {
  it('puts the away side first and shows the time left after the status', () => {
    render(<BasketBallWidget item={match({})} onFollow={vi.fn()} />);
    expect(screen.getByTestId('match-state').textContent).toBe('第二节 02:05');
    const goals = [...document.querySelectorAll('[data-testid="goals"]')].map((e) => e.textContent);
    expect(goals).toEqual(['40', '45']);
    expect(screen.getByText('辽宁本钢').compareDocumentPosition(screen.getByText('广东宏远'))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });

  it.each([
    ['0', '1'],
    ['', '0'],
    ['3', '0'],
  ])('plan_num %j opens the match page with page %s', (planNum, page) => {
    render(<BasketBallWidget item={match({ plan_num: planNum })} onFollow={vi.fn()} />);
    fireEvent.click(screen.getByText('CBA'));
    expect(parseRoute(toNamed.mock.calls[0][0])).toEqual({ path: '/basketballDetailPage', query: { id: '88', page } });
  });
});
