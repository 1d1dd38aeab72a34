/*
 * Checks how controllers are shared, started and disposed, first on a fresh `Registry` driven by
 * hand, then through `useLogic` in rendered pages that use the shared `registry` and
 * `appNavigator`. A controller that writes its start and its close to a static log serves as the
 * probe: comparing the whole log shows that nothing ran twice, too early or in the wrong order.
 * Disposal after the last holder leaves is deferred, so tests await `flush` before they look. The
 * tests with rendered pages unmount and flush at their end, because a controller left behind would
 * be found by the next test that uses the same tag.
 */
import { act, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { StrictMode, Suspense, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { appNavigator } from './navigator';
import { Registry, registry } from './registry';
import { RouteContext } from './route_context';
import type { RouteEntry } from './route_types';
import { flush } from './test_support';
import { useLogic } from './use_logic';

/**
 * The log is static and shared by all instances, so a test that reads it empties it first. The id
 * in each line tells which instance ran.
 */
class CounterLogic {
  static log: string[] = [];
  constructor(readonly id: string) {}
  onInit() {
    CounterLogic.log.push(`init ${this.id}`);
  }
  onClose() {
    CounterLogic.log.push(`close ${this.id}`);
  }
}

/**
 * Has no lifecycle hooks, and serves both as a type nobody registered and as a controller that has
 * nothing to call.
 */
class OtherLogic {}

describe('Registry', () => {
  it('keeps one instance per type and tag', () => {
    const r = new Registry();
    // Having no tag is a key of its own, distinct from any tag of the same type.
    const plain = r.put(new CounterLogic('plain'));
    const tagged = r.put(new CounterLogic('tagged'), 'ChatPage_1');
    expect(r.find(CounterLogic)).toBe(plain);
    expect(r.find(CounterLogic, 'ChatPage_1')).toBe(tagged);
    expect(r.isRegistered(CounterLogic, 'ChatPage_2')).toBe(false);
    expect(r.isRegistered(OtherLogic)).toBe(false);
    // `find` throws and names the missing type, while `maybeFind` returns undefined for the same
    // miss.
    expect(() => r.find(OtherLogic)).toThrow(/OtherLogic/);
    expect(r.maybeFind(OtherLogic)).toBeUndefined();
  });

  it('put is find-or-put: a taken key keeps its controller and never starts the newcomer', () => {
    const r = new Registry();
    CounterLogic.log = [];
    const first = r.put(new CounterLogic('1'));
    // Putting the registered instance again returns it without a second start.
    expect(r.put(first)).toBe(first);
    const second = new CounterLogic('2');
    // The caller gets the first controller back, so code must use the return value of `put` and
    // not the object it passed in. The log below has no 'init 2'.
    expect(r.put(second)).toBe(first);
    const tagged = r.put(new CounterLogic('other-tag'), 't');
    expect(CounterLogic.log).toEqual(['init 1', 'init other-tag']);
    expect(r.find(CounterLogic)).toBe(first);
    expect(r.find(CounterLogic, 't')).toBe(tagged);
    // After an explicit removal the key takes a new controller.
    r.delete(CounterLogic);
    // The instance turned away earlier was never started, so it can take the freed key now and
    // gets its first `onInit`.
    expect(r.put(second)).toBe(second);
    expect(CounterLogic.log).toEqual(['init 1', 'init other-tag', 'close 1', 'init 2']);
  });

  it('a controller registered by a page is what a later put finds, started then', () => {
    const r = new Registry();
    CounterLogic.log = [];
    // `register` claims the key without starting the controller, which is why the log is still
    // empty two lines on.
    const page = r.register(new CounterLogic('page'), 'x');
    expect(r.register(new CounterLogic('late'), 'x')).toBe(page);
    expect(CounterLogic.log).toEqual([]);
    // The put finds the page's controller and starts that one; its own argument is dropped.
    expect(r.put(new CounterLogic('put'), 'x')).toBe(page);
    expect(CounterLogic.log).toEqual(['init page']);
  });

  // One step of a scenario. 'tick' lets pending microtasks run, and that is when a controller
  // without holders is disposed.
  type Step = 'hold A' | 'hold B' | 'release A' | 'release B' | 'tick' | 'delete' | 'put';
  // Two page slots (A, B) that took the same controller; "put" is an explicit put before anyone holds it.
  it.each<[string, Step[], { holders: number; registered: boolean; log: string[] }]>([
    ['one holder, released', ['hold A', 'release A', 'tick'], { holders: 0, registered: false, log: ['close'] }],
    [
      'the first of two holders leaving keeps it',
      ['hold A', 'hold B', 'release A', 'tick'],
      { holders: 1, registered: true, log: [] },
    ],
    [
      'the last of two holders leaving releases it',
      ['hold A', 'hold B', 'release B', 'tick', 'release A', 'tick'],
      { holders: 0, registered: false, log: ['close'] },
    ],
    [
      'released and held again before the microtask (StrictMode remount) keeps it',
      ['hold A', 'release A', 'hold A', 'tick'],
      { holders: 1, registered: true, log: [] },
    ],
    [
      'delete while held removes it at once; the holders leaving later changes nothing',
      ['hold A', 'hold B', 'delete', 'release A', 'release B', 'tick'],
      { holders: 0, registered: false, log: ['close'] },
    ],
    [
      'put explicitly, it outlives its holders until deleted',
      ['put', 'hold A', 'release A', 'tick'],
      { holders: 0, registered: true, log: [] },
    ],
  ])('holders: %s', async (_label, steps, want) => {
    const r = new Registry();
    const logic = new CounterLogic('c');
    r.register(logic, 'm');
    // The controller is started before the steps and the log emptied after it, so the expectations
    // list just what the steps cause.
    r.initialise(logic);
    CounterLogic.log = [];
    // The release function a slot got from `hold`, or null while it holds nothing.
    const held: Record<'A' | 'B', (() => void) | null> = { A: null, B: null };
    for (const step of steps) {
      if (step === 'tick') await flush();
      else if (step === 'delete') r.delete(CounterLogic, 'm');
      else if (step === 'put') r.put(new CounterLogic('other'), 'm');
      else {
        // 'release B' splits into the verb 'release' and the slot 'B'.
        const [verb, slot] = step.split(' ') as ['hold' | 'release', 'A' | 'B'];
        // A slot holds at most once and releases only what it holds, as a mounted page does.
        if (verb === 'hold' && !held[slot]) held[slot] = r.hold(logic, 'm');
        if (verb === 'release') {
          // In the scenario with 'delete', these releases come after the controller has gone and
          // must do nothing, not close it a second time.
          held[slot]?.();
          // Emptying the slot lets a later 'hold' step take the controller again, as in the
          // remount scenario.
          held[slot] = null;
        }
      }
    }
    // For the last of two holders leaving: two holds give 2, release B leaves 1 and the tick keeps
    // the controller, release A leaves 0 and the next tick closes it.
    expect(r.holderCount(CounterLogic, 'm')).toBe(want.holders);
    expect(r.isRegistered(CounterLogic, 'm')).toBe(want.registered);
    // The table lists bare event names; the probe's id is added here, so 'close' is compared as
    // 'close c'.
    expect(CounterLogic.log).toEqual(want.log.map((e) => `${e} c`));
  });

  it('a disposed controller cannot be held again; a fresh one takes the key', async () => {
    const r = new Registry();
    const old = new CounterLogic('old');
    // Holds a controller that was not registered before and lets go at once. Disposal waits for
    // the flush, so the controller can still be started on the next line.
    r.hold(old, 'k')?.();
    r.initialise(old);
    await flush();
    // `hold` returns null for a disposed controller, so callers must check the result before they
    // use it as a release function.
    expect(r.hold(old, 'k')).toBeNull();
    expect(r.isRegistered(CounterLogic, 'k')).toBe(false);
    const fresh = new CounterLogic('fresh');
    expect(r.hold(fresh, 'k')).not.toBeNull();
    // A slot whose controller was replaced meanwhile holds nothing.
    expect(r.hold(new CounterLogic('stray'), 'k')).toBeNull();
    // The refused hold did not raise the count.
    expect(r.holderCount(CounterLogic, 'k')).toBe(1);
  });

  it('a page of a new route does not take the controller of pages whose routes are gone', async () => {
    const r = new Registry();
    CounterLogic.log = [];
    let oldRouteOnStack = true;
    const old = r.register(new CounterLogic('old'), 'main');
    // The third argument tells the registry whether the holder's route still stands. It is asked
    // again later, so flipping the variable is enough to make the route count as gone.
    const releaseOld = r.hold(old, 'main', () => oldRouteOnStack)!;
    r.initialise(old);
    // A tab built again inside the same route finds it.
    expect(r.register(new CounterLogic('tab again'), 'main')).toBe(old);

    // The route is replaced by a new one of the same name: the new page renders before the old one unmounts.
    oldRouteOnStack = false;
    // The old controller is still held here, but its one holder's route has gone, so the key goes
    // to the newcomer.
    const fresh = r.register(new CounterLogic('fresh'), 'main');
    expect(fresh.id).toBe('fresh');
    const releaseFresh = r.hold(fresh, 'main')!;
    r.initialise(fresh);
    // A late release of the old controller must close that one and leave the fresh one, which now
    // has the key, alone.
    releaseOld();
    await flush();
    // The new controller starts before the old one closes, so for a moment two controllers made
    // for the same key are alive.
    expect(CounterLogic.log).toEqual(['init old', 'init fresh', 'close old']);
    expect(r.find(CounterLogic, 'main')).toBe(fresh);
    releaseFresh();
    await flush();
    expect(CounterLogic.log).toEqual(['init old', 'init fresh', 'close old', 'close fresh']);
  });

  it('delete disposes once and reports whether anything was there', () => {
    const r = new Registry();
    CounterLogic.log = [];
    r.put(new CounterLogic('x'), 'a');
    expect(r.delete(CounterLogic, 'a')).toBe(true);
    // The second call finds nothing, returns false and does not run `onClose` again.
    expect(r.delete(CounterLogic, 'a')).toBe(false);
    expect(CounterLogic.log).toEqual(['init x', 'close x']);
  });

  it('accepts controllers without lifecycle hooks', () => {
    const r = new Registry();
    r.put(new OtherLogic());
    expect(r.delete(OtherLogic)).toBe(true);
  });
});

/**
 * Reads the registry while rendering, so the parent must have registered its controller during its
 * own render. Registered in an effect it would come too late, and `find` would throw.
 */
function Child() {
  // A child finds its page's controller during its own first render.
  return <span>{registry.find(CounterLogic, 'page').id}</span>;
}

/**
 * The factory is a new function on each render, so a click that changes the count also checks that
 * a re-render does not swap the controller.
 */
function PageWithLogic({ id }: { id: string }) {
  const logic = useLogic(() => new CounterLogic(id), 'page');
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)} data-logic={logic.id}>
      <Child />
      {n}
    </button>
  );
}

