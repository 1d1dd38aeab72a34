import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BottomSelectDialog } from './bottom_select_dialog';

const items = ['第1轮', '第2轮', '第3轮'];

describe('BottomSelectDialog', () => {
  it('with confirm: a tap moves the choice, "确定" closes and then calls back', () => {
    const onSelect = vi.fn();
    const close = vi.fn(() => expect(onSelect).not.toHaveBeenCalled());
    render(
      <BottomSelectDialog title="轮次" confirm items={items} selectedIndex={1} onSelect={onSelect} close={close} />,
    );
    expect(screen.getByRole('button', { name: '第2轮' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '第3轮' }));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(close).toHaveBeenCalled();
    expect(onSelect).toHaveBeenCalledWith(2);
  });

  it('without confirm a tap takes its row; "取消" calls nothing back; a bad index starts at 0', () => {
    const onSelect = vi.fn();
    const close = vi.fn();
    render(
      <BottomSelectDialog
        title="阶段"
        confirm={false}
        items={items}
        selectedIndex={9}
        onSelect={onSelect}
        close={close}
      />,
    );
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    expect(screen.getByRole('button', { name: '第1轮' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '第2轮' }));
    expect(onSelect).toHaveBeenCalledWith(1);
  });
});
