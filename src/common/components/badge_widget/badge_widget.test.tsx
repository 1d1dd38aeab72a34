import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BadgeWidget } from './badge_widget';

describe('BadgeWidget', () => {
  it.each([
    { count: 0, isDot: false, text: null, wide: false },
    { count: 0, isDot: true, text: '', wide: false },
    { count: 5, isDot: false, text: '5', wide: false },
    { count: 10, isDot: false, text: '10', wide: true },
    { count: 99, isDot: false, text: '99', wide: true },
    { count: 100, isDot: false, text: '99+', wide: true },
    { count: 150, isDot: false, text: '99+', wide: true },
    { count: -3, isDot: false, text: '0', wide: false },
  ])('count $count, dot $isDot', ({ count, isDot, text, wide }) => {
    render(
      <BadgeWidget count={count} isDot={isDot}>
        <span>child</span>
      </BadgeWidget>,
    );
    expect(screen.getByText('child')).toBeTruthy();
    const badge = screen.queryByTestId('badge');
    if (text === null) {
      expect(badge).toBeNull();
      return;
    }
    expect(badge?.textContent).toBe(text);
    expect(badge?.className.includes('wide')).toBe(wide);
  });

  it('draws a ring of the border colour around the red badge', () => {
    const { container } = render(<BadgeWidget count={12} borderSide={{ color: '#FFFFFF', width: 1 }} />);
    const ring = container.firstElementChild as HTMLElement;
    expect(ring.style.background).toMatch(/#ffffff|rgb\(255, 255, 255\)/i);
  });
});
