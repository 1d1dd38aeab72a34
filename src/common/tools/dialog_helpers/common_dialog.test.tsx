/*
 * Renders the card alone, without a navigator, and clicks its buttons. `close` and both actions
 * write to one array, so a case checks their order as well as whether they ran. The route settings
 * are checked separately as plain data.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommonDialog, commonDialogRoute } from './common_dialog';

describe('CommonDialog', () => {
  it.each([
    { dismiss: true, button: '取消', closes: true },
    { dismiss: true, button: '确认', closes: true },
    { dismiss: false, button: '取消', closes: false },
    { dismiss: false, button: '确认', closes: false },
  ])('dismiss $dismiss: "$button" closes $closes, then runs its action', ({ dismiss, button, closes }) => {
    const order: string[] = [];
    const close = vi.fn(() => order.push('close'));
    render(
      <CommonDialog
        title="提示"
        content="确定退出？"
        dismiss={dismiss}
        close={close}
        backTap={() => order.push('back')}
        nextTap={() => order.push('next')}
      />,
    );
    fireEvent.click(screen.getByText(button));
    const action = button === '取消' ? 'back' : 'next';
    // With dismiss on, 取消 gives ['close', 'back']; with it off, just ['back'], so the action runs
    // either way.
    expect(order).toEqual(closes ? ['close', action] : [action]);
  });

  it('lets the system back close it only while dismissing is on', () => {
    expect(commonDialogRoute(true)).toEqual({ name: 'Dialog_Loading', dismissible: true });
    expect(commonDialogRoute(false).dismissible).toBe(false);
  });

  it('leaves out an empty title and content and hidden buttons', () => {
    render(<CommonDialog child={<i>正文</i>} backVisible={false} nextText="" />);
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.getByText('确认')).toBeTruthy();
    // The full text proves nothing else is drawn: the child, then 确认, which replaces the empty
    // nextText.
    expect(screen.getByRole('dialog').textContent).toBe('正文确认');
  });
});
