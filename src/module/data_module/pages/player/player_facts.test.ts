/*
 * Checks the header and detail texts of a player built from raw JSON through
 * PlayerDetailModel.fromJson, so the cases also cover how the model reads absent fields. The
 * tables pin exact strings, blanks included.
 */
import { describe, expect, it } from 'vitest';
import { PlayerDetailModel } from '../../model/player_detail_models';
import { ageFact, bodyLine, dayText, positionFact, shirtFact, valueLabel } from './player_facts';

const p = (json: Record<string, unknown>) => PlayerDetailModel.fromJson(json);

describe('the player facts', () => {
  // Three parts are joined by two blanks whatever is missing, so {} gives two blanks and a zero
  // age leaves one in front. The age 25.7 shows as 25 because the fraction is dropped.
  it.each([
    [{ age: 0, height: 180, weight: 75 }, ' 180cm 75kg'],
    [{}, '  '],
    [{ age: 25.7, height: 180 }, '25岁 180cm '],
  ])('body line of %j', (json, line) => {
    expect(bodyLine(p(json))).toBe(line);
  });

  it.each([
    [{ position: 'X', preferred_foot: 2 }, 1, '-/右脚', '位置/惯用脚'],
    [{ position: 'F' }, 1, '前锋/-', '位置/惯用脚'],
    [{ position: 'G', preferred_foot: 3 }, 1, '守门员/左右脚', '位置/惯用脚'],
    [{}, 2, '-', '位置'],
    [{ position: '中锋' }, 0, '中锋', '位置'],
  ])('position of %j in sport %i', (json, category, value, label) => {
    expect(positionFact(p(json), category)).toEqual({ value, label });
  });

  it('shows the shirt, value label, age and dates with their placeholders', () => {
    expect([shirtFact(p({})), shirtFact(p({ shirt_number: 10 }))]).toEqual(['-号', '10号']);
    expect([valueLabel(1), valueLabel(2)]).toEqual(['身价(欧)', '身价(万美元)']);
    expect([ageFact(p({ age: 0 })), ageFact(p({}))]).toEqual(['-', '-']);
    expect(dayText(0)).toBe('-');
    // Noon UTC: the same day in every zone the app runs in.
    expect(dayText(946728000)).toBe('2000/01/01');
  });
});
