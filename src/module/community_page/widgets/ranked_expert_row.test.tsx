/*
 * Renders single rows from JSON-built experts and checks the visible text: the record chosen by
 * ranking code, the shortened tag, the sale badge, the live pill and the rank number.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { ExpertModel } from '@/common/model/expert_model';
import { RankedExpertRow } from './ranked_expert_row';

// The live marker's animation needs a canvas the DOM emulator lacks.
vi.mock('@/common/components/lottie_live', () => ({ LottieLive: () => null }));

/**
 * The overrides are spread last, so a test names just the fields it is about.
 */
const expert = (more: object = {}) =>
  ExpertModel.fromJson({
    expert_id: 2001,
    user_name: '老周看球',
    show_hit_str: '近10中8',
    show_hit_desc: '近期命中',
    pay_match_win_streak: '6',
    tag: ['英超德甲意甲专家'],
    ...more,
  });

const row = (e: ExpertModel, rankCode: string, position = 0) =>
  render(<RankedExpertRow expert={e} position={position} rankCode={rankCode} onTap={() => {}} />);

beforeEach(async () => {
  // The live pill needs the app-wide switch as well as is_living '1', so the preferences must be
  // ready before a row renders.
  await openFreshPrefs({ versionInfo: { show_live: 1 } });
});

describe('RankedExpertRow', () => {
  // The same expert is used in both cases, so the code alone accounts for the different text.
  it.each([
    ['win_streak', '6连红', '付费连红'],
    ['weekly', '近10中8', '近期命中'],
  ])('under %s shows %s over %s', (code, upper, lower) => {
    row(expert(), code);
    expect(screen.getByText(upper)).toBeTruthy();
    expect(screen.getByText(lower)).toBeTruthy();
  });

  it('cuts a long tag, badges a count, and marks a live expert', () => {
    row(expert({ on_sale_count: '12', is_living: '1' }), 'weekly');
    // The tag has eight characters; seven are kept before the dots.
    expect(screen.getByText('英超德甲意甲专...')).toBeTruthy();
    expect(screen.getByTestId('badge').textContent).toBe('12');
    expect(screen.getByTestId('live-pill')).toBeTruthy();
  });

  it('shows no badge for "0" and the number where no medal exists', () => {
    // Positions count from 0, so 5 is shown as 6.
    row(expert({ on_sale_count: '0' }), 'weekly', 5);
    expect(screen.queryByTestId('badge')).toBeNull();
    expect(screen.getByTestId('rank-number').textContent).toBe('6');
  });
});