/**
 * Numbers the instances, because StrictMode may run the factory more than once and the test cannot
 * know in advance which instance is kept.
 */
let made = 0;
function Counted() {
  const logic = useLogic(() => {
    made += 1;
    return new CounterLogic(`p${made}`);
  }, 'page');
  return <Child key={logic.id} />;
}

/**
 * The test id carries the id this page asked for, the text the id of the controller it got. Where
 * they differ, the page was given another page's controller.
 */
function Holder({ id, tag = 'match-1' }: { id: string; tag?: string }) {
  const logic = useLogic(() => new CounterLogic(id), tag);
  return <i data-testid={`holder-${id}`}>{logic.id}</i>;
}

/**
 * Keyed by id, so going from first and second to second alone unmounts the first page and leaves
 * the other mounted.
 */
function Pages({ shown }: { shown: string[] }) {
  return (
    <>
      {shown.map((id) => (
        <Holder key={id} id={id} />
      ))}
    </>
  );
}

// A part of a page whose code is still coming: the page's render is thrown away for the fallback, so no effect of
// it runs.
const never = new Promise<never>(() => {});
function Waiting(): null {
  throw never;
}

describe('useLogic', () => {
  it.each([
    ['plain', false],
    ['StrictMode', true],
  ])('creates, initialises once and disposes with the page (%s)', async (_label, strict) => {
    CounterLogic.log = [];
    made = 0;
    const view = render(strict ? <StrictMode>{<Counted />}</StrictMode> : <Counted />);
    await flush();
    const live = registry.find(CounterLogic, 'page');
    // Only the instance React kept is started; the simulated unmount/remount does not dispose it.
    expect(CounterLogic.log).toEqual([`init ${live.id}`]);
    // The page on screen shows the same instance that the registry holds.
    expect(view.container.textContent).toBe(live.id);

    view.unmount();
    await flush();
    expect(CounterLogic.log).toEqual([`init ${live.id}`, `close ${live.id}`]);
    expect(registry.isRegistered(CounterLogic, 'page')).toBe(false);
  });

  it('keeps the same controller across re-renders', async () => {
    const view = render(
      <StrictMode>
        <PageWithLogic id="kept" />
      </StrictMode>,
    );
    const before = registry.find(CounterLogic, 'page');
    await act(async () => view.getByRole('button').click());
    expect(view.getByRole('button').textContent).toBe('kept1');
    // `toBe` compares identity, so an equal but newly made controller would fail here.
    expect(registry.find(CounterLogic, 'page')).toBe(before);
    view.unmount();
    await flush();
  });

  it.each([
    ['plain', false],
    ['StrictMode', true],
  ])('pages of the same key share one controller, released by the last to close (%s)', async (_label, strict) => {
    CounterLogic.log = [];
    const wrap = (shown: string[]) =>
      strict ? <StrictMode>{<Pages shown={shown} />}</StrictMode> : <Pages shown={shown} />;
    const view = render(wrap(['first']));
    await flush();
    view.rerender(wrap(['first', 'second']));
    await flush();
    // The second page gets the first page's controller, not its own factory's.
    expect(view.getByTestId('holder-second').textContent).toBe('first');
    // The count is 2 under StrictMode as well: its simulated unmount and remount must not leave
    // extra holds behind.
    expect(registry.holderCount(CounterLogic, 'match-1')).toBe(2);

    // The page that made the controller leaves while the other stays, so the controller must
    // outlive its maker.
    view.rerender(wrap(['second']));
    await flush();
    expect(CounterLogic.log).toEqual(['init first']);
    expect(registry.find(CounterLogic, 'match-1').id).toBe('first');

    view.rerender(wrap([]));
    await flush();
    expect(CounterLogic.log).toEqual(['init first', 'close first']);
    expect(registry.isRegistered(CounterLogic, 'match-1')).toBe(false);

    // Built again after that, a page starts afresh.
    view.rerender(wrap(['third']));
    await flush();
    expect(view.getByTestId('holder-third').textContent).toBe('third');
    view.unmount();
    await flush();
  });

  it('a page built again in the same turn (a tab rebuilt) finds its controller with its data', async () => {
    CounterLogic.log = [];
    const view = render(<Holder key="a" id="a" />);
    await flush();
    // The changed key makes React unmount one page and mount the other in the same commit. The new
    // page takes hold before the deferred disposal runs, so it shows 'a' and its own controller is
    // never started.
    view.rerender(<Holder key="b" id="b" />);
    await flush();
    expect(view.getByTestId('holder-b').textContent).toBe('a');
    expect(CounterLogic.log).toEqual(['init a']);
    view.unmount();
    await flush();
    expect(CounterLogic.log).toEqual(['init a', 'close a']);
  });

  it('a route replaced by a new one of the same name (a main page opened again) starts afresh', async () => {
    CounterLogic.log = [];
    // A stand-alone entry with just a key, a kind and a name. The two routes differ in key alone.
    const entry = (key: number) => ({ key, kind: 'page', name: '/MainPage' }) as unknown as RouteEntry;
    const first = entry(1);
    const second = entry(2);
    // The stack belongs to the shared navigator, so its entries are copied here and put back in
    // the `finally` block.
    const before = [...appNavigator.stack];
    // Keying the provider by the entry makes the second route a new page for React and not an
    // update of the first.
    const onPage = (e: RouteEntry, id: string) => (
      <RouteContext.Provider value={e} key={e.key}>
        <Holder id={id} />
      </RouteContext.Provider>
    );
    try {
      runInAction(() => appNavigator.stack.splice(0, appNavigator.stack.length, first));
      const view = render(onPage(first, 'old'));
      await flush();
      // The stack changes before the new page renders, so the old route is already gone when that
      // page asks for its controller.
      runInAction(() => appNavigator.stack.splice(0, appNavigator.stack.length, second));
      view.rerender(onPage(second, 'new'));
      await flush();
      expect(view.getByTestId('holder-new').textContent).toBe('new');
      expect(CounterLogic.log).toEqual(['init old', 'init new', 'close old']);
      view.unmount();
      await flush();
    } finally {
      runInAction(() => appNavigator.stack.splice(0, appNavigator.stack.length, ...before));
    }
  });
  it('a page whose render never reached the screen leaves no controller once its route has closed', async () => {
    CounterLogic.log = [];
    const route = { key: 71, kind: 'page', name: '/footballDetailPage' } as unknown as RouteEntry;
    const before = [...appNavigator.stack];
    try {
      runInAction(() => appNavigator.stack.splice(0, appNavigator.stack.length, ...before, route));
      // `Holder` renders and registers its controller, then `Waiting` suspends beside it. React
      // shows the fallback and runs no effects, so nothing ever holds the controller.
      const view = render(
        <RouteContext.Provider value={route}>
          <Suspense fallback={<b>loading</b>}>
            <Holder id="thrown" tag="match-9" />
            <Waiting />
          </Suspense>
        </RouteContext.Provider>,
      );
      await flush();
      expect(view.queryByTestId('holder-thrown')).toBeNull();
      // While its route stands, the page may still be drawn with it.
      expect(registry.isRegistered(CounterLogic, 'match-9')).toBe(true);
      // With its route off the stack, a controller that nobody holds has no page left to wait for
      // and is dropped.
      runInAction(() => appNavigator.stack.splice(appNavigator.stack.indexOf(route), 1));
      view.unmount();
      await flush();
      expect(registry.isRegistered(CounterLogic, 'match-9')).toBe(false);
      // It was never started, so its removal logs no close either.
      expect(CounterLogic.log).toEqual([]);

      // A page that did reach the screen keeps its controller until it closes.
      runInAction(() => appNavigator.stack.push(route));
      const shown = render(
        <RouteContext.Provider value={route}>
          <Holder id="shown" tag="match-9" />
        </RouteContext.Provider>,
      );
      await flush();
      // Changes the stack while the page's own route is still on it; the controller must survive
      // this.
      runInAction(() => appNavigator.stack.push({ key: 72, kind: 'page', name: '/other' } as unknown as RouteEntry));
      expect(registry.find(CounterLogic, 'match-9').id).toBe('shown');
      shown.unmount();
      await flush();
      expect(CounterLogic.log).toEqual(['init shown', 'close shown']);
    } finally {
      runInAction(() => appNavigator.stack.splice(0, appNavigator.stack.length, ...before));
    }
  });
});
