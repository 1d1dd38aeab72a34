import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TagList } from '../../model/user_detail_model';
import { tagChipText } from './user_pickers';
import { UserTagChipWidget } from './user_tag_chip_widget';

describe('a tag chip of the user detail', () => {
  it.each([
    ['a pinned tag', true, true, '取消置顶'],
    ['a tag not pinned', true, false, '置顶'],
    ['an activity', false, false, null],
  ])('%s', (_, withPin, top, pinLabel) => {
    const onTop = vi.fn();
    const onRemove = vi.fn();
    render(<UserTagChipWidget name="足球" top={top} onTop={withPin ? onTop : undefined} onRemove={onRemove} />);
    expect(screen.getByTestId('user-chip').textContent).toBe('足球');
    const pins = screen.queryAllByRole('button', { name: /置顶$/ });
    expect(pins.map((b) => b.getAttribute('aria-label'))).toEqual(pinLabel ? [pinLabel] : []);
    for (const pin of pins) fireEvent.click(pin);
    fireEvent.click(screen.getByRole('button', { name: '移除' }));
    expect([onTop.mock.calls.length, onRemove.mock.calls.length]).toEqual([pinLabel ? 1 : 0, 1]);
  });
});

describe('a tag of the picker', () => {
  it.each([
    ['with its count', { name: '高价值', count: 12 }, '高价值(12)'],
    ['with a count of 0', { name: '新客', count: 0 }, '新客(0)'],
    ['without a count', { name: '沉默', count: null }, '沉默'],
  ])('%s', (_, fields, text) => {
    expect(tagChipText(Object.assign(new TagList(), fields))).toBe(text);
  });
});
