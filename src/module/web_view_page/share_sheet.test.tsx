/*
 * Drives the sheet through its visible buttons and checks what reaches the injected share, copy
 * and toast functions. One record is shared by two openings of the sheet, which shows whether a
 * share leaves a trace in it.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WechatShareModel } from '@/common/model/wechat_share_model';
import { COPY_OK, ShareSheet, type ShareSheetDeps } from './share_sheet';

afterEach(cleanup);

function setup() {
  const record = WechatShareModel.fromJson({ share_title: 'T', share_desc: 'D', share_url: 'https://s.test/1' });
  const deps = {
    share: vi.fn(async () => {}),
    copy: vi.fn(async () => true),
    toast: vi.fn(),
  } satisfies ShareSheetDeps;
  // A plain mock that does not unmount anything, so the sheet stays clickable after it has asked
  // to close.
  const close = vi.fn();
  return { record, deps, close };
}

describe('ShareSheet', () => {
  it('builds the moments title per share and leaves the page record alone', () => {
    const { record, deps, close } = setup();
    const view = render(<ShareSheet record={record} close={close} deps={deps} />);
    fireEvent.click(screen.getByText('朋友圈'));
    fireEvent.click(screen.getByText('朋友圈'));
    view.unmount();
    // A second opening of the sheet starts from the page's own title again.
    render(<ShareSheet record={record} close={close} deps={deps} />);
    // Had an earlier share written its title back to the record, this opening would read "[T]D"
    // and send "[[T]D]D".
    fireEvent.click(screen.getByText('朋友圈'));
    fireEvent.click(screen.getByText('微信好友'));
    const calls = deps.share.mock.calls as unknown as [WechatShareModel, { scene: number }][];
    expect(calls.map(([m, o]) => [m.share_title, o.scene])).toEqual([
      ['[T]D', 2],
      ['[T]D', 2],
      ['[T]D', 2],
      ['T', 1],
    ]);
    expect(calls[0][0]).toMatchObject({ share_url: 'https://s.test/1', share_desc: 'D' });
    expect(record.share_title).toBe('T');
    // Sharing leaves the sheet open; only a successful copy or 取消 asks it to close.
    expect(close).not.toHaveBeenCalled();
  });

  it('copies the link, says so and closes; 取消 closes', async () => {
    const { record, deps, close } = setup();
    render(<ShareSheet record={record} close={close} deps={deps} />);
    fireEvent.click(screen.getByText('复制链接'));
    // close runs after the awaited copy, so it cannot be checked right after the click.
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(deps.copy).toHaveBeenCalledWith('https://s.test/1');
    expect(deps.toast).toHaveBeenCalledWith(COPY_OK);
    fireEvent.click(screen.getByText('取消'));
    expect(close).toHaveBeenCalledTimes(2);
  });
});
