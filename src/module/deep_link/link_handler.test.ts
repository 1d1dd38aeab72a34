/*
 * Runs LinkHandler against a fake back end, fresh preferences and a simulated attribution SDK, and
 * checks what it stores, reports and opens. A link or SDK callback enters the handler, which works
 * on unawaited, so most tests trigger it, let pending steps run with settle, and then read SpUtil,
 * the recorded requests and the mocked dependencies. Preferences and server are shared by all
 * tests and renewed before each one; handler, route and delays belong to one harness.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { bus, VersionSwitchEvent } from '@/common/tools';
import { SpUtil } from '@/common/tools/sp_util';
import { SimulatedInstallAttribution } from '@/platform/install_attribution';
import { makeAppLink } from './link_codec';
import { LINK_DELAY_MS, LinkHandler, type LinkHandlerDeps } from './link_handler';

const server = new FakeBackEnd();

// Vitest moves this call above the imports. That works because server is read only when a request
// is made, not when the factory runs.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

interface Harness {
  handler: LinkHandler;
  /**
   * The mocked members are widened to any, so tests can pass them to expect without casts.
   */
  deps: LinkHandlerDeps & { [K in 'open' | 'selectHomeTab' | 'getTavloCoupon' | 'setAnalyticsHeader']: any };
  attribution: SimulatedInstallAttribution;
  delays: number[];
  /** Closes the page opened last. */
  closeOpened(): void;
  route: { current: string };
}

/**
 * Starts on the main page, logged out. Tests change route.current before the link arrives to play
 * another page.
 */
function harness(): Harness {
  const delays: number[] = [];
  const route = { current: '/MainPage' };
  const closers: (() => void)[] = [];
  const attribution = new SimulatedInstallAttribution();
  const deps = {
    // Records the wait and resolves at once, so tests see the number and length of the waits
    // without spending the time.
    delay: async (ms: number) => {
      delays.push(ms);
    },
    currentRoute: () => route.current,
    open: vi.fn(
      () =>
        new Promise<unknown>((resolve) => {
          // The promise stays pending like a page that is still open, which lets a test look at
          // the state before and after the page closes.
          closers.push(() => resolve(true));
        }),
    ),
    selectHomeTab: vi.fn(),
    getTavloCoupon: vi.fn(),
    // Logged out, so installHandler takes the promoter for the analytics header from the install
    // data and not from stored user data.
    isLogin: () => false,
    setAnalyticsHeader: vi.fn(),
    attribution,
  };
  return {
    handler: new LinkHandler(deps),
    deps,
    attribution,
    delays,
    closeOpened: () => closers.pop()?.(),
    route,
  };
}

