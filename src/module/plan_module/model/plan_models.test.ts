/*
 * Checks the plan detail reply and its parts through the folder's index: defaults, price and
 * picture forms, make-up matches, odds and picks. The last group covers the opposite direction,
 * the keys that toJson writes.
 */
import { describe, expect, it } from 'vitest';
import { PayModel } from '@/common/model/pay_model';
import { PayResponse } from '@/common/model/pay_response';
import { OddsModel } from '@/module/basketball_module/model/odds_model';
import { ExpertPlanMatchInfo, PlanAppend, PlanDetailModel, ProjectPlanItem } from '.';

describe('PlanDetailModel.fromJson', () => {
  it('an empty reply gives the defaults the page relies on', () => {
    const p = PlanDetailModel.fromJson({});
    // Missing lists and missing single values differ: the three lists must be empty arrays, while
    // the fields under absent must be null, relateProjectPlanList among them.
    expect({
      price: p.price,
      type: p.type,
      attribute: p.attribute,
      isUse: p.isUse,
      status: p.status,
      lists: [p.tuijianImage, p.bdMatchInfoItems, p.planAppend],
      absent: [p.relateProjectPlanList, p.id, p.category, p.click, p.endDate, p.refundType],
      expert: p.expertInfo.expert_id,
    }).toEqual({
      price: '0',
      type: 1,
      attribute: 1,
      isUse: 1,
      status: 0,
      lists: [[], [], []],
      absent: [null, null, null, null, null, null],
      expert: '0',
    });
  });

  // The price is never normalised, so a free plan may read as '0' or '0.00' and code testing for
  // free has to accept both.
  it.each([
    ['a number', 0, '0'],
    ['a text with decimals', '0.00', '0.00'],
    ['a paid price as a number', 58, '58'],
  ])('reads a price sent as %s in its text form', (_, price, want) => {
    expect(PlanDetailModel.fromJson({ price }).price).toBe(want);
  });

  it('flattens the make-up matches of every group, in reply order', () => {
    // Each match id encodes its group and position: group '2' with three matches gives 20, 21 and
    // 22. A lost group or a changed order therefore shows in the result.
    const group = (id: string, n: number) => ({
      id,
      match_info: Array.from({ length: n }, (_, i) => ({ match_id: Number(id) * 10 + i })),
    });
    const p = PlanDetailModel.fromJson({ bd_match_info: [group('1', 2), group('2', 3)] });
    expect(p.bdMatchInfoItems.map((m) => m.matchId)).toEqual([10, 11, 20, 21, 22]);
  });

  it.each([
    ['an empty text', '', []],
    ['an empty list', [], []],
    ['a list of addresses', ['a.png', 'b.png'], ['a.png', 'b.png']],
  ])('reads pictures sent as %s', (_, tuijian_image, want) => {
    expect(PlanDetailModel.fromJson({ tuijian_image }).tuijianImage).toEqual(want);
  });

  // An empty list must stay [] and not collapse into null, which stands for a key that was not
  // sent.
  it('keeps a present plan-sheet list, even an empty one, apart from an absent one', () => {
    expect(PlanDetailModel.fromJson({ relate_project_plan_list: [] }).relateProjectPlanList).toEqual([]);
    const list = PlanDetailModel.fromJson({ relate_project_plan_list: [{ id: 3, title: 't' }] }).relateProjectPlanList;
    expect(list?.map((i) => [i.id, i.title])).toEqual([[3, 't']]);
  });
});

describe('ExpertPlanMatchInfo.fromJson', () => {
  // The empty list leaves the private field unset, and the getter creates the empty set on first
  // read.
  it('an odds value sent as an empty list reads as an empty odds set, kept once read', () => {
    const m = ExpertPlanMatchInfo.fromJson({ no_rq_odds: [], rq_odds: { win: 1.85 } });
    expect(m.noRqOdds).toEqual(OddsModel.fromJson({}));
    // toBe compares identity, so this fails if the getter builds a new set on each read instead of
    // storing the first.
    expect(m.noRqOdds).toBe(m.noRqOdds);
    expect([m.rqOdds.win, m.rqOdds.equal, m.rqOdds.lose, m.rqOdds.rqNum]).toEqual(['1.85', '', '', '']);
  });

  // The fallback is the four-letter text 'null', not the null value, so a null check on spf would
  // not find a missing pick.
  it.each([
    ['absent', {}, 'null'],
    ['null', { spf: null }, 'null'],
    ['a number', { spf: 30 }, '30'],
    ['a text', { spf: '31' }, '31'],
  ])('reads a pick that is %s', (_, json, want) => {
    expect(ExpertPlanMatchInfo.fromJson(json).spf).toBe(want);
  });

  // An empty event name counts as missing, and a non-empty one wins over the competition name.
  it('takes the competition name when the event name is empty', () => {
    expect(ExpertPlanMatchInfo.fromJson({ event_name: '', competition_name: '英超' }).eventName).toBe('英超');
    expect(ExpertPlanMatchInfo.fromJson({ event_name: '欧冠', competition_name: '英超' }).eventName).toBe('欧冠');
  });
});

describe('writers', () => {
  it('PlanAppend and ProjectPlanItem write every key, null for a missing value', () => {
    expect(PlanAppend.fromJson({ id: 1, content: 'x' }).toJson()).toEqual({
      id: 1,
      center_tuijian_id: null,
      content: 'x',
      time: null,
      append_time: null,
    });
    // Comparing the key arrays also fixes their order and exact spelling, including the capital J
    // in new_tuiJian_id.
    expect(Object.keys(ProjectPlanItem.fromJson({}).toJson())).toEqual([
      'id',
      'new_tuiJian_id',
      'title',
      'subtitle',
      'time',
      'created_at',
    ]);
  });

  // Without a payment method the pay_model key is left out, not written as null.
  it('PayResponse writes the payment method only when there is one', () => {
    expect(Object.keys(new PayResponse('3', 1, '9').toJson())).toEqual(['orderMethod', 'result', 'orderId']);
    const withModel = new PayResponse('6', 0, '9', new PayModel({ id: '2', pay_type: '6' })).toJson();
    expect(Object.keys(withModel)).toEqual(['orderMethod', 'result', 'orderId', 'pay_model']);
  });
});
