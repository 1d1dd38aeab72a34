/*
 * Exercises the bridge along the path a posted message takes: whether its window and origin are
 * accepted, whether its data reads as a channel plus text, and which app action it ends in. The
 * action tests start at the last stage and hand a ready message straight to handleBridgeMessage.
 * Each run gets fresh mocks, so a case can check both the call it expects and the calls that must
 * stay absent.
 */
import { describe, expect, it, vi } from 'vitest';
import { acceptsEvent, type BridgeActions, type Channel, handleBridgeMessage, readBridgeMessage } from './bridge';

/**
 * `satisfies` checks the set against BridgeActions but keeps the mock types, so a test can still
 * read `mock.calls`.
 */
function actions(login = true) {
  return {
    isLogin: vi.fn(() => login),
    sendToken: vi.fn(),
    open: vi.fn(),
    close: vi.fn(),
    openBrowser: vi.fn(),
    saveImage: vi.fn(),
    setShare: vi.fn(),
  } satisfies BridgeActions;
}

const run = (channel: Channel, message: string, login = true) => {
  const a = actions(login);
  handleBridgeMessage({ channel, message }, 'http://h5.test', a);
  return a;
};

describe('acceptsEvent', () => {
  // acceptsEvent compares the source by identity, so an empty object is enough as long as the same
  // one is passed as frame and source.
  const frame = {} as Window;
  const trusted = (o: string) => o === 'http://h5.test';
  it.each([
    ['own frame, trusted origin', { origin: 'http://h5.test', source: frame }, true],
    ['own frame, other origin', { origin: 'http://evil.test', source: frame }, false],
    ['another window, trusted origin', { origin: 'http://h5.test', source: {} }, false],
    ['sandboxed frame ("null" origin)', { origin: 'null', source: frame }, false],
  ])('%s', (_name, e, want) => {
    expect(acceptsEvent(e, frame, trusted)).toBe(want);
  });

  it('refuses everything while there is no frame', () => {
    // Source and frame are both null and would compare equal, so the separate test for a missing
    // frame is what gives false.
    expect(acceptsEvent({ origin: 'http://h5.test', source: null }, null, trusted)).toBe(false);
  });
});

describe('readBridgeMessage', () => {
  // A missing message is read as '', which lets backPage be posted bare; an object message is
  // refused rather than turned into text.
  it.each([
    [{ channel: 'backPage' }, { channel: 'backPage', message: '' }],
    [
      { channel: 'startExpert', message: '{"id":"1"}' },
      { channel: 'startExpert', message: '{"id":"1"}' },
    ],
    [{ channel: 'unknown', message: '' }, null],
    [{ channel: 'startExpert', message: { id: '1' } }, null],
    ['backPage', null],
    [null, null],
  ])('%j', (data, want) => {
    expect(readBridgeMessage(data)).toEqual(want);
  });
});

describe('handleBridgeMessage', () => {
  // The id comes from the message, but expertViewSource=0 and type=1 are fixed by startRoute.
  it.each([
    ['startExpert', '{"id":"12"}', '/expertDetail?id=12&expertViewSource=0'],
    ['startExpertArticle', '{"id":"12"}', '/planDetail?id=12'],
    ['startArticleDetail', '{"id":"12"}', '/articleDetail?id=12'],
    ['startMatchDetails', '{"id":"12"}', '/footballDetailPage?id=12'],
    ['startBasketballDetails', '{"id":"12"}', '/basketballDetailPage?id=12&type=1'],
  ] as const)('%s opens %s', (channel, message, route) => {
    expect(run(channel, message).open).toHaveBeenCalledWith(route);
  });

  // readId takes only a string of 1 to 19 digits. The number 12 fails on its type, and
  // "12&expertViewSource=9" fails the anchored pattern, so a message cannot add query fields of
  // its own.
  it.each([
    ['a number id', '{"id":12}'],
    ['an id with a query in it', '{"id":"12&expertViewSource=9"}'],
    ['an empty id', '{"id":""}'],
    ['no id', '{}'],
    ['not JSON', 'id=12'],
  ])('a start channel with %s opens nothing', (_name, message) => {
    expect(run('startExpert', message).open).not.toHaveBeenCalled();
  });

  it('nativeLogin hands the token to the asking origin when logged in, else opens the login page', () => {
    const inside = run('nativeLogin', '');
    expect(inside.sendToken).toHaveBeenCalledWith('http://h5.test');
    expect(inside.open).not.toHaveBeenCalled();
    const outside = run('nativeLogin', '', false);
    expect(outside.open).toHaveBeenCalledWith('/login');
    expect(outside.sendToken).not.toHaveBeenCalled();
  });

  it.each([
    ['https://news.test/a?b=1', 'https://news.test/a?b=1'],
    ['http://news.test/', 'http://news.test/'],
    ['javascript:alert(1)//http://x', null],
    ['data:text/html,<b>x</b>', null],
    ['', null],
  ])('openBrowser %s', (message, want) => {
    const a = run('openBrowser', message);
    if (want) expect(a.openBrowser).toHaveBeenCalledWith(want);
    else expect(a.openBrowser).not.toHaveBeenCalled();
  });

  // "nope" fails to parse and 5 fails the type check; whether the text is Base64 is not decided at
  // this stage.
  it.each([
    ['{"image":"data:image/png;base64,AAAA"}', 'data:image/png;base64,AAAA'],
    ['{"image":""}', null],
    ['{"image":5}', null],
    ['nope', null],
  ])('saveImage %s', (message, want) => {
    const a = run('saveImage', message);
    if (want) expect(a.saveImage).toHaveBeenCalledWith(want);
    else expect(a.saveImage).not.toHaveBeenCalled();
  });

  it('userShare replaces the share record only with an object', () => {
    const a = run('userShare', '{"share_title":"T","share_url":"https://s.test/1","share_desc":7}');
    expect(a.setShare.mock.calls[0][0]).toMatchObject({
      share_title: 'T',
      share_url: 'https://s.test/1',
      share_desc: '7',
    });
    // An array and a quoted string are valid JSON, yet jsonObject gives null for both, so an
    // earlier record would stay in place.
    expect(run('userShare', '[1]').setShare).not.toHaveBeenCalled();
    expect(run('userShare', '"x"').setShare).not.toHaveBeenCalled();
  });

  it('backPage closes; startWebView does nothing', () => {
    expect(run('backPage', 'whatever').close).toHaveBeenCalledTimes(1);
    const a = run('startWebView', '');
    // Object.values returns the mocks themselves, so isLogin, a query rather than an effect, can
    // be left out by identity.
    for (const fn of Object.values(a)) if (fn !== a.isLogin) expect(fn).not.toHaveBeenCalled();
  });
});
