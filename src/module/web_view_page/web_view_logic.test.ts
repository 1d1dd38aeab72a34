/*
 * Tests one page opening from its query to its effects: title and address, the token posted to the
 * frame, messages coming back from it, and the reload after a login. A fake frame records what is
 * posted to it, and the injected functions record what the app is asked to do. Login state and
 * on-top state can change in the middle of a test, because the logic asks for them again each time
 * it needs them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bus, LoginEvent } from '@/common/tools';
import { DEFAULT_TITLE, pageTitle, type WebViewDeps, WebViewLogic } from './web_view_logic';

const TRUSTED = 'http://app.test';

function make(query: Record<string, string>, over: Partial<WebViewDeps> = {}) {
  // An isLogin override is read once, for the starting value only; from then on the variable below
  // decides, so setLogin can log the user in midway.
  const { isLogin: first, ...rest } = over;
  let login = first?.() ?? true;
  const deps = {
    isLogin: () => login,
    token: () => 'tok-1',
    lang: () => '',
    now: () => 1,
    // A prefix test suits both uses: onFrameLoad passes the full loading address, onMessage only
    // the origin.
    isTrusted: (url: string) => url.startsWith(TRUSTED),
    open: vi.fn(),
    close: vi.fn(),
    isOnTop: () => true,
    openBrowser: vi.fn(),
    saveImage: vi.fn(),
    ...rest,
  };
  const logic = new WebViewLogic(query, deps);
  const frame = { postMessage: vi.fn() } as unknown as Window & { postMessage: ReturnType<typeof vi.fn> };
  // Set after construction, as the view does; without a frame, messages are refused and no token
  // is posted.
  logic.frame = frame;
  return { logic, frame, deps, setLogin: (v: boolean) => (login = v) };
}

/**
 * Logics whose onInit has run go in here to be closed after the test, because the event bus is
 * shared between tests.
 */
let open: WebViewLogic[] = [];
afterEach(() => {
  for (const l of open) l.onClose();
  open = [];
});

describe('pageTitle', () => {
  // The last row has a title of its own, but "announcement" in the address takes precedence over
  // it.
  it.each([
    [{ url: 'https://a.test/' }, DEFAULT_TITLE],
    [{ url: 'https://a.test/', title: '活动' }, '活动'],
    [{ url: 'https://a.test/announcement/1', title: '活动' }, DEFAULT_TITLE],
  ])('%j', (query, want) => {
    expect(pageTitle(query)).toBe(want);
  });
});

describe('WebViewLogic', () => {
  it('only loads web addresses', () => {
    expect(make({ url: 'https://a.test/x' }).logic.canLoad).toBe(true);
    expect(make({ url: 'javascript:alert(1)' }).logic.canLoad).toBe(false);
    // Without a url the address is '', which does not parse, so webOrigin gives '' and nothing is
    // loadable.
    expect(make({}).logic.canLoad).toBe(false);
  });

  it('acts on messages of its own frame on a trusted host only', () => {
    const { logic, frame, deps } = make({ url: `${TRUSTED}/h5` });
    const msg = { channel: 'startExpert', message: '{"id":"3"}' };
    // Each of the first two messages fails just one check, the origin here and the source in the
    // next, so neither check can cover for the other.
    logic.onMessage({ origin: 'http://evil.test', source: frame, data: msg });
    logic.onMessage({ origin: TRUSTED, source: {}, data: msg });
    expect(deps.open).not.toHaveBeenCalled();
    logic.onMessage({ origin: TRUSTED, source: frame, data: msg });
    expect(deps.open).toHaveBeenCalledWith('/expertDetail?id=3&expertViewSource=0');
  });

  it('posts the token to the exact trusted origin after load and on nativeLogin, never elsewhere', () => {
    const trusted = make({ url: `${TRUSTED}/h5?a=1` });
    trusted.logic.onFrameLoad();
    expect(trusted.logic.loaded).toBe(true);
    // The target is the bare origin, without the "/h5?a=1" of the address.
    expect(trusted.frame.postMessage).toHaveBeenCalledWith({ type: 'nativeSetToken', token: 'tok-1' }, TRUSTED);
    trusted.logic.onMessage({ origin: TRUSTED, source: trusted.frame, data: { channel: 'nativeLogin' } });
    expect(trusted.frame.postMessage).toHaveBeenCalledTimes(2);
    expect(trusted.logic.loadingAddress).not.toContain('tok-1');

    const other = make({ url: 'http://evil.test/h5' });
    // The two ways to a token stop at different points: the load at the trust check on the
    // address, the nativeLogin message in acceptsEvent, before its channel is read.
    other.logic.onFrameLoad();
    other.logic.onMessage({ origin: 'http://evil.test', source: other.frame, data: { channel: 'nativeLogin' } });
    expect(other.frame.postMessage).not.toHaveBeenCalled();
  });

  it('logged out: no token after load; a login reloads the frame with a fresh address', async () => {
    const t = make({ url: `${TRUSTED}/h5` }, { isLogin: () => false });
    open.push(t.logic);
    t.logic.onInit();
    t.logic.onFrameLoad();
    expect(t.frame.postMessage).not.toHaveBeenCalled();
    // Has to come before the event, since the listener checks isLogin again and ignores the event
    // while it is false.
    t.setLogin(true);
    bus.fire(new LoginEvent());
    // frameKey goes from 0 to 1, meaning exactly one reload; the load that follows is the one that
    // brings the token.
    await vi.waitFor(() => expect(t.logic.frameKey).toBe(1));
    t.logic.onFrameLoad();
    expect(t.frame.postMessage).toHaveBeenCalledTimes(1);
  });

  it('userShare and backPage act only while the page is on top', () => {
    let top = false;
    const { logic, frame, deps } = make({ url: `${TRUSTED}/h5` }, { isOnTop: () => top });
    const share = { channel: 'userShare', message: '{"share_url":"https://s.test/1"}' };
    logic.onMessage({ origin: TRUSTED, source: frame, data: share });
    logic.onMessage({ origin: TRUSTED, source: frame, data: { channel: 'backPage' } });
    // Messages refused while the page is covered are dropped, not queued, so both are posted again
    // below once it is on top.
    expect(logic.canShare).toBe(false);
    expect(deps.close).not.toHaveBeenCalled();
    top = true;
    logic.onMessage({ origin: TRUSTED, source: frame, data: share });
    logic.onMessage({ origin: TRUSTED, source: frame, data: { channel: 'backPage' } });
    expect(logic.canShare).toBe(true);
    expect(deps.close).toHaveBeenCalledWith(true);
  });

  it('a share record without share_url keeps the share icon hidden', () => {
    const { logic, frame } = make({ url: `${TRUSTED}/h5` });
    logic.onMessage({ origin: TRUSTED, source: frame, data: { channel: 'userShare', message: '{"share_title":"T"}' } });
    // The record is stored even without a link; canShare looks at share_url alone.
    expect(logic.shareRecord.share_title).toBe('T');
    expect(logic.canShare).toBe(false);
  });
});
