/*
 * Renders one wrapper off, on and off again and reads its data-flicker attribute: an empty string
 * while blinking, and no attribute at all otherwise. The animation itself is not measured.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FlickerWrapperWidget } from './index';

describe('FlickerWrapperWidget', () => {
  it('blinks only while on, and a change of on starts or stops it', () => {
    const { rerender } = render(<FlickerWrapperWidget on={false}>违规</FlickerWrapperWidget>);
    const box = () => screen.getByText('违规');
    expect(box().dataset.flicker).toBeUndefined();
    rerender(<FlickerWrapperWidget on>违规</FlickerWrapperWidget>);
    expect(box().dataset.flicker).toBe('');
    rerender(<FlickerWrapperWidget on={false}>违规</FlickerWrapperWidget>);
    expect(box().dataset.flicker).toBeUndefined();
  });
});
