/*
 * Renders the close and transfer sheets on real controllers and compares the page with the
 * controller's state. Options are put in directly through _applyOptions, so the close sheet has
 * its type and style sections without a request. Edits go in through the DOM as an agent would
 * make them, and the text, counter, chosen type and ticks are read back. The confirm button is not
 * pressed, so neither a close nor a transfer is started here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChatOperateController, SelectData } from '../../controllers/chat_operate_controller';
import { OverChatOperateWidget, TransferChatOperateWidget } from './chat_operate_widgets';

/**
 * Built through fromJson so that the sheet gets SelectData objects, which it finds again by
 * identity.
 */
const option = (key: number, value: string) => SelectData.fromJson({ key, value });

describe('the close sheet', () => {
  it('keeps what the agent types and ticks, and shows the chosen type', () => {
    const c = new ChatOperateController(7002);
    c._applyOptions({
      finish_job_order_type_select: [option(1, '咨询问题'), option(5, '其他问题')],
      finish_job_order_handle_style_select: [option(2, '电话回访')],
    });
    render(<OverChatOperateWidget c={c} />);
    fireEvent.change(screen.getByTestId('ticket-remark'), { target: { value: '已回访' } });
    expect((screen.getByTestId('ticket-remark') as HTMLTextAreaElement).value).toBe('已回访');
    // 已回访 is three characters long, hence 3 of 300.
    expect(screen.getByText('3/300')).toBeTruthy();
    fireEvent.click(screen.getByTestId('ticket-type-field'));
    fireEvent.click(screen.getByRole('option', { name: '其他问题' }));
    expect(screen.getByTestId('ticket-type-field').textContent).toContain('其他问题');
    fireEvent.click(screen.getByRole('button', { name: /电话回访/ }));
    expect(c.selectHandleStyles.map((o) => o.key)).toEqual([2]);
  });

  it.each([
    ['a chosen type', 1, true],
    ['a placeholder of key 0', 0, false],
  ])('shows %s dark only when its key is not 0', (_, key, dark) => {
    const c = new ChatOperateController(7002);
    c._applyOptions({
      finish_job_order_type_select: [option(key, '请选择')],
      finish_job_order_handle_style_select: [],
    });
    render(<OverChatOperateWidget c={c} />);
    // Nothing has been clicked, yet the box already reads 请选择: applying the options also selects
    // one. The tone therefore hangs on the key alone, dark for 1 and unchosen for 0.
    const text = screen.getByTestId('ticket-type-field').firstElementChild!;
    expect(text.textContent).toBe('请选择');
    expect(text.className.includes('unchosen')).toBe(!dark);
  });
});

describe('the transfer sheet', () => {
  it('asks for the reason under its own title, at most 300 characters', () => {
    const c = new ChatOperateController(7002);
    render(<TransferChatOperateWidget c={c} />);
    expect(screen.getByText('确定转接当前会话')).toBeTruthy();
    const box = screen.getByTestId('ticket-remark') as HTMLTextAreaElement;
    expect(box.placeholder).toBe('请说明具体问题（限制300字）');
    // One character over the limit: 301 go in, 300 stay, and the counter agrees with the box.
    fireEvent.change(box, { target: { value: '转'.repeat(301) } });
    expect(Array.from(box.value)).toHaveLength(300);
    expect(screen.getByText('300/300')).toBeTruthy();
  });
});
