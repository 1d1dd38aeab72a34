import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { Overlay } from '@/common/get/overlays';
import { SEARCH_EMPTY_TOAST, SearchInputWidget } from './search_input_widget';

afterEach(() => {
  cleanup();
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
  fireEvent.change(screen.getByTestId('search-input'), {
    target: { value: '一二三四五六七八九十一二三四五六七八九十多' },
  });
  expect(onChanged).toHaveBeenLastCalledWith('一二三四五六七八九十一二三四五六七八九十');
  fireEvent.submit(screen.getByRole('search'));
  expect(onSearch).toHaveBeenCalledWith('一二三四五六七八九十一二三四五六七八九十');
  fireEvent.click(screen.getByRole('button', { name: '清除' }));
  expect(onChanged).toHaveBeenLastCalledWith('');
});
