import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MatchInfoModel } from '../../model/match_info_model';
import { halfText, MatchCardInfoWidget, scoreText, statusColour } from './match_card_info_widget';

const toNamed = vi.hoisted(() => vi.fn());
vi.mock('@/common/get', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/common/get')>();
  return { ...real, Get: { ...real.Get, toNamed } };
});
afterEach(() => toNamed.mockReset());

const row = (json: Record<string, unknown>) => MatchInfoModel.fromJson(json);

describe('the match card', () => {
  it.each([
    [1, { status_id: 1, score: '2:1', half_score: '1:0' }, 'VS', null, '#7E828B'],
    [1, { status_id: 8, score: '2:1', half_score: '1:0' }, '2:1', '半(1:0)', '#2E323A'],
    [1, { status_id: 7, score: '0:0', half_score: '' }, '0:0', null, '#7E828B'],
    [1, { status_id: 3, score: '1:0', half_score: '1:0', status_cn: '未开赛' }, '1:0', null, '#49C96D'],
    [
      2,
      { status_id: 8, home_score: 98, away_score: 101, half_score: 'x', home_half_score: 50, away_half_score: 47 },
      '101-98',
      '半(47-50)',
      '#49C96D',
    ],
    [2, { status_id: 10, home_score: 98, away_score: 101, half_score: 'x' }, '101-98', null, '#2E323A'],
    [2, { status_id: 9, home_score: 80, away_score: 70 }, '70-80', null, '#49C96D'],
  ])('sport %i %o: score %s, half line %s, colour %s', (category, json, score, half, colour) => {
    const m = row(json);
    expect([scoreText(category, m), halfText(category, m), statusColour(category, m.statusId)]).toEqual([
      score,
      half,
      colour,
    ]);
  });

  it('puts the away side left for basketball and opens the match page, also without an id', () => {
    const m = row({ home_team_name: '主队', away_team_name: '客队', jingcai_res: '平', competition_name: '英超' });
    const { container, rerender } = render(
      <MatchCardInfoWidget category={2} matchInfo={m} showCompetition={true} showStatus={false} />,
    );
    expect([...container.querySelectorAll('[class*="teamName"]')].map((e) => e.textContent)).toEqual(['客队', '主队']);
    // Without the status the centre shows the competition, and the left block only the time.
    expect(screen.getAllByText('英超')).toHaveLength(1);
    expect(screen.getByText('平')).toBeTruthy();
    fireEvent.click(screen.getByTestId('match-card-info'));
    expect(toNamed).toHaveBeenLastCalledWith('/basketballDetailPage?id=0&page=0');
    rerender(
      <MatchCardInfoWidget category={1} matchInfo={row({ match_id: 7 })} showCompetition={false} showStatus={true} />,
    );
    fireEvent.click(screen.getByTestId('match-card-info'));
    expect(toNamed).toHaveBeenLastCalledWith('/footballDetailPage?id=7&page=0');
  });

  it('lays the teams line out as the grid expects and opens the match from the keyboard', () => {
    const m = row({
      match_id: 9,
      status_id: 8,
      score: '2:1',
      half_score: '1:0',
      home_team_name: '主队',
      away_team_name: '客队',
      home_team_logo: 'h.png',
      away_team_logo: 'a.png',
    });
    render(<MatchCardInfoWidget category={1} matchInfo={m} showCompetition={false} showStatus={true} />);
    const card = screen.getByTestId('match-card-info');
    // The logos take no class: they land in the grid's free cells only while each stands between a name and the score.
    const order = [...card.children].slice(1).map((e) => e.getAttribute('data-testid') ?? e.textContent);
    expect(order).toEqual(['主队', 'team-logo', 'match-card-score', 'team-logo', '客队', '半(1:0)']);
    fireEvent.keyDown(card, { key: 'Escape' });
    expect(toNamed).not.toHaveBeenCalled();
    fireEvent.keyDown(card, { key: 'Enter' });
    expect(toNamed).toHaveBeenLastCalledWith('/footballDetailPage?id=9&page=0');
  });

  it('colours the status and the score with one class a colour, and the result mark by its result', () => {
    const toneOf = (json: Record<string, unknown>) => {
      const { unmount } = render(
        <MatchCardInfoWidget category={1} matchInfo={row(json)} showCompetition={false} showStatus={true} />,
      );
      const score = screen.getByTestId('match-card-score').className.split(' ');
      const status = screen.getByText(String(json.status_cn)).className.split(' ');
      unmount();
      expect(score).toHaveLength(2);
      expect(status).toContain(score[1]);
      return score[1];
    };
    const tones = [3, 8, 1].map((status_id) => toneOf({ status_id, status_cn: `s${status_id}` }));
    expect(new Set(tones).size).toBe(3);
    expect(tones).not.toContain('undefined');
    const marks = ['胜', '负', '平'].map((jingcai_res) => {
      const { unmount } = render(
        <MatchCardInfoWidget category={1} matchInfo={row({ jingcai_res })} showCompetition={false} showStatus={true} />,
      );
      const mark = screen.getByText(jingcai_res).className;
      unmount();
      return mark;
    });
    expect(new Set(marks).size).toBe(3);
  });
});
