import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChatOperateController, SelectData } from '../../controllers/chat_operate_controller';
import { OverChatOperateWidget } from './chat_operate_widgets';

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
    expect(screen.getByText('3/300')).toBeTruthy();
    fireEvent.click(screen.getByTestId('ticket-type-field'));
    fireEvent.click(screen.getByRole('option', { name: '其他问题' }));
    expect(screen.getByTestId('ticket-type-field').textContent).toContain('其他问题');
    fireEvent.click(screen.getByRole('button', { name: /电话回访/ }));
    expect(c.selectHandleStyles.map((o) => o.key)).toEqual([2]);
  });
});
