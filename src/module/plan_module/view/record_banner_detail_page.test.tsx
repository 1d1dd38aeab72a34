/*
 * Renders the record page inside a hand-made route and checks what reaches the DOM. The open
 * helper passes the arguments through RouteContext and returns the description body, while the bar
 * is looked up by its banner role. One case feeds markup with three script payloads, the other
 * arguments that hold no usable text.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RouteContext } from '@/common/get/route_context';
import type { RouteEntry } from '@/common/get/route_types';
import { RecordBannerDetailPage } from './record_banner_detail_page';

function open(args: unknown) {
  const entry = {
    key: 1,
    name: '/recordBannerDetailPage',
    path: '/recordBannerDetailPage',
    query: {},
    arguments: args,
  };
  render(
    <RouteContext.Provider value={entry as RouteEntry}>
      <RecordBannerDetailPage />
    </RouteContext.Provider>,
  );
  return screen.getByTestId('record-describe');
}

afterEach(() => {
  cleanup();
  // The window outlives a test, so a flag set by one payload would otherwise carry over into the
  // next.
  delete (window as { __pwned?: number }).__pwned;
});

describe('RecordBannerDetailPage', () => {
  it('shows the expert name and the description, with a script, an onerror picture and a javascript: link neutralised', () => {
    // Each payload writes its own number to the flag, so a failing final assertion shows which one
    // ran: 1 script, 2 onerror, 3 link.
    const body = open({
      expertName: '老王哥',
      recordDescribe:
        '<p>近30中24<strong>稳</strong></p><script>window.__pwned = 1</script>' +
        '<img src="https://img.example.com/a.png" onerror="window.__pwned = 2">' +
        '<a href="javascript:window.__pwned = 3">查看</a>',
    });
    expect(screen.getByRole('banner').textContent).toContain('老王哥');
    expect(body.textContent).toContain('近30中24稳');
    expect(body.querySelector('script')).toBeNull();
    expect(body.innerHTML).not.toMatch(/onerror|javascript:|__pwned/i);
    const link = screen.getByText('查看');
    // Passes whether the href was dropped or rewritten; a missing attribute reads as "".
    expect(link.getAttribute('href') ?? '').not.toMatch(/javascript/i);
    fireEvent.click(link);
    expect((window as { __pwned?: number }).__pwned).toBeUndefined();
  });

  // Undefined arguments become an empty map, and 3 and null are not strings, so both texts end as
  // "".
  it.each([
    ['no arguments', undefined],
    ['a map without texts', { expertName: 3, recordDescribe: null }],
  ])('shows an empty page for %s', (_, args) => {
    const body = open(args);
    expect(body.textContent).toBe('');
    expect(screen.getByRole('banner').textContent).toBe('');
  });
});
