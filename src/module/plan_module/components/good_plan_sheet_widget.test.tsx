/*
 * Checks the looping sheet carousel twice: first its state class alone, then the widget that
 * renders it. Fake timers drive both, so the tests step exactly through the 3000 ms period and the
 * 300 ms slide. Expected values pair the slot, which includes the two copied end slides, with the
 * 0-based index of the real sheet.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { PlanModel } from '@/common/model/plan_model';
import { ExpertDetailLogic } from '../logic/expert_detail_logic';
import { GoodPlanSheetWidget, LoopCarouselState, SHEET_PERIOD_MS, SHEET_SLIDE_MS } from './good_plan_sheet_widget';

/**
 * The id also feeds tuijian_id, so sheet(1) gets "101" and sheet(2) "102", while server_time is
 * the same for all.
 */
const sheet = (id: number) =>
  PlanModel.fromJson({
    base_info: { id: String(id), tuijian_id: String(100 + id), server_time: 1, title: `计划单${id}` },
  });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('LoopCarouselState', () => {
  it('moves on every 3 s and loops forwards from the last sheet to the first', () => {
    const s = new LoopCarouselState(3);
    s.start();
    const seen: number[][] = [];
    // The third tick reaches slot 4, whose index is (4 - 1) % 3 = 0. The settle 300 ms later jumps
    // to slot 1, which is why the fourth tick gives slot 2 and not 5.
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(SHEET_PERIOD_MS);
      seen.push([s.index, s.slot]);
    }
    // After the last sheet the carousel slides onto the copy of the first (slot 4), then stands on the first.
    expect(seen).toEqual([
      [1, 2],
      [2, 3],
      [0, 4],
      [1, 2],
    ]);
    s.dispose();
  });

  it('lands on the real first sheet, without sliding, once the loop slide is over', () => {
    const s = new LoopCarouselState(2);
    s.start();
    // Two ticks take slot 1 to 3, which is count + 1; the settle timer has just been set and has
    // not fired yet.
    vi.advanceTimersByTime(2 * SHEET_PERIOD_MS);
    expect([s.slot, s.animated]).toEqual([3, true]);
    vi.advanceTimersByTime(SHEET_SLIDE_MS);
    expect([s.slot, s.animated, s.index]).toEqual([1, false, 0]);
    s.dispose();
  });

  it('stands still while dragged and moves on a full period after the drag has settled', () => {
    const s = new LoopCarouselState(3);
    s.start();
    // The drag begins 2000 ms into a period, and the remaining 1000 ms are dropped, not resumed.
    vi.advanceTimersByTime(2000);
    s.dragStart();
    vi.advanceTimersByTime(10 * SHEET_PERIOD_MS);
    expect(s.slot).toBe(1);
    // Dragged back from the first sheet: onto the copy of the last, then the last itself.
    s.dragEnd(-1);
    // The step back puts the slot at 0, and settling jumps it to 3 and restarts the stopped timer.
    // The next move is therefore due 3000 ms after the settle, not after the release.
    vi.advanceTimersByTime(SHEET_SLIDE_MS);
    expect([s.slot, s.index]).toEqual([3, 2]);
    vi.advanceTimersByTime(SHEET_PERIOD_MS - 1);
    expect(s.index).toBe(2);
    vi.advanceTimersByTime(1);
    expect(s.index).toBe(0);
    s.dispose();
  });
});

describe('GoodPlanSheetWidget', () => {
  beforeEach(() => openFreshPrefs());

  function logicWith(n: number) {
    const logic = new ExpertDetailLogic({ expertId: '2002' });
    logic.projectPlans = Array.from({ length: n }, (_, i) => sheet(i + 1));
    return logic;
  }

  it('shows a single sheet without carousel and indicator', () => {
    render(<GoodPlanSheetWidget logic={logicWith(1)} />);
    expect(screen.getAllByTestId('plan-card')).toHaveLength(1);
    expect(screen.queryByTestId('plan-sheet-carousel')).toBeNull();
    expect(screen.getByText('更多方案')).toBeTruthy();
  });

  it('starts again at the first sheet on every rebuild, with one indicator bar per sheet', () => {
    const logic = logicWith(2);
    const { rerender } = render(<GoodPlanSheetWidget logic={logic} buildKey={1} />);
    // Looked up afresh on each call, because a new buildKey remounts the carousel and replaces its
    // element.
    const carousel = () => screen.getByTestId('plan-sheet-carousel');
    expect(screen.getByTestId('plan-sheet-pagination').children).toHaveLength(2);
    // The tick changes observable state outside React, so act is needed to flush the repaint
    // before data-index is read.
    act(() => vi.advanceTimersByTime(SHEET_PERIOD_MS));
    expect(carousel().dataset.index).toBe('1');
    rerender(<GoodPlanSheetWidget logic={logic} buildKey={1} />);
    expect(carousel().dataset.index).toBe('1');
    rerender(<GoodPlanSheetWidget logic={logic} buildKey={2} />);
    expect(carousel().dataset.index).toBe('0');
    logic.onClose();
  });
});
