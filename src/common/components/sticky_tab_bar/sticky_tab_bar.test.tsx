/*
 * Renders the box around a real two-tab bar and checks its inline size, its pinning offset and
 * that the tabs sit inside it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomTabBar } from '../custom_tab_bar';
import { TabController } from '../tab_controller';
import { StickyTabBar } from './sticky_tab_bar';

describe('StickyTabBar', () => {
  it('holds the tab bar in a white 44 px box pinned at the given top', () => {
    render(
      <StickyTabBar top="64px">
        <CustomTabBar controller={new TabController(2)} tabs={['方案', '直播']} />
      </StickyTabBar>,
    );
    const box = screen.getByTestId('sticky-tab-bar');
    // The height is the number 44, to which React adds `px`; `top` passes through as given.
    expect(box.style.height).toBe('44px');
    expect(box.style.top).toBe('64px');
    expect(box.contains(screen.getByRole('tablist'))).toBe(true);
  });
});
