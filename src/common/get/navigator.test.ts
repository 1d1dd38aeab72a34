/*
 * Exercises AppNavigator without a view, first as a plain stack and then attached to a fake
 * browser history. The stack tests compare route names, the promises returned by pushes and the
 * events an observer recorded. The history tests also check the entry index, the entry count and
 * the `go` calls, since stack and history have to end at the same depth. Traversals finish later,
 * as in a browser, so those tests flush before they look at the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { addressOfStack } from './address';
import { AppNavigator } from './navigator';
import { FakeHistory, flush, RecordingObserver } from './test_support';

function Page() {
  return null;
}

function NotFound() {
  return null;
}

/**
 * The observer joins before `start`, so each event list begins with the push of the first page
 * unless the test clears it.
 */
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
    // Replacing /a settles its promise with undefined, as no result was given; otherwise whoever
    // awaits that page would hang.
    nav.off('/c');
    expect(await a).toBeUndefined();
    expect(nav.routeNames()).toEqual(['/c', '/home']);
  });

  it('never pops the first page', () => {
    const { nav, observer } = makeNavigator();
    // False tells the caller that nothing was popped, and the event list below confirms that
    // observers heard of no pop.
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

  it("sends a route's first request at the push, with its query and arguments; one that throws leaves the push", () => {
    const nav = new AppNavigator();
    const early = vi.fn();
    nav.setRoutes([
      { name: '/home', page: Page },
      { name: '/planDetail', page: Page, early },
      {
        name: '/broken',
        page: Page,
        early: () => {
          throw new Error('builder bug');
        },
      },
    ]);
    nav.start('/home');
    nav.toNamed('/planDetail?id=12', { arguments: { from: 3 } });
    // Pushing the page already coming in asks nothing again.
    nav.toNamed('/planDetail?id=12');
    nav.toNamed('/broken');
    // Two pushes of the plan led to one early call. The second is recognised by its name, query
    // text included, even though it passes no arguments.
    expect(early.mock.calls).toEqual([[{ id: '12' }, { from: 3 }]]);
    // The throwing `early` did not stop its page from being pushed.
    expect(nav.routeNames()).toEqual(['/broken', '/planDetail?id=12', '/home']);
  });

  it('opens an unknown route on the not-found page instead of failing', () => {
    const { nav } = makeNavigator();
    nav.setRoutes([{ name: '/home', page: Page }], NotFound);
    nav.toNamed('/nowhere?x=1');
    // The entry keeps the path that was asked for, without its query, even though no route
    // definition exists for it.
    expect(nav.top?.path).toBe('/nowhere');
    expect(nav.routeDef('/nowhere')).toBeUndefined();
  });

  it('offAllNamed leaves only the new route and settles every replaced page', async () => {
    const { nav, observer } = makeNavigator();
    const a = nav.toNamed('/a');
    const b = nav.toNamed('/b');
    // Dropping the events of the setup leaves just those of the call under test.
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
    // /c goes first and shows /b, then /b goes and shows /a, where the predicate stops the loop.
    // /a itself is not popped.
    expect(observer.events).toEqual(['pop /c (shows /b)', 'pop /b (shows /a)']);
    // A predicate that accepts nothing still leaves the first page in place.
    nav.until(() => false);
    expect(nav.routeNames()).toEqual(['/home']);
  });

  it('records pages pushed directly with a leading slash', () => {
    const { nav } = makeNavigator();
    nav.push(Page, { name: 'TicketChatPage', arguments: { id: 1 } });
    nav.push(Page);
    expect(nav.routeNames()).toEqual(['/TicketChatPage', '/home']);
    // The unnamed page is on top: `currentRoute` gives an empty text for it and `routeNames`
    // leaves it out.
    expect(nav.currentRoute).toBe('');
  });

  it('tells observers of every push and pop, a replacement as pop then push', () => {
    const { nav, observer } = makeNavigator();
    nav.toNamed('/a');
    nav.openOverlay('dialog', () => null, { name: 'Dialog_Tip' });
    nav.back();
    nav.off('/b');
    nav.back();
    // The pop of /a names no page shown beneath it, because /b takes its place at once. A page
    // listening for its return would otherwise refresh for nothing.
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
    // Silenced for the push alone; the `finally` restores it even if the observer's error were to
    // escape from `toNamed`.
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
    // No view is mounted to draw the sheet, so the builder is run by hand to get hold of its
    // `close`.
    nav.top!.build();
    nav.toNamed('/a');
    observer.events = [];
    close('late');
    // The second call must find the entry already gone: it may neither pop /a nor change the
    // result, which stays 'late'.
    close('again');
    expect(await dialog).toBe('late');
    expect(nav.routeNames()).toEqual(['/a', '/home']);
    // A single pop with nothing shown, since /a covered the sheet all along.
    expect(observer.events).toEqual(['pop (unnamed)']);
  });
});

