/*
 * Draws the match cards of a plan from JSON shaped like the back end's and checks stamps, scores,
 * team sides and odds cells. No request is made: planLogic parses the groups and writes them
 * straight into the fields of a PlanLogic, which the components then observe. Most checks go
 * through small helpers that turn a card into plain text, so an expected row reads like what the
 * viewer sees. The last block draws the whole picks section through the page context instead of
 * the cards alone.
 */
import { act, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { PlanLogic } from '../../logic/plan_logic';
import { ExpertPlanMatchModel } from '../../model/expert_plan_match_model';
import { PlanDetailModel } from '../../model/plan_detail_model';
import type { PlanDetailPageState } from '../../view/plan_detail_page_state';
import { PlanPageContext } from '../../view/plan_page_context';
import { PlanPicksSection } from '../../view/sections/plan_picks_section';
import { MatchCards } from './match_cards';

// Kick-off on a local clock, so the text is the same in every time zone.
const KICK_OFF = new Date(2026, 11, 20, 19, 35).getTime() / 1000;

/**
 * Carries no classfly, score or result, so by itself it has no known play type; tests add these
 * through json, which is spread last.
 */
const match = (json: Record<string, unknown> = {}) => ({
  match_id: 1,
  competition_name: '英超',
  round_num: '第17轮',
  home_team_name: '曼城',
  away_team_name: '利物浦',
  match_time: KICK_OFF,
  ...json,
});

/**
 * Gives an entry two rows of odds, one without and one with a handicap. The empty rq_num of the
 * first row is drawn as "0", the second keeps its "-1".
 */
const JC = {
  classfly: 4,
  classfly_desc: '',
  no_rq_odds: { rq_num: '', win: '1.85', equal: '3.20', lose: '4.10' },
  rq_odds: { rq_num: '-1', win: '3.45', equal: '3.30', lose: '1.92' },
};

let logics: PlanLogic[] = [];
afterEach(() => {
  for (const l of logics) l.onClose();
  logics = [];
});

/**
 * The options describe the viewer's state; by default the plan is bought and on sale. Category
 * null leaves the field out of the JSON altogether, which is not the same as an empty category.
 */
function planLogic(groups: unknown[], { category = '1' as string | null, needPay = false, takenDown = false } = {}) {
  const logic = new PlanLogic();
  logics.push(logic);
  // One action for all four writes, so observers see the finished state and never a new match list
  // with an old purchase flag.
  runInAction(() => {
    logic.planDetailModel = PlanDetailModel.fromJson(category === null ? {} : { category });
    logic.planMatchList = groups.map(ExpertPlanMatchModel.fromJson);
    logic.isNeedPay = needPay;
    logic.isTakeDown = takenDown;
  });
  return logic;
}

/**
 * The query form returns an empty list where nothing matches, so tests can also assert that no
 * card is drawn.
 */
const cards = () => screen.queryAllByTestId('plan-pick-group');
const entries = (card: HTMLElement) => within(card).queryAllByTestId('plan-pick');
/** An entry's cells as "text", with "*" for a highlighted cell and "✓" for a marked one. */
const cellsOf = (entry: HTMLElement) =>
  within(entry)
    .queryAllByTestId('plan-odd-cell')
    .map(
      (c) =>
        `${c.textContent}${c.dataset.picked ? '*' : ''}${c.querySelector('[data-asset="plan/icon_correct_20@2x.png"]') ? '✓' : ''}`,
    );
/**
 * Null when the card has no stamp at all, which lets the tables below compare with a plain null.
 */
const stampOf = (card: HTMLElement) => within(card).queryByTestId('plan-pick-stamp')?.dataset.stamp ?? null;
const weight = (el: HTMLElement) => el.style.fontWeight;

describe('a bought football plan with a settled group', () => {
  // In spf and spf_result each digit names one cell. '15' in the first match is the plain win and
  // the handicap draw, picked and come true. In the second, '13' picks win and loss, while the
  // result '2' is the draw. The round_num '0' is there to be left out of the text.
  const groups = [
    {
      id: 'g1',
      wl: '1',
      match_info: [
        match({ ...JC, score: '2,1', wl: 1, spf: '15', spf_result: '15' }),
        match({
          match_id: 2,
          classfly: 1,
          home_team_name: '阿森纳',
          away_team_name: '切尔西',
          round_num: '0',
          no_rq_odds: { rq_num: '', win: '2.10', equal: '3.15', lose: '3.40' },
          score: '1,1',
          wl: 2,
          spf: '13',
          spf_result: '2',
        }),
      ],
    },
  ];

  it('shows the stamp, the tags, the score with the winner in semibold, and the picks against the odds', () => {
    render(<MatchCards logic={planLogic(groups)} />);
    const [card] = cards();
    expect(stampOf(card)).toBe('stamp_detail_red_48@2x.png');
    // The data attribute alone would pass without a picture, so the image element itself is
    // checked too.
    expect(within(card).getByTestId('plan-pick-stamp').querySelector('[data-asset]')).not.toBeNull();
    const [jc, eu] = entries(card);

    expect(jc.textContent).toContain('英超第17轮2026-12-20 19:35');
    expect(within(jc).getByTestId('plan-pick-tag').textContent).toBe('竞足');
    expect(within(jc).getByTestId('plan-pick-score').textContent).toBe('2:1');
    // The score '2,1' is read left to right: 2 belongs to the home side on the left, which won and
    // so gets weight 600 against 400.
    const [home, away] = [within(jc).getByTestId('plan-pick-left'), within(jc).getByTestId('plan-pick-right')];
    expect([home.textContent, weight(home), away.textContent, weight(away)]).toEqual(['曼城', '600', '利物浦', '400']);
    expect(jc.textContent).toMatch(/\[主\]曼城2:1利物浦\[客\]/);
    // Both picks came true: highlighted and marked; the handicap cells never are.
    expect(cellsOf(jc)).toEqual(['0', '胜 1.85*✓', '平  3.20', '负 4.10', '-1', '胜 3.45', '平 3.30*✓', '负 1.92']);

    // A draw: no round shown, neither name bold; two picks missed, the draw marked only.
    expect(eu.textContent).not.toContain('0 2026');
    expect(within(eu).getByTestId('plan-pick-tag').textContent).toBe('欧指');
    expect(within(eu).getByTestId('plan-pick-score').textContent).toBe('1:1');
    expect([
      weight(within(eu).getByTestId('plan-pick-left')),
      weight(within(eu).getByTestId('plan-pick-right')),
    ]).toEqual(['400', '400']);
    expect(cellsOf(eu)).toEqual(['胜 2.10*', '平 3.15✓', '负 3.40*']);
  });

  // Both states use one logic and one render, so the picks must appear through the observed
  // isNeedPay alone, without a remount.
  it('before purchase shows the matches and the stamp only, and the picks once bought, on the same page', () => {
    const logic = planLogic(groups, { needPay: true });
    render(<MatchCards logic={logic} />);
    const [card] = cards();
    expect(stampOf(card)).toBe('stamp_detail_red_48@2x.png');
    expect(entries(card)).toHaveLength(2);
    expect(within(card).queryAllByTestId('plan-pick-tag')).toHaveLength(0);
    expect(within(card).queryAllByTestId('plan-pick-spf')).toHaveLength(0);
    // The scores are not part of what is sold: they show before the purchase as well.
    expect(
      within(card)
        .getAllByTestId('plan-pick-score')
        .map((s) => s.textContent),
    ).toEqual(['2:1', '1:1']);

    // The write is wrapped in act so that the redraw it triggers is done before the next query.
    act(() => runInAction(() => (logic.isNeedPay = false)));
    expect(
      within(cards()[0])
        .getAllByTestId('plan-pick-tag')
        .map((t) => t.textContent),
    ).toEqual(['竞足', '欧指']);
    expect(within(cards()[0]).getAllByTestId('plan-pick-spf')).toHaveLength(2);
  });
});

describe('cards and stamps', () => {
  it('skips a group without matches, keeps an empty card for unknown play types, and stamps by result', () => {
    // Five groups go in and four cards come out, in list order. The group 'unknown' has two
    // matches but no drawable play type, so its card has no entries and still carries the stamp
    // for '5'. A wl of '9' and a missing wl both give no stamp.
    render(
      <MatchCards
        logic={planLogic([
          { id: 'empty', wl: '1', match_info: [] },
          { id: 'unknown', wl: '5', match_info: [match({ classfly: 0 }), match({ classfly: 9 })] },
          { id: 'abnormal', wl: '8', match_info: [match({ ...JC })] },
          { id: 'nine', wl: '9', match_info: [match({ ...JC })] },
          { id: 'open', match_info: [match({ ...JC })] },
        ])}
      />,
    );
    const shown = cards();
    expect(shown.map((c) => [entries(c).length, stampOf(c)])).toEqual([
      [0, 'stamp_detail_zoushui_48@2x.png'],
      [1, 'stamp_detail_yichang_48@2x.png'],
      [1, null],
      [1, null],
    ]);
    // Unsettled: "VS" even where a score came along.
    expect(within(shown[3]).getByTestId('plan-pick-score').textContent).toBe('VS');
  });

  // The score has come in but wl is 0, so it is held back. The leading home side stays at weight
  // 400 too: bold needs a result, not just a higher number.
  it('shows "VS" for a score while the match has no result', () => {
    render(<MatchCards logic={planLogic([{ wl: '0', match_info: [match({ ...JC, score: '2,1', wl: 0 })] }])} />);
    expect(screen.getByTestId('plan-pick-score').textContent).toBe('VS');
    expect(screen.getByTestId('plan-pick-left').style.fontWeight).toBe('400');
  });
});

describe('basketball entries', () => {
  // For basketball the score is in display order, away side first: 96 for 勇士, 101 for 湖人. The
  // handicap comes in the equal field, '-5.5', and is shown as given on the left and as '+5.5' on
  // the right. Here the digit 3 is the left cell (picked) and 1 the right one (came true).
  const group = {
    wl: '2',
    match_info: [
      match({
        competition_name: 'NBA',
        home_team_name: '湖人',
        away_team_name: '勇士',
        classfly: 102,
        no_rq_odds: { rq_num: '', win: '1.80', equal: '-5.5', lose: '1.90' },
        score: '96,101',
        wl: 2,
        spf: '3',
        spf_result: '1',
      }),
    ],
  };

  // The second row has no category at all, and the entry must still be laid out as basketball from
  // the match's own data. The first column only names the case.
  it.each([
    ['2', '2'],
    ['no', null],
  ])('category %s: away side left without labels, a hyphen in the score, the handicap both ways', (_, category) => {
    render(<MatchCards logic={planLogic([group], { category })} />);
    const [entry] = entries(cards()[0]);
    expect(entry.textContent).not.toMatch(/\[主\]|\[客\]/);
    expect(within(entry).getByTestId('plan-pick-score').textContent).toBe('96-101');
    const [left, right] = [within(entry).getByTestId('plan-pick-left'), within(entry).getByTestId('plan-pick-right')];
    expect([left.textContent, weight(left), right.textContent, weight(right)]).toEqual(['勇士', '400', '湖人', '600']);
    expect(cellsOf(entry)).toEqual(['勇士', '湖人', '-5.5  1.80*', '+5.5 1.90✓']);
    expect(stampOf(cards()[0])).toBe('stamp_detail_black_48@2x.png');
  });
});

describe('the picks section', () => {
  const groups = [{ wl: '1', match_info: [match({ ...JC })] }];
  // The page state is an empty object, so these tests hold only as long as the section needs
  // nothing from it while drawing.
  const section = (logic: PlanLogic) =>
    render(
      <PlanPageContext.Provider value={{ logic, pageState: {} as PlanDetailPageState }}>
        <PlanPicksSection />
      </PlanPageContext.Provider>,
    );

  // The taken-down case uses the same groups as the first one, so the flag alone is what hides the
  // section.
  it.each([
    ['a plan with groups', groups, false, 1],
    ['a plan without groups', [], false, 0],
    ['a taken-down plan', groups, true, 0],
  ])('%s', (_, list, takenDown, shown) => {
    section(planLogic(list, { takenDown }));
    expect(screen.queryAllByTestId('plan-picks')).toHaveLength(shown);
  });
});
