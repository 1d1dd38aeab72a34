/*
 * Renders the whole page with a route entry and checks what ends up in the DOM: the frame's
 * address, the title, the progress indicator and the empty state. Loading is simulated with a load
 * event.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RouteContext, type RouteEntry } from '@/common/get';
import { captureFrameRefusals } from '@/test/frame_refusals';
import WebViewPage from './web_view_page';

/**
 * The query reaches the page through the route context, not through props.
 */
function open(query: Record<string, string>) {
  const entry = { key: 7, name: '/webViewPage', path: '/webViewPage', query, arguments: undefined } as RouteEntry;
  render(
    <RouteContext.Provider value={entry}>
      <WebViewPage />
    </RouteContext.Provider>,
  );
}

describe('WebViewPage', () => {
  it('loads the address with the client fields, hides the progress on load', () => {
    // Starts capturing before the render, so that the frame's first request is included.
    const frames = captureFrameRefusals();
    open({ url: 'http://127.0.0.1:9/h5/bridge.html#x', title: '活动' });
    expect(screen.getByText('活动')).toBeTruthy();
    const frame = screen.getByTestId('web-view-frame') as HTMLIFrameElement;
    // `t` is the real clock here, so only its digits are matched; "#x" has to stay behind the
    // added fields.
    expect(frame.getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1:9\/h5\/bridge\.html\?dev=2&cid=9&.*&t=\d+#x$/);
    const progress = () => document.querySelector('.adm-spin-loading');
    expect(progress()).not.toBeNull();
    fireEvent.load(frame);
    expect(progress()).toBeNull();
    // The emulated DOM refuses to load any frame; the test stands in for the page's load.
    frames.restore();
    // One entry means the frame asked for its address exactly once.
    expect(frames.urls()).toEqual([frame.src]);
  });

  it('never puts an address that is not a web address into the frame', () => {
    open({ url: 'javascript:alert(1)' });
    // webOrigin gives '' for a script address, so canLoad is false; the default title and the 暂无数据
    // notice appear instead.
    expect(screen.queryByTestId('web-view-frame')).toBeNull();
    expect(screen.getByText('岚舟体育')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