describe('AppNavigator with browser history', () => {
  // History is attached after the start, so the first page sits on index 0 and each push above it
  // adds one entry.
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
    // The pop happens when the history reports the traversal, not inside `pressBack`, so the stack
    // is read after the flush.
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
    // The navigator pops its stack first and then walks history back. The popstate from that walk
    // must be taken as its own; counted as a user's back it would pop /a as well.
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
    // The walk goes from index 2 to 0 for /c. The waiting push of /a then adds index 1 and cuts
    // off the old forward entries, leaving two. Pushed too early, /a would have landed above index
    // 2.
    expect(nav.routeNames()).toEqual(['/a', '/c']);
    expect(history.index).toBe(1);
    expect(history.entries).toHaveLength(2);
  });

  it('forward into entries that were popped walks back again', async () => {
    const { nav, history } = attached();
    nav.toNamed('/a');
    history.pressBack();
    await flush();
    // The forward entry belongs to the popped /a, which the stack can't bring back, so the
    // navigator returns to index 0.
    history.pressForward();
    await flush();
    expect(nav.routeNames()).toEqual(['/home']);
    expect(history.index).toBe(0);
  });

  it('each history entry shows the address of the stack up to it', async () => {
    const { nav, history } = attached();
    nav.setAddress((stack) => addressOfStack(stack, (e) => e.path === '/planDetail'));
    expect(history.hash).toBe('');
    nav.toNamed('/planDetail?id=3');
    expect(history.hash).toBe('#/planDetail?id=3');
    // A page that may not open from an address, and a sheet, show the page beneath.
    nav.toNamed('/a');
    nav.openOverlay('bottomSheet', () => null);
    // One hash for each of the four entries: the first page has none, and /a and the sheet both
    // carry the plan's address.
    expect(history.hashes).toEqual(['', '#/planDetail?id=3', '#/planDetail?id=3', '#/planDetail?id=3']);
    history.pressBack();
    history.pressBack();
    await flush();
    expect(nav.routeNames()).toEqual(['/planDetail?id=3', '/home']);
    expect(history.hash).toBe('#/planDetail?id=3');
    // Replaced in place: the same entry, another address.
    nav.off('/b');
    // Neither /b nor /home is allowed by the callback, so `addressOfStack` reaches the bottom and
    // gives an empty text.
    expect(history.hash).toBe('');
    nav.off('/planDetail?id=4');
    expect(history.hash).toBe('#/planDetail?id=4');
    nav.back();
    await flush();
    expect(history.index).toBe(0);
    expect(history.hash).toBe('');
  });

  it('an address typed into the running app opens its page in that entry; other fragments are left alone', async () => {
    const { nav, history } = attached();
    let typed: string | null = null;
    // The first callback writes the address of a stack; the second gives the route to open for an
    // address that was typed in, or null to leave the fragment alone.
    nav.setAddress(
      (stack) => addressOfStack(stack, (e) => e.path === '/planDetail'),
      () => typed,
    );
    typed = '/planDetail?id=5';
    history.typeAddress('#/planDetail?id=5');
    expect(nav.routeNames()).toEqual(['/planDetail?id=5', '/home']);
    // The browser already made an entry for the typed address, and the page takes that one. A push
    // of its own would make three.
    expect(history.entries).toHaveLength(2);
    expect(history.hash).toBe('#/planDetail?id=5');
    // Back from it returns to the page beneath, as after any push.
    history.pressBack();
    await flush();
    expect(nav.routeNames()).toEqual(['/home']);
    expect(history.hash).toBe('');
    typed = null;
    history.typeAddress('#note');
    expect(nav.routeNames()).toEqual(['/home']);
    // The fragment stays as typed; it isn't overwritten with the stack's own address.
    expect(history.hash).toBe('#note');
  });

  it('replacing the top keeps the history length', async () => {
    const { nav, history } = attached();
    nav.toNamed('/a');
    nav.off('/b');
    await flush();
    expect(history.entries).toHaveLength(2);
    // The depth is the same before and after, so the entry is rewritten in place and no traversal
    // is needed.
    expect(history.goCalls).toEqual([]);
  });
});

