import { describe, expect, it } from 'vitest';
import { AppNavigator } from './navigator';
import { FakeHistory, flush, RecordingObserver } from './test_support';

function Page() {
  return null;
}

function NotFound() {
  return null;
}

function makeNavigator(first = '/home') {
  const nav = new AppNavigator();
  nav.setRoutes(['/home', '/a', '/b', '/c', '/planDetail'].map((name) => ({ name, page: Page })));
  const observer = new RecordingObserver();
  nav.addObserver(observer);
  nav.start(first);
  return { nav, observer };
}

describe('AppNavigator stack', () => {
  it('resolves a pushed page with the result given to back, and undefined when it leaves otherwise', async () => {
    const { nav } = makeNavigator();
    const a = nav.toNamed('/a');
    const b = nav.toNamed('/b');
    nav.back({ picked: 3 });
    expect(await b).toEqual({ picked: 3 });
    nav.off('/c');
    expect(await a).toBeUndefined();
    expect(nav.routeNames()).toEqual(['/c', '/home']);
  });

  it('never pops the first page', () => {
    const { nav, observer } = makeNavigator();
    expect(nav.back()).toBe(false);
    expect(nav.routeNames()).toEqual(['/home']);
    expect(observer.events).toEqual(['push /home']);
  });

  it('keeps query text in the name and reads it into the entry', () => {
    const { nav } = makeNavigator();
    nav.toNamed('/planDetail?id=12&type=2', { arguments: { isLogin: true } });
    expect(nav.currentRoute).toBe('/planDetail?id=12&type=2');
    expect(nav.top).toMatchObject({
      path: '/planDetail',
      query: { id: '12', type: '2' },
      arguments: { isLogin: true },
    });
  });

  it('opens an unknown route on the not-found page instead of failing', () => {
    const { nav } = makeNavigator();
    nav.setRoutes([{ name: '/home', page: Page }], NotFound);
    nav.toNamed('/nowhere?x=1');
    expect(nav.top?.path).toBe('/nowhere');
    expect(nav.routeDef('/nowhere')).toBeUndefined();
  });

  it('offAllNamed leaves only the new route and settles every replaced page', async () => {
    const { nav, observer } = makeNavigator();
    const a = nav.toNamed('/a');
    const b = nav.toNamed('/b');
    observer.events = [];
    nav.offAllNamed('/c');
    expect(nav.routeNames()).toEqual(['/c']);
    expect([await a, await b]).toEqual([undefined, undefined]);
    // Nothing is revealed while the stack is cleared, so no page is told it shows again.
    expect(observer.events).toEqual(['pop /b', 'pop /a', 'pop /home', 'push /c']);
  });

  it('until pops to the first entry the predicate accepts, each pop revealing the next', () => {
    const { nav, observer } = makeNavigator();
    nav.toNamed('/a');
    nav.toNamed('/b');
    nav.toNamed('/c');
    observer.events = [];
    nav.until((e) => e.path === '/a');
    expect(nav.routeNames()).toEqual(['/a', '/home']);
    expect(observer.events).toEqual(['pop /c (shows /b)', 'pop /b (shows /a)']);
    nav.until(() => false);
    expect(nav.routeNames()).toEqual(['/home']);
  });

  it('records pages pushed directly with a leading slash', () => {
    const { nav } = makeNavigator();
    nav.push(Page, { name: 'TicketChatPage', arguments: { id: 1 } });
    nav.push(Page);
    expect(nav.routeNames()).toEqual(['/TicketChatPage', '/home']);
    expect(nav.currentRoute).toBe('');
  });

  it('tells observers of every push and pop, a replacement as pop then push', () => {
    const { nav, observer } = makeNavigator();
    nav.toNamed('/a');
    nav.openOverlay('dialog', () => null, { name: 'Dialog_Tip' });
    nav.back();
    nav.off('/b');
    nav.back();
    expect(observer.events).toEqual([
      'push /home',
      'push /a (over /home)',
      'push Dialog_Tip (over /a)',
      'pop Dialog_Tip (shows /a)',
      'pop /a',
      'push /b (over /home)',
      'pop /b (shows /home)',
    ]);
  });

  it('keeps working when an observer throws', () => {
    const { nav } = makeNavigator();
    nav.addObserver({
      didPush() {
        throw new Error('boom');
      },
      didPop() {},
    });
    const err = console.error;
    console.error = () => {};
    try {
      nav.toNamed('/a');
    } finally {
      console.error = err;
    }
    expect(nav.currentRoute).toBe('/a');
  });
});

