/*
 * Opens the menu through its button and checks what it lists and each way it closes. The menu is
 * in the DOM only while open, so finding the `menu` role or not tells its state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/common/get/navigator';
import { CustomPopupMenu } from './index';

describe('CustomPopupMenu', () => {
  it('lists the entries in order; a choice closes the menu and runs the entry', () => {
    const flip = vi.fn();
    render(
      <CustomPopupMenu
        label="更多"
        items={[
          { text: '镜头翻转', icon: <i>图</i>, onTap: flip },
          { text: '画面镜像切换', onTap: vi.fn() },
        ]}
      >
        ⋮
      </CustomPopupMenu>,
    );
    expect(screen.queryByRole('menu')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    // `textContent` joins icon and text, hence the leading 图 on the first entry; the second has no
    // icon.
    expect(screen.getAllByRole('menuitem').map((e) => e.textContent)).toEqual(['图镜头翻转', '画面镜像切换']);
    fireEvent.click(screen.getAllByRole('menuitem')[0]);
    expect(flip).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('opens an empty menu for no entries, and closes without choosing on a press beside it or the back', () => {
    render(
      <CustomPopupMenu label="更多" items={[]}>
        ⋮
      </CustomPopupMenu>,
    );
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(screen.getByRole('menu').children).toHaveLength(0);
    // A press on the body lies outside the menu's own box, which closes it; the click after it
    // must open it afresh.
    fireEvent.pointerDown(document.body);
    expect(screen.queryByRole('menu')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    // The back comes from outside React's events, so `act` is needed to apply the close before the
    // check.
    act(() => {
      appNavigator.systemBack();
    });
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
