/*
 * Checks what CustomHtmlWidget lets into the page from an HTML string and where taps on the result
 * lead. Several tests render a shared fragment that mixes pictures and special elements with
 * markup that must be dropped, and replace navigation or event services with spies. The link tests
 * build small strings of their own, and parseAppJump is also tested by itself. Hooks around each
 * test capture the refused frame loads and check their addresses.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replaceServices } from '@/common/services/services';
import { captureFrameRefusals } from '@/test/frame_refusals';
import { parseAppJump } from './app_jump';
import { CustomHtmlWidget } from './custom_html_widget';
import { sanitizeHtml } from './sanitize';

/**
 * Later tests depend on the values in here: data-op holds expert id 12 on the first special span
 * and plan id 301 on the second, which names its expert in data-expert. The two pictures also have
 * a fixed order, a.png at index 0 and b.png at index 1.
 */
const fragment = [
  '<p>分析<script>window.hacked = 1</script></p>',
  '<img src="https://img.test/a.png" onerror="window.hacked = 2">',
  '<img src="https://img.test/b.png">',
  '<span class="_wx_event_expert" data-op="12">@老王</span>',
  '<span class="_wx_event_tuijian" data-op="301" data-expert="12">今日推荐</span>',
  '<iframe src="https://evil.test"></iframe><form action="https://evil.test"><input></form>',
  '<a href="javascript:alert(1)">坏链接</a><b style="color:red">粗体</b>',
].join('');

// The emulated DOM tries to load the fragment's frame while the sanitiser parses it, and reports that it may not.
let frames: ReturnType<typeof captureFrameRefusals>;
beforeEach(() => {
  frames = captureFrameRefusals();
});
afterEach(() => {
  // Restoring comes before the assertion, so a failed check does not leave the capture in place
  // for the next test.
  frames.restore();
  // Only the address of the fragment's own frame is tolerated; a refusal for another one fails the
  // test.
  expect(frames.urls().filter((url) => url !== 'https://evil.test/')).toEqual([]);
});

describe('CustomHtmlWidget sanitising', () => {
  it('renders no script, handler, frame, form, style or script link, and keeps the special elements', () => {
    const { container } = render(<CustomHtmlWidget html={fragment} />);
    expect(container.querySelector('script, iframe, form, input')).toBeNull();
    expect(container.querySelector('[onerror], [style]')).toBeNull();
    expect(container.innerHTML).not.toContain('javascript:');
    expect(container.innerHTML).not.toContain('window.hacked');
    expect(container.querySelectorAll('img')).toHaveLength(2);
    expect(screen.getByTestId('html-expert')).toBeTruthy();
    expect(screen.getByTestId('html-plan')).toBeTruthy();
    // Looks at the sanitised string itself, apart from what the widget makes of it: the class name
    // has to survive.
    expect(sanitizeHtml(fragment)).toContain('_wx_event_tuijian');
  });
});