describe('AppNavigator overlays', () => {
  it('back closes the dialog on top before the page beneath, with the given result', async () => {
    const { nav } = makeNavigator();
    nav.toNamed('/a');
    const dialog = nav.openOverlay<string>('dialog', () => null);
    expect(nav.isOverlayOnTop).toBe(true);
    nav.back('ok');
    expect(await dialog).toBe('ok');
    expect(nav.currentRoute).toBe('/a');
  });

  it('closing a dialog that is no longer on top removes only that entry, once', async () => {
    const { nav, observer } = makeNavigator();
    let close!: (r?: string) => void;
    const dialog = nav.openOverlay<string>('bottomSheet', (c) => {
      close = c;
      return null;
    });
    nav.top!.build();
    nav.toNamed('/a');
    observer.events = [];
    close('late');
    close('again');
    expect(await dialog).toBe('late');
    expect(nav.routeNames()).toEqual(['/a', '/home']);
    expect(observer.events).toEqual(['pop (unnamed)']);
  });
});

describe('AppNavigator with browser history', () => {
  function attached() {
    const made = makeNavigator();
    const history = new FakeHistory();
    made.nav.attachHistory(history);
    return { ...made, history };
  }

  it('adds one history entry per entry above the first', async () => {
    const { nav, history } = attached();
    nav.toNamed('/a');
    nav.openOverlay('dialog', () => null);
    expect(history.entries).toHaveLength(3);
    expect(history.index).toBe(2);
  });

  it('the browser back pops the top entry (a dialog first) and resolves it with undefined', async () => {
    const { nav, history } = attached();
    nav.toNamed('/a');
    const dialog = nav.openOverlay('dialog', () => null);
    history.pressBack();
    await flush();
    expect(await dialog).toBeUndefined();
    expect(nav.currentRoute).toBe('/a');
    history.pressBack();
    await flush();
    expect(nav.routeNames()).toEqual(['/home']);
  });

  it('our own back walks history back once and is not counted twice', async () => {
    const { nav, history } = attached();
    nav.toNamed('/a');
    nav.toNamed('/b');
    nav.back();
    await flush();
    expect(nav.routeNames()).toEqual(['/a', '/home']);
    expect(history.index).toBe(1);
    expect(history.goCalls).toEqual([-1]);
  });

  it('pushes made while a traversal is under way wait for it', async () => {
    const { nav, history } = attached();
    nav.toNamed('/a');
    nav.toNamed('/b');
    nav.offAllNamed('/c');
    nav.toNamed('/a');
    expect(history.index).toBe(2); // the walk back has not finished
    await flush();
    expect(nav.routeNames()).toEqual(['/a', '/c']);
    expect(history.index).toBe(1);
    expect(history.entries).toHaveLength(2);
  });

  it('forward into entries that were popped walks back again', async () => {
    const { nav, history } = attached();
    nav.toNamed('/a');
    history.pressBack();
    await flush();
    history.pressForward();
    await flush();
    expect(nav.routeNames()).toEqual(['/home']);
    expect(history.index).toBe(0);
  });

  it('replacing the top keeps the history length', async () => {
    const { nav, history } = attached();
    nav.toNamed('/a');
    nav.off('/b');
    await flush();
    expect(history.entries).toHaveLength(2);
    expect(history.goCalls).toEqual([]);
  });
});
