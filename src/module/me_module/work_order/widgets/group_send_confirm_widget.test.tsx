/*
 * Drives the message step the way a user would, over a real GroupSendController, and checks both
 * the page and the controller after the taps. Items are looked up by test id and then searched
 * within, because each item repeats the same radios and placeholder.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GroupSendController } from '../controllers/group_send_controller';
import { GroupSendConfirmWidget } from './group_send_confirm_widget';

const items = () => screen.getAllByTestId('group-send-item');
const kind = (item: HTMLElement, label: string) => fireEvent.click(within(item).getByRole('radio', { name: label }));

describe('the message step', () => {
  it('after the first of two texts is deleted, the field left shows the text that will be sent', () => {
    // A counting clock: the first call gives 1000, the next 1001, so no two calls in this test
    // give the same number.
    let now = 1000;
    const c = new GroupSendController(undefined, () => now++);
    render(<GroupSendConfirmWidget c={c} />);
    fireEvent.click(screen.getByText('+添加消息'));
    expect(screen.queryByText('+添加消息')).toBeNull();
    for (const [i, text] of ['第一条', '第二条'].entries()) {
      kind(items()[i], '消息');
      fireEvent.change(within(items()[i]).getByPlaceholderText('请输入内容'), { target: { value: text } });
    }
    fireEvent.click(within(items()[0]).getByText('删除'));
    expect(items()).toHaveLength(1);
    expect(within(items()[0]).getByText('第1条消息')).toBeTruthy();
    // The number comes from the position, so the second message is now headed as the first while
    // keeping its own text.
    expect((within(items()[0]).getByPlaceholderText('请输入内容') as HTMLTextAreaElement).value).toBe('第二条');
    expect(c.contentList[0].messageText).toBe('第二条');
    expect(screen.queryByText('删除')).toBeNull();
    expect(screen.getByText('+添加消息')).toBeTruthy();
  });

  it('another kind drops what was entered, the same kind keeps it; a text stops at 100 characters', () => {
    const c = new GroupSendController();
    render(<GroupSendConfirmWidget c={c} />);
    const [item] = items();
    kind(item, '消息');
    const field = () => within(items()[0]).getByPlaceholderText('请输入内容') as HTMLTextAreaElement;
    // A change event sets the value directly and is not held back by maxLength, so the cut from
    // 101 to 100 has to happen in the item.
    fireEvent.change(field(), { target: { value: '字'.repeat(101) } });
    expect(c.contentList[0].messageText).toHaveLength(100);
    expect(within(items()[0]).getByText('100/100')).toBeTruthy();
    kind(items()[0], '消息');
    expect(field().value).toHaveLength(100);
    kind(items()[0], '方案');
    expect(within(items()[0]).getByText('+添加方案')).toBeTruthy();
    kind(items()[0], '消息');
    expect(field().value).toBe('');
  });

  it('shows the users the targets reach', () => {
    const c = new GroupSendController();
    render(<GroupSendConfirmWidget c={c} />);
    // The change comes from outside a React event, so act flushes the re-render before the text is
    // read.
    act(() => c._set(() => (c.userNum = 2060)));
    expect(screen.getByTestId('group-send-user-num').textContent).toBe('精准用户2060人');
  });
});