describe('AppNavigator system back', () => {
  function attached() {
    const made = makeNavigator();
    const history = new FakeHistory();
    made.nav.attachHistory(history);
    return { ...made, history };
  }

  // Reads the depth stored in the current entry's state: 0 for the first page, one more for each
  // entry above it.
  const depth = (h: FakeHistory) => (h.state as { lzNavDepth?: number } | null)?.lzNavDepth;

  type Setup = (nav: AppNavigator, calls: string[]) => void;
  // Makes a back hook that notes its name in `calls` before it answers, so a test sees both which
  // hooks were asked and in what order. A function as `answer` runs at that moment and may
  // navigate itself.
  const hook =
    (calls: string[], name: string, answer: boolean | (() => boolean)): (() => boolean) =>
    () => {
      calls.push(name);
      return typeof answer === 'function' ? answer() : answer;
    };

  // Each row gives a label, the setup, the names expected after one browser back (top first) and
  // the hooks expected to be asked, in order.
  it.each<[string, Setup, string[], string[]]>([
    [
      'a dismissible dialog closes',
      (nav) => {
        nav.toNamed('/a');
        nav.openOverlay('dialog', () => null, { name: 'Dialog_Tip' });
      },
      ['/a', '/home'],
      [],
    ],
    [
      'a dialog that is not dismissible stays',
      (nav) => {
        nav.toNamed('/a');
        nav.openOverlay('dialog', () => null, { name: 'Dialog_Tip', dismissible: false });
      },
      ['Dialog_Tip', '/a', '/home'],
      [],
    ],
    [
      'a dialog whose barrier is fixed but which closes on back closes',
      (nav) => {
        nav.toNamed('/a');
        // `closesOnBack` overrides the fixed barrier for the back button; the row above shows the
        // same kind of dialog staying without it.
        nav.openOverlay('dialog', () => null, { name: 'Dialog_Loading', dismissible: false, closesOnBack: true });
      },
      ['/a', '/home'],
      [],
    ],
    [
      'a sheet that is not dismissible closes: only its barrier keeps it',
      (nav) => {
        nav.toNamed('/a');
        nav.openOverlay('bottomSheet', () => null, { name: 'Sheet', dismissible: false });
      },
      ['/a', '/home'],
      [],
    ],
    [
      'a page whose hook agrees pops',
      (nav, calls) => {
        nav.toNamed('/a');
        nav.addWillPop(nav.top!, hook(calls, 'a', true));
      },
      ['/home'],
      ['a'],
    ],
    [
      'a page whose hook refuses stays',
      (nav, calls) => {
        nav.toNamed('/a');
        nav.addWillPop(nav.top!, hook(calls, 'a', false));
      },
      ['/a', '/home'],
      ['a'],
    ],
    [
      'a page that takes its own road leaves once, by that road',
      (nav, calls) => {
        nav.toNamed('/a');
        nav.toNamed('/b');
        nav.addWillPop(
          nav.top!,
          hook(calls, 'b', () => {
            // /b is already gone when the hook returns false. That refusal must neither pop /a nor
            // put a history entry back for /b.
            nav.back('own');
            return false;
          }),
        );
      },
      ['/a', '/home'],
      ['b'],
    ],
    [
      'hooks are asked newest first and the first refusal keeps the page',
      (nav, calls) => {
        nav.toNamed('/a');
        nav.addWillPop(nav.top!, hook(calls, 'older', true));
        // The refusal ends the round, so the older hook isn't asked although it would have agreed.
        nav.addWillPop(nav.top!, hook(calls, 'newer', false));
      },
      ['/a', '/home'],
      ['newer'],
    ],
    [
      'a hook that throws keeps the page',
      (nav) => {
        nav.toNamed('/a');
        // An error counts as a refusal, which keeps the user on the page rather than dropping
        // whatever the hook was there to protect.
        nav.addWillPop(nav.top!, () => {
          throw new Error('boom');
        });
      },
      ['/a', '/home'],
      [],
    ],
    [
      'hooks of the page beneath a dialog are not asked',
      (nav, calls) => {
        nav.toNamed('/a');
        nav.addWillPop(nav.top!, hook(calls, 'a', false));
        nav.openOverlay('dialog', () => null, { name: 'Dialog_Tip' });
      },
      ['/a', '/home'],
      [],
    ],
    [
      'a layer above the stack takes the back before a dialog',
      (nav, calls) => {
        nav.toNamed('/a');
        nav.openOverlay('dialog', () => null, { name: 'Dialog_Tip' });
        // True means the layer has used up the back, so the dialog beneath stays open.
        nav.interceptBack(hook(calls, 'layer', true));
      },
      ['Dialog_Tip', '/a', '/home'],
      ['layer'],
    ],
    [
      'a layer that declines leaves the back to the stack',
      (nav, calls) => {
        // False passes the back on, and /a pops as if the layer weren't there.
        nav.interceptBack(hook(calls, 'layer', false));
        nav.toNamed('/a');
      },
      ['/home'],
      ['layer'],
    ],
    [
      'the first page with a hook stays and hears the back',
      (nav, calls) => {
        nav.addWillPop(nav.top!, hook(calls, 'home', false));
      },
      ['/home'],
      ['home'],
    ],
  ])('%s', async (_what, setup, names, calls) => {
    const { nav, history } = attached();
    const heard: string[] = [];
    setup(nav, heard);
    // Lets the setup's own history work finish, so that `before` records a settled index.
    await flush();
    const before = { index: history.index, size: nav.stack.length };
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    history.pressBack();
    await flush();
    quiet.mockRestore();
    // The stack runs from bottom to top, hence the reversal to match the table.
    expect(nav.stack.map((e) => e.name).reverse()).toEqual(names);
    expect(heard).toEqual(calls);
    // History is in line with the stack again: back by one entry for a pop, where it was for an entry that stays.
    await flush();
    expect(depth(history)).toBe(nav.stack.length - 1);
    // The index drops by as many entries as left the stack. Closing a dialog over /a takes the
    // size from 3 to 2 and the index from 2 to 1; a refusal changes neither.
    expect(history.index).toBe(before.index - (before.size - nav.stack.length));
  });

  it('a refused back puts the entry back on top of history, so the next back is asked again', async () => {
    const { nav, history } = attached();
    nav.toNamed('/a');
    let answer = false;
    nav.addWillPop(nav.top!, () => answer);
    history.pressBack();
    await flush();
    // The browser had already moved to index 0 before the hook was asked. Without the step back up
    // to 1, the next back would leave the app instead of asking again.
    expect(history.index).toBe(1);
    expect(depth(history)).toBe(1);
    answer = true;
    history.pressBack();
    await flush();
    expect(nav.routeNames()).toEqual(['/home']);
    expect(history.index).toBe(0);
  });

  it('a hook answering later pops the page once the answer is yes', async () => {
    const { nav, history } = attached();
    const a = nav.toNamed('/a');
    let answer!: (ok: boolean) => void;
    // The hook returns a promise whose resolver the test keeps, so the page stays while the answer
    // is pending.
    nav.addWillPop(nav.top!, () => new Promise<boolean>((r) => (answer = r)));
    history.pressBack();
    await flush();
    expect(nav.currentRoute).toBe('/a');
    // Meanwhile a confirmation dialog gets its own history entry above the page.
    nav.openOverlay('dialog', () => null, { name: 'Dialog_Ask' });
    // Index 2 shows that /a had its own entry back at index 1 before the dialog was pushed over
    // it.
    expect(history.index).toBe(2);
    nav.back();
    // The yes applies to /a, the page that was asked; the dialog opened in the meantime has
    // already been closed by `back`.
    answer(true);
    await flush(10);
    expect(nav.routeNames()).toEqual(['/home']);
    expect(await a).toBeUndefined();
    expect(depth(history)).toBe(0);
  });

  it('back from code never asks the hooks', () => {
    const { nav } = attached();
    nav.toNamed('/a');
    const asked: string[] = [];
    nav.addWillPop(nav.top!, () => {
      asked.push('a');
      return false;
    });
    // Hooks guard against the user's back. Code that calls `back` has already decided, and a page
    // may do so from within its own hook.
    expect(nav.back()).toBe(true);
    expect(asked).toEqual([]);
  });

  it('the first page keeps a guard entry while it has a hook, and back past it leaves once the hook is gone', async () => {
    const { nav, history } = attached();
    const remove = nav.addWillPop(nav.top!, () => false);
    // A back on the very first entry would leave the app before any hook could run, so a second
    // entry is placed above it for the back to land within the app.
    expect(history.entries).toHaveLength(2);
    history.pressBack();
    await flush();
    // Still in the app, on the guard again.
    expect(history.index).toBe(1);
    remove();
    history.pressBack();
    await flush();
    // With the hook gone, a back from the guard reaches the entry beneath it, and the navigator
    // walks one step further to leave.
    expect(history.goCalls.at(-1)).toBe(-1);
  });

  it('pages pushed over the guarded first page pop back to the guard', async () => {
    const { nav, history } = attached();
    nav.addWillPop(nav.top!, () => false);
    nav.toNamed('/a');
    nav.toNamed('/b');
    // The first page holds index 0 and its guard index 1, so /a is at 2 and /b at 3, one higher
    // than without a guard.
    expect(history.index).toBe(3);
    nav.offAllNamed('/c');
    await flush();
    nav.addWillPop(nav.top!, () => false);
    // /c takes over the guard entry at index 1, and its own hook adds no second one. The guard
    // counts as depth 0, the same as the first page.
    expect(history.index).toBe(1);
    expect(depth(history)).toBe(0);
  });
});

