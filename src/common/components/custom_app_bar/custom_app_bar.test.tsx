/*
 * Checks the bar's back arrow and its title place. The back service is replaced by a spy, so a
 * click on the arrow shows whether it reaches the service with true or only the page's own onBack
 * handler. The afterEach hook undoes the replacement before the next test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { replaceServices } from '@/common/services/services';
import { CustomAppBar } from './custom_app_bar';

describe('CustomAppBar back arrow', () => {
  let restore = () => {};
  afterEach(() => restore());

  it('closes the page with true when no onBack is given', () => {
    const back = vi.fn();
    restore = replaceServices({ back });
    render(<CustomAppBar title="设置" />);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(back).toHaveBeenCalledWith(true);
  });

  it('calls onBack instead of closing the page', () => {
    const back = vi.fn();
    const onBack = vi.fn();
    restore = replaceServices({ back });
    render(<CustomAppBar title="设置" onBack={onBack} />);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(onBack).toHaveBeenCalledOnce();
    expect(back).not.toHaveBeenCalled();
  });

  it('shows no arrow with isBack false, and a custom title over the text title', () => {
    render(<CustomAppBar title="文字" customTitle={<b>视图</b>} isBack={false} actions={<i>更多</i>} />);
    // The query variant returns null for a missing arrow, where getByLabelText would throw before
    // the assertion.
    expect(screen.queryByLabelText('返回')).toBeNull();
    expect(screen.getByText('视图')).toBeTruthy();
    expect(screen.queryByText('文字')).toBeNull();
    expect(screen.getByText('更多')).toBeTruthy();
  });
});
