/*
 * Checks the collapsing bar by the inline styles and document order it renders, comparing `calc`
 * strings, not measured sizes. The scroll test also drives the effect that writes the offset onto
 * the element.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SliverAppBar } from './sliver_app_bar';

describe('SliverAppBar', () => {
  it('lays out its layers in order and pins after expanded minus toolbar height', () => {
    render(
      <div data-testid="scroller" style={{ overflowY: 'auto', height: 300 }}>
        <SliverAppBar
          expandedHeight={188}
          toolbarHeight={64}
          leading={<button type="button">返回</button>}
          title={<span>标题</span>}
          flexibleSpace={<span>背景</span>}
          barBackground={<span>图层</span>}
        />
        <div style={{ height: 2000 }} />
      </div>,
    );
    const bar = screen.getByTestId('sliver-app-bar');
    expect(bar.style.height).toBe('calc(env(safe-area-inset-top, 0px) + calc(188 * var(--u, 1px)))');
    // The bar's top is minus its travel: 188 - 64 = 124 units.
    expect(bar.style.top).toBe('calc(-1 * calc(124 * var(--u, 1px)))');
    // Flexible space first, then the bar background, then the toolbar with leading and title.
    const order = ['背景', '图层', '返回', '标题'].map((t) => screen.getByText(t));
    for (let i = 1; i < order.length; i++) {
      // The result is a bit mask, so the FOLLOWING bit is picked out with `&`.
      expect(order[i - 1].compareDocumentPosition(order[i]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
  });

  // No `scrollElement` is passed, so the bar finds the div by its inline `overflowY`; without
  // that, the offset would never be set.
  it('follows the scroll box through a custom property without re-rendering', () => {
    render(
      <div data-testid="scroller" style={{ overflowY: 'auto', height: 300 }}>
        <SliverAppBar expandedHeight={188} title="标题" />
      </div>,
    );
    const scroller = screen.getByTestId('scroller');
    const bar = screen.getByTestId('sliver-app-bar');
    expect(bar.style.getPropertyValue('--sliver-offset')).toBe('0px');
    scroller.scrollTop = 90;
    // The listener reads `scrollTop` when the event arrives, so the position must be set first.
    fireEvent.scroll(scroller);
    expect(bar.style.getPropertyValue('--sliver-offset')).toBe('90px');
  });

  it('leaves out the status-bar inset when not primary', () => {
    render(<SliverAppBar expandedHeight={100} toolbarHeight={44} primary={false} />);
    // The zero inset keeps its unit, as `calc` cannot add a bare 0 to a length.
    expect(screen.getByTestId('sliver-app-bar').style.height).toBe('calc(0px + calc(100 * var(--u, 1px)))');
  });
});