describe('AppNavigator pushes in flight', () => {
  it('the same route asked again while it is still coming in gives the same page and result', async () => {
    const { nav } = makeNavigator();
    const first = nav.toNamed('/a?id=1');
    const second = nav.toNamed('/a?id=1');
    expect(nav.routeNames()).toEqual(['/a?id=1', '/home']);
    nav.back('picked');
    // One `back` settles both callers, so a double tap leaves neither of them waiting.
    expect([await first, await second]).toEqual(['picked', 'picked']);
  });

  it.each<[string, (nav: AppNavigator) => void, number]>([
    ['once the page has come in', (nav) => nav.markEntered(nav.top!), 3],
    ['for the same route with other arguments', () => {}, 3],
    ['for a page pushed directly under the same name', () => {}, 2],
  ])('another push goes through %s', (what, between, size) => {
    const { nav } = makeNavigator();
    if (what.includes('directly')) {
      nav.push(Page, { name: 'TicketChatPage' });
      nav.push(Page, { name: 'TicketChatPage' });
      expect(nav.stack).toHaveLength(size);
      return;
    }
    nav.toNamed('/a?id=1');
    // `markEntered` ends the time in which an equal push is joined to the first, so the same route
    // then opens a second page: /home and two of /a make 3.
    between(nav);
    // The query is part of the comparison: id=2 is a different page from id=1 even while the first
    // is still coming in.
    nav.toNamed(what.includes('arguments') ? '/a?id=2' : '/a?id=1');
    expect(nav.stack).toHaveLength(size);
  });
});