describe('CustomHtmlWidget', () => {
  let restore = () => {};
  afterEach(() => restore());

  it('renders the special elements and reports them unless the source is -1', () => {
    const onEventV3 = vi.fn();
    const recExpertEvent = vi.fn();
    restore = replaceServices({ onEventV3, recExpertEvent });
    const { unmount } = render(<CustomHtmlWidget html={fragment} recExpertSource={5} recSchemeSource={6} />);
    expect(screen.getByTestId('html-expert').textContent).toBe('@老王');
    expect(screen.getByTestId('html-plan').textContent).toBe('今日推荐');
    // The expert id arrives as the string found in data-op, while the source keeps the number
    // given as a prop.
    expect(recExpertEvent).toHaveBeenCalledWith('12', 5);
    expect(onEventV3).toHaveBeenCalledWith('rec_scheme', { scheme_id: '301', expert_id: '12', rec_scheme_source: 6 });
    // Would be 1 if the fragment's script had run, or 2 if the onerror handler had.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
    // Unmounting here and clearing the spies below keep the first render's elements and calls out
    // of the second half, which leaves out both sources and must report nothing.
    unmount();

    onEventV3.mockClear();
    recExpertEvent.mockClear();
    render(<CustomHtmlWidget html={fragment} />);
    expect(onEventV3).not.toHaveBeenCalled();
    expect(recExpertEvent).not.toHaveBeenCalled();
  });

  // The 7 handed to the widget ends up in the route's query, next to plan id 301 from the
  // fragment. The second row differs only in the login answer, which alone changes the target.
  it.each([
    { login: true, want: '/planDetail?id=301&behaviorFromPage=7' },
    { login: false, want: '/login' },
  ])('a plan tap opens $want (logged in: $login)', ({ login, want }) => {
    const toNamed = vi.fn(async (_route: string) => undefined);
    restore = replaceServices({ toNamed, isLogin: () => login });
    render(<CustomHtmlWidget html={fragment} behaviorFromPage={7} />);
    fireEvent.click(screen.getByTestId('html-plan'));
    expect(toNamed).toHaveBeenCalledWith(want);
  });

  // The id becomes part of a route, so text in its place could change the query or the path; the
  // first value reads 12&x=1 once the parser has decoded the entity. Such a span must carry no
  // test id starting with html-, and a click on its text must not navigate.
  it.each([
    '<span class="_wx_event_expert" data-op="12&amp;x=1">专家</span>',
    '<span class="_wx_event_tuijian" data-op="javascript:alert(1)">方案</span>',
    '<span class="_wx_event_tuijian" data-op="../login">方案</span>',
  ])('keeps a link whose id is not a number as plain text: %s', (html) => {
    const toNamed = vi.fn(async (_route: string) => undefined);
    restore = replaceServices({ toNamed, isLogin: () => true });
    const { container } = render(<CustomHtmlWidget html={html} />);
    expect(container.querySelector('[data-testid^="html-"]')).toBeNull();
    fireEvent.click(screen.getByTestId('custom-html').firstChild as HTMLElement);
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('opens the gallery with every picture from the tapped one', () => {
    const openGallery = vi.fn();
    restore = replaceServices({ openGallery });
    const { container } = render(<CustomHtmlWidget html={fragment} />);
    // The gallery gets the full list in document order plus the tapped index, not a list that
    // begins at the tapped picture.
    fireEvent.click(container.querySelectorAll('img')[1]);
    expect(openGallery).toHaveBeenCalledWith(['https://img.test/a.png', 'https://img.test/b.png'], 1);
  });

  // Rows with a null route must leave toNamed uncalled: a script address, an unknown app_url and a
  // link without app_jump. In the web page row ?b=1&c=2 belongs to the address, so it is
  // percent-encoded as a whole; a bare & would otherwise split the route's own query.
  it.each([
    { href: 'https://x.test/app_jump?app_url=mine_charge', route: '/rechargePage' },
    { href: 'app_jump?app_url=mine_expert&id=12', route: '/expertDetail?id=12' },
    { href: 'app_jump?app_url=mine_expert_article&id=301', route: '/planDetail?id=301' },
    {
      href: 'app_jump?app_weburl=https://news.test/a?b=1&c=2',
      route: '/webViewPage?url=https%3A%2F%2Fnews.test%2Fa%3Fb%3D1%26c%3D2&title=%E5%B2%9A%E8%88%9F%E4%BD%93%E8%82%B2',
    },
    { href: 'app_jump?app_weburl=javascript:alert(1)', route: null },
    { href: 'app_jump?app_url=unknown', route: null },
    { href: 'https://plain.test/page', route: null },
  ])('link $href', ({ href, route }) => {
    const toNamed = vi.fn(async (_route: string) => undefined);
    restore = replaceServices({ toNamed });
    // The leading text keeps the DOM emulator's parser from swallowing the first element.
    render(<CustomHtmlWidget html={`前文<a href="${href}">链接</a>`} />);
    fireEvent.click(screen.getByText('链接'));
    expect(toNamed.mock.calls.map((c) => c[0])).toEqual(route ? [route] : []);
  });

  it('opens "mine_sys_web" outside the app, only for web addresses', () => {
    const openExternal = vi.fn(() => true);
    restore = replaceServices({ openExternal });
    render(
      <CustomHtmlWidget
        html={
          '前文<a href="app_jump?app_url=mine_sys_web&app_weburl=https://m.test/x?y=1&z=2">外部</a><a href="app_jump?app_url=mine_sys_web&app_weburl=data:text/html,x">坏</a>'
        }
      />,
    );
    fireEvent.click(screen.getByText('外部'));
    fireEvent.click(screen.getByText('坏'));
    // Two clicks but one call: the first link passes its address with ?y=1&z=2 intact, and the
    // data: address of the second is not opened.
    expect(openExternal.mock.calls).toEqual([['https://m.test/x?y=1&z=2']]);
  });
});

describe('parseAppJump', () => {
  it('reads the pairs after "app_jump"', () => {
    expect(parseAppJump('https://h.test/app_jump?app_url=mine_expert&id=5&id=6')).toEqual({
      app_url: 'mine_expert',
      id: '5',
    });
    // Without app_jump in the link its query is not read at all, even though it holds an id.
    expect(parseAppJump('https://h.test/page?id=5')).toEqual({});
  });
});