/**
 * onLink returns nothing to await. A zero timer runs after the promise steps already queued, which
 * gives the handler time to get through its chain.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const bind = (d: Record<string, unknown>) => ({ bindData: JSON.stringify(d) });

beforeEach(async () => {
  server.reset();
  // The handler awaits the visit report before it stores the source, so the request needs an
  // answer for any test with a valid channel.
  server.reply('/user/user_visit_canal_record', { code: '200' });
  await openFreshPrefs();
});

describe('scheme links', () => {
  it.each([
    ['plan', { openType: 'openPlanDetail', id: '123' }, '/planDetail?id=123&schemeViewSource=1'],
    ['expert', { openType: 'openExpert', id: '7' }, '/expertDetail?id=7&expertViewSource=1'],
  ])(
    'a %s link opens its page after two half-second waits; the pending target clears when it closes',
    async (_n, d, route) => {
      const h = harness();
      // A different target is already pending, to show that the link's own type and id win over
      // stored ones.
      await SpUtil.putString('OPEN_TYPE', 'openArticle');
      await SpUtil.putString('OPEN_ID', '99');
      h.handler.onLink(makeAppLink(d));
      await settle();
      // One wait comes from wakeupHandler and the other from navigatorTo, just before the page
      // opens.
      expect(h.delays).toEqual([LINK_DELAY_MS, LINK_DELAY_MS]);
      expect(h.deps.open).toHaveBeenCalledWith(route, expect.objectContaining(d));
      // The opened page has not closed yet, so the old target must still be there; clearing
      // follows only once open resolves.
      expect(SpUtil.getString('OPEN_TYPE')).toBe('openArticle');
      h.closeOpened();
      await settle();
      expect([SpUtil.getString('OPEN_TYPE'), SpUtil.getString('OPEN_ID')]).toEqual(['', '']);
    },
  );

  // The handler does not await an article's page, so the target is gone although closeOpened is
  // never called. The route is also passed without the bind data as second argument.
  it('an article opens and clears the pending target at once', async () => {
    const h = harness();
    await SpUtil.putString('OPEN_TYPE', 'openExpert');
    h.handler.onLink(makeAppLink({ openType: 'openArticle', id: '5' }));
    await settle();
    expect(h.deps.open).toHaveBeenCalledWith('/articleDetail?id=5');
    expect(SpUtil.getString('OPEN_TYPE')).toBe('');
  });

  // Each case stops at a different place: the scheme check, the digits-only id check, the switch
  // over known targets, and the parsing of bind data that must be an object. The second id would
  // otherwise add a parameter to the route.
  it.each([
    ['another scheme', 'https://x.test/eyJkIjp7fX0='],
    ['an id that is not a number', makeAppLink({ openType: 'openExpert', id: '7&expertViewSource=9' })],
    ['an unknown target', makeAppLink({ openType: 'openLive', id: '7' })],
    ['bind data that is not an object', makeAppLink('x')],
  ])('%s opens nothing', async (_n, link) => {
    const h = harness();
    h.handler.onLink(link);
    await settle();
    expect(h.deps.open).not.toHaveBeenCalled();
  });

  it('stores channel and source, reports the channel visit; an empty channel stores and reports nothing', async () => {
    const h = harness();
    // An old value tells "left alone" apart from "overwritten with an empty text".
    await SpUtil.putString('CANAL_ID', 'old');
    h.handler.onLink(makeAppLink({ canal_id: '', tv_source: '' }));
    await settle();
    expect(SpUtil.getString('CANAL_ID')).toBe('old');
    expect(server.callsTo('/user/user_visit_canal_record')).toHaveLength(0);
    h.handler.onLink(makeAppLink({ canal_id: 'c9', tv_source: 's1' }));
    await settle();
    expect(SpUtil.getString('CANAL_ID')).toBe('c9');
    expect(SpUtil.getString('tvSourceKey')).toBe('s1');
    expect(server.callsTo('/user/user_visit_canal_record')[0].data).toEqual({ id: 'c9' });
  });

  // 65 characters is one over the accepted length. The channel object is first turned into JSON
  // text and then refused as a code. The type is openIndex on the main page, so a claim that got
  // through would show up as a call of selectHomeTab.
  it.each([
    ['a 9,000-character channel', { canal_id: 'c'.repeat(9000) }, 'CANAL_ID'],
    ['a 65-character channel', { canal_id: 'c'.repeat(65) }, 'CANAL_ID'],
    ['a channel with a line break', { canal_id: 'c1\r\nX-Evil: 1' }, 'CANAL_ID'],
    ['a channel with a space', { canal_id: 'c 1' }, 'CANAL_ID'],
    ['a channel object', { canal_id: { id: 1 } }, 'CANAL_ID'],
    ['a non-ASCII source', { tv_source: '沐岩' }, 'tvSourceKey'],
    ['a 9,000-character source', { tv_source: 's'.repeat(9000) }, 'tvSourceKey'],
  ])('refuses %s: nothing stored, no visit report, no coupon claim', async (_n, d, key) => {
    const h = harness();
    await SpUtil.putString(key, 'old');
    h.handler.onLink(makeAppLink({ openType: 'openIndex', ...d }));
    await settle();
    expect(SpUtil.getString(key)).toBe('old');
    expect(SpUtil.getString('tvSourceKeyCoupon')).toBe('');
    expect(server.callsTo('/user/user_visit_canal_record')).toHaveLength(0);
    expect(h.deps.selectHomeTab).not.toHaveBeenCalled();
  });

  it('keeps a 64-character code and a numeric channel', async () => {
    const h = harness();
    // The prefix has 7 characters and the filler 57, which gives exactly 64, and the prefix covers
    // letters, digits, hyphen, underscore and dot.
    const source = `A-z_0.9${'s'.repeat(57)}`;
    h.handler.onLink(makeAppLink({ canal_id: 12345, tv_source: source }));
    await settle();
    expect(SpUtil.getString('CANAL_ID')).toBe('12345');
    expect(SpUtil.getString('tvSourceKey')).toBe(source);
  });

  // The bind data has an openIndex type and no id, so no page opens and only the coupon branch
  // runs. It compares the main page's route in lower case.
  it.each([
    ['the main page', '/MainPage', 'home'],
    ['another page', '/planDetail', 'coupon'],
    ['the login page', '/login', 'nothing'],
  ])('"openIndex" with a source on %s', async (_n, current, want) => {
    const h = harness();
    h.route.current = current;
    h.handler.onLink(makeAppLink({ openType: 'openIndex', tv_source: 'x' }));
    await settle();
    // Stored before the route is looked at, so it holds on the login page too, where nothing else
    // happens.
    expect(SpUtil.getString('tvSourceKeyCoupon')).toBe('x');
    expect(h.deps.selectHomeTab).toHaveBeenCalledTimes(want === 'home' ? 1 : 0);
    expect(h.deps.getTavloCoupon).toHaveBeenCalledTimes(want === 'coupon' ? 1 : 0);
    expect(h.deps.open).not.toHaveBeenCalled();
  });
});

describe('install attribution', () => {
  // Only a code that is neither empty nor "0" counts as paid. An empty code is stored as it is,
  // but the header sends "0" for it.
  it.each([
    ['A1', true],
    ['0', false],
    ['', false],
  ])('expertCode %j: promoter stored, paid edition %s', async (code, paid) => {
    const h = harness();
    const fired: unknown[] = [];
    // The bus outlives the test, so the listener is removed again before the assertions, where a
    // failure could skip the removal.
    const off = bus.on(VersionSwitchEvent, (e) => fired.push(e));
    await h.handler.installHandler(bind({ expertCode: code, tea_utm_cache: 'u', openType: 'openPlanDetail', id: '3' }));
    await settle();
    off();
    expect(SpUtil.getString('PROMOTE_ID', { defValue: 'none' })).toBe(code);
    // The default is the opposite of the expected value, so a key that was never written fails the
    // test.
    expect(SpUtil.getBool('isPaidVersionKey', { defValue: !paid })).toBe(paid);
    expect(fired).toHaveLength(paid ? 1 : 0);
    expect(h.deps.setAnalyticsHeader).toHaveBeenCalledWith({ promote_id: code || '0' });
    expect([SpUtil.getString('OPEN_TYPE'), SpUtil.getString('OPEN_ID'), SpUtil.getString('PROMOTE_UTM')]).toEqual([
      'openPlanDetail',
      '3',
      'u',
    ]);
    // Marks the install as processed; later install data then no longer sets a target.
    expect(SpUtil.getInt('FIRST_INIT_OPEN_VANTRACE')).toBe(1);
    // The install handler leaves the target to the wake-up handler.
    expect(h.deps.open).not.toHaveBeenCalled();
  });

  it('install data refuses an oversized channel and source the same way', async () => {
    const h = harness();
    await h.handler.installHandler(bind({ canal_id: 'c'.repeat(9000), tv_source: 's'.repeat(9000), expertCode: 'A1' }));
    // Asks for the key itself, since an empty stored text would read the same as none. The valid
    // expert code in the same data is still kept.
    expect(SpUtil.haveKey('CANAL_ID')).toBe(false);
    expect(SpUtil.haveKey('tvSourceKey')).toBe(false);
    expect(server.callsTo('/user/user_visit_canal_record')).toHaveLength(0);
    expect(SpUtil.getString('PROMOTE_ID')).toBe('A1');
  });

  it('a second install callback stores an empty target', async () => {
    const h = harness();
    // With the flag already at 1 the handler replaces type and id with empty texts. The default
    // 'x' shows that they were really written.
    await SpUtil.putInt('FIRST_INIT_OPEN_VANTRACE', 1);
    await h.handler.installHandler(bind({ openType: 'openPlanDetail', id: '3' }));
    expect([SpUtil.getString('OPEN_TYPE', { defValue: 'x' }), SpUtil.getString('OPEN_ID', { defValue: 'x' })]).toEqual([
      '',
      '',
    ]);
  });

  it('initInstallAttribution asks once for the install, then opens the target it left', async () => {
    const h = harness();
    // The install handler only stores this target; the wake-up call at the end of the setup reads
    // it back and opens it. It carries no bind data of its own, hence the null argument.
    h.attribution.nextInstall = { channel: 'web', data: JSON.stringify({ openType: 'openExpert', id: '8' }) };
    await h.handler.initInstallAttribution();
    await settle();
    expect(h.deps.open).toHaveBeenCalledWith('/expertDetail?id=8&expertViewSource=1', null);
    // The first page is still open and its target still stored, so a setup that ran again could
    // open it twice. The started flag makes the second call return at once.
    await h.handler.initInstallAttribution();
    expect(h.deps.open).toHaveBeenCalledTimes(1);
  });

  it('a wake-up from the SDK opens its target', async () => {
    const h = harness();
    // Registers the wake-up callback, so it has to come before the emit. Its own closing wake-up
    // finds no stored target and opens nothing.
    await h.handler.initInstallAttribution();
    h.attribution.emitWakeUp({ channel: 'web', data: JSON.stringify({ openType: 'openPlanDetail', id: '4' }) });
    await settle();
    expect(h.deps.open).toHaveBeenCalledWith('/planDetail?id=4&schemeViewSource=1', expect.anything());
    // Dispose removes the callback, so the second wake-up reaches nobody and the count stays at 1.
    h.handler.dispose();
    h.attribution.emitWakeUp({ channel: 'web', data: JSON.stringify({ openType: 'openPlanDetail', id: '5' }) });
    await settle();
    expect(h.deps.open).toHaveBeenCalledTimes(1);
  });
});
