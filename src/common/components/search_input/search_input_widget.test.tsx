/*
 * Drives the search field in its two modes. In the first the widget keeps the text itself, so
 * edits, searching and clearing all work on its own state; in the second the test plays the owner,
 * passing `value` and seeing edits and clears only as callbacks. The toast is replaced by a spy in
 * both.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { Overlay } from '@/common/get/overlays';
import { SEARCH_EMPTY_TOAST, SearchInputWidget } from './search_input_widget';

afterEach(() => {
  cleanup();
  // Puts the real `Overlay.toast` back, so the next test's spy starts without earlier calls.
  vi.restoreAllMocks();
});

it('searches a typed text, refuses an empty one, and reports clearing as an empty change', () => {
  const toast = vi.spyOn(Overlay, 'toast').mockImplementation(() => undefined);
  const onSearch = vi.fn();
  const onChanged = vi.fn();
  render(<SearchInputWidget hint="搜索" onSearch={onSearch} onChanged={onChanged} />);
  fireEvent.click(screen.getByRole('button', { name: '搜索' }));
  expect(toast).toHaveBeenCalledWith(SEARCH_EMPTY_TOAST);
  expect(onSearch).not.toHaveBeenCalled();
  // Twenty-one characters against the default limit of 20. A value set by script is not held back
  // by the input's `maxLength` attribute, so the widget's own slice has to drop the last one.
  fireEvent.change(screen.getByTestId('search-input'), {
    target: { value: '一二三四五六七八九十一二三四五六七八九十多' },
  });
  expect(onChanged).toHaveBeenLastCalledWith('一二三四五六七八九十一二三四五六七八九十');
  fireEvent.submit(screen.getByRole('search'));
  expect(onSearch).toHaveBeenCalledWith('一二三四五六七八九十一二三四五六七八九十');
  fireEvent.click(screen.getByRole('button', { name: '清除' }));
  expect(onChanged).toHaveBeenLastCalledWith('');
});

it('shows the text and the clear icon its owner keeps, and leaves clearing to the owner', () => {
  const toast = vi.spyOn(Overlay, 'toast').mockImplementation(() => undefined);
  const onChanged = vi.fn();
  const onClear = vi.fn();
  const onSearch = vi.fn();
  const { rerender } = render(
    <SearchInputWidget value="关键词" showClear={false} onChanged={onChanged} onClear={onClear} onSearch={onSearch} />,
  );
  expect(screen.getByTestId('search-input')).toHaveProperty('value', '关键词');
  expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  fireEvent.change(screen.getByTestId('search-input'), { target: { value: '关键' } });
  expect(onChanged).toHaveBeenLastCalledWith('关键');
  // The owner has not taken the edit: the box still shows the owner's text.
  expect(screen.getByTestId('search-input')).toHaveProperty('value', '关键词');
  // `showClear` overrides the default in this direction too: the box is empty and the icon still
  // shows. With `onClear` given, the tap goes there and makes no edit.
  rerender(<SearchInputWidget value="" showClear emptyToast="请输入搜索内容" onClear={onClear} onSearch={onSearch} />);
  fireEvent.click(screen.getByRole('button', { name: '清除' }));
  expect(onClear).toHaveBeenCalledTimes(1);
  fireEvent.submit(screen.getByRole('search'));
  expect(toast).toHaveBeenCalledWith('请输入搜索内容');
  expect(onSearch).not.toHaveBeenCalled();
});
