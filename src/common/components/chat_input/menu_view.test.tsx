/*
 * Renders a five-item menu and checks that the tiles follow the items' order and that clicks hand
 * the matching item to the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MenuView } from './menu_view';

describe('MenuView', () => {
  it('draws one tile per action in order and reports the tapped one, "相册" like any other', () => {
    const items = ['相册', '优惠券', '发送方案', '发送直播预告', '发送直播间'].map((title) => ({
      title,
      icon: 'chat/icon_plan_24@2x.png',
    }));
    const onTap = vi.fn();
    const { container } = render(<MenuView items={items} onTap={onTap} />);
    const tiles = [...container.querySelectorAll('.grid > button')].map((b) => b.textContent);
    expect(tiles).toEqual(items.map((i) => i.title));
    fireEvent.click(screen.getByText('相册'));
    fireEvent.click(screen.getByText('发送直播间'));
    // Each click must report once, with the item as the sole argument, not the click event.
    expect(onTap.mock.calls).toEqual([[items[0]], [items[4]]]);
  });
});
