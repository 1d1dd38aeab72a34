/*
 * Checks the price on an unpaid plan's card: trailing zeros go, so 12.50 reads 12.5, and an empty
 * price leaves the unit alone instead of turning into 0.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PlanModel } from '@/common/model/plan_model';
import { PlanComponent } from './plan_component';

const card = (price: unknown) =>
  PlanModel.fromJson({ base_info: { id: '1', expert_id: '2', title: '方案', price, is_pay: 0 } });

describe('PlanComponent price', () => {
  it.each([
    ['0', '0金币'],
    ['0.00', '0金币'],
    ['18.00', '18金币'],
    ['12.50', '12.5金币'],
    ['', '金币'],
  ])('shows %j as %s', (price, shown) => {
    render(<PlanComponent plan={card(price)} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
