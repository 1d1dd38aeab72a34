/*
 * Renders the navigator's view and the loading layer over the shared `appNavigator`, then checks
 * what they leave in the DOM: which layers are hidden, which slide class a layer carries, and what
 * a page or overlay resolves with once closed. Setup resets the navigator and starts it at
 * '/home', so a test begins with a one-page stack. Code that arrives late is played by promises
 * whose `resolve` and `reject` the test keeps, which lets it look at the screen before, between
 * and after loads. Navigation runs inside `act`, so React has committed by the time the assertions
 * read the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOAD_TIME_MS, loadSheetLayer } from '@/test/lazy_code';
import { appNavigator } from './navigator';
import { NavigatorView, TRANSITION_MS } from './navigator_view';
import { LoadingLayer, loadingState, Overlay } from './overlays';
import { useDrawOnSettle, useRoute } from './route_context';
import { lazyPage } from './route_loader';
import { flush, RecordingObserver } from './test_support';

// The second argument is this hook's own time limit. It runs once, ahead of the first test.
beforeAll(loadSheetLayer, LOAD_TIME_MS);

/**
 * Shows path and count in one text, so looking up '/home:1' checks both which page it is and that
 * its state survived; a page mounted afresh would read '/home:0'.
 */
function CounterPage() {
  const route = useRoute();
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {route.path}:{n}
    </button>
  );
}

/**
 * Prints the route as JSON so that a test can parse it back and compare its fields.
 */
function RoutePage() {
  const route = useRoute();
  return <div data-testid="route">{JSON.stringify(route)}</div>;
}

let observer: RecordingObserver;

beforeEach(() => {
  // The navigator is a module-level singleton, so without the reset a test would start on the
  // stack the previous one left.
  appNavigator.reset();
  appNavigator.setRoutes([
    { name: '/home', page: CounterPage },
    { name: '/detail', page: CounterPage },
    { name: '/route', page: RoutePage },
  ]);
  observer = new RecordingObserver();
  // Added before `start`, so the start's own push is the first event it records.
  appNavigator.addObserver(observer);
  appNavigator.start('/home');
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The loading state is a module-level object too; left visible, it would show in the next test's
  // first render.
  loadingState.dismiss();
});

function renderStack() {
  return render(
    <StrictMode>
      <NavigatorView />
      <LoadingLayer />
    </StrictMode>,
  );
}

/**
 * Goes from a page's text up to the element that carries its `aria-hidden` and slide classes.
 * `getByText` throws when the text is absent or found twice, so a page must be mounted once for
 * this to work.
 */
const layerOf = (text: string) => screen.getByText(text).closest('[data-route]') as HTMLElement;

describe('NavigatorView', () => {
  it('keeps the page beneath mounted with its state, and hides it once the new page has slid in', () => {
    // Fake timers go in before the render, so that the frame requested by the view's effect and
    // the page's slide timer both wait for the test to advance them.
    vi.useFakeTimers();
    renderStack();
    // Raises the count to 1, which gives the page a state to lose if it were unmounted.
    fireEvent.click(screen.getByText('/home:0'));
    act(() => {
      appNavigator.toNamed('/detail');
    });
    expect(layerOf('/home:1').getAttribute('aria-hidden')).toBe('false');
    // Drawn at once, it slides in from its first frame: no frame of it waiting off-screen first.
    expect(layerOf('/detail:0').className).toMatch(/entered/);
    // A lazy page would start as 'entering'. This one has its code, so its layout effect marks it
    // drawn before `act` returns.
    expect(layerOf('/detail:0').className).not.toMatch(/entering/);
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    // One frame is far shorter than the 300 ms slide, so the page beneath must still be visible.
    expect(layerOf('/home:1').getAttribute('aria-hidden')).toBe('false');
    // Lets the page layer's timer fire; it calls `markEntered`, after which the page beneath
    // counts as covered.
    act(() => {
      vi.advanceTimersByTime(TRANSITION_MS);
    });
    expect(layerOf('/home:1').getAttribute('aria-hidden')).toBe('true');
    act(() => {
      appNavigator.back();
    });
    // No time is advanced after `back`, so the page has to go at once, without waiting for a slide
    // out.
    expect(screen.queryByText('/detail:0')).toBeNull();
    expect(layerOf('/home:1').getAttribute('aria-hidden')).toBe('false');
  });

  // The view marks the stack as painted from an animation frame. With 0 frames advanced that
  // callback has not run and the replacement appears in place; with 1 it has, and the replacement
  // slides in.
  it.each([
    { when: 'before any frame has shown the stack', frames: 0, slides: false },
    { when: 'once a frame has shown it', frames: 1, slides: true },
  ])('a page that replaces the stack $when slides in: $slides', ({ frames, slides }) => {
    vi.useFakeTimers();
    renderStack();
    for (let i = 0; i < frames; i++)
      act(() => {
        vi.advanceTimersToNextFrame();
      });
    act(() => {
      appNavigator.offAllNamed('/detail');
    });
    expect(screen.queryByText('/home:0')).toBeNull();
    // The negative lookahead matches a class string with no 'enter' anywhere in it, which rules
    // out 'entering' and 'entered' together.
    expect(layerOf('/detail:0').className).toMatch(slides ? /entered/ : /^(?!.*enter)/);
  });

  it('gives each page its route: name, path, query and arguments', () => {
    renderStack();
    act(() => {
      appNavigator.toNamed('/route?id=7&title=%E6%AF%94%E8%B5%9B', { arguments: { from: 2 } });
    });
    // The name keeps its percent-encoding while the query is decoded. Query values are strings
    // ('7'), but arguments keep their types (the number 2). `toMatchObject` allows the entry to
    // have further fields.
    expect(JSON.parse(screen.getByTestId('route').textContent!)).toMatchObject({
      name: '/route?id=7&title=%E6%AF%94%E8%B5%9B',
      path: '/route',
      query: { id: '7', title: '比赛' },
      arguments: { from: 2 },
    });
  });

  it('shows the not-found page for an unknown route', () => {
    renderStack();
    act(() => {
      appNavigator.toNamed('/missing');
    });
    expect(screen.getByText('页面不存在')).toBeTruthy();
  });
});

describe('pages whose code loads late', () => {
  // Replaces the route table with one whose '/query' page loads through a promise the test
  // controls. An attempt to load adds one pair to `calls`, so its length counts the fetches and
  // `calls[1]` belongs to the retry.
  function loader() {
    // React reports each caught failure on the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const calls: { resolve: () => void; reject: () => void }[] = [];
    const page = lazyPage(
      () =>
        new Promise((resolve, reject) => {
          calls.push({
            // The value has the shape of an imported module, with the component as its default
            // export.
            resolve: () => resolve({ default: () => <span>筛选页</span> }),
            reject: () => reject(new TypeError('Failed to fetch dynamically imported module: /assets/q.js')),
          });
        }),
    );
    appNavigator.setRoutes([
      { name: '/home', page: CounterPage },
      { name: '/query', page, title: '筛选' },
    ]);
    return calls;
  }

  it('keeps the page beneath in view and in use until the new page can draw', async () => {
    const calls = loader();
    renderStack();
    act(() => {
      appNavigator.toNamed('/query');
    });
    // Real time is used here. The wait outlasts a whole slide, which shows that the slide's clock
    // does not start while the page cannot draw.
    await new Promise((r) => setTimeout(r, TRANSITION_MS + 50));
    expect(layerOf('/home:0').getAttribute('aria-hidden')).toBe('false');
    // Found by its attribute because the layer has no text yet. The same element is kept, so its
    // class can be read again after the load.
    const layer = document.querySelector('[data-route="/query"]') as HTMLElement;
    // Waiting off-screen, not sliding in yet.
    expect(layer.className).toMatch(/entering/);
    fireEvent.click(screen.getByText('/home:0'));
    expect(screen.getByText('/home:1')).toBeTruthy();
    // The async form of `act` also lets the promise callbacks run, and with them the render they
    // cause.
    await act(async () => calls[0].resolve());
    expect(await screen.findByText('筛选页')).toBeTruthy();
    expect(layer.className).toMatch(/entered/);
    expect(layer.className).not.toMatch(/entering/);
    // The slide's timer was set only when the page drew, so its full length has to pass again
    // before the page beneath is hidden.
    await new Promise((r) => setTimeout(r, TRANSITION_MS + 50));
    expect(layerOf('/home:1').getAttribute('aria-hidden')).toBe('true');
  });

  it('a failed load shows the network error in its own layer; a retry loads the page afresh', async () => {
    const calls = loader();
    renderStack();
    act(() => {
      appNavigator.toNamed('/query');
    });
    await act(async () => calls[0].reject());
    expect(await screen.findByText('网络异常，请稍后重试！')).toBeTruthy();
    // The page beneath is still there with its state.
    expect(screen.getByText('/home:0')).toBeTruthy();
    fireEvent.click(screen.getByText('重试'));
    await flush();
    // A second entry shows that the retry started a new fetch and did not reuse the rejected
    // promise.
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve());
    expect(await screen.findByText('筛选页')).toBeTruthy();
    expect(screen.queryByText('网络异常，请稍后重试！')).toBeNull();
  });

  it('the error page goes back to the page beneath', async () => {
    const calls = loader();
    renderStack();
    let result!: Promise<unknown>;
    act(() => {
      result = appNavigator.toNamed('/query');
    });
    await act(async () => calls[0].reject());
    fireEvent.click(await screen.findByLabelText('返回'));
    // Going back closes the entry without a result, so the caller that opened the page gets
    // undefined and not the load error.
    expect(await result).toBeUndefined();
    expect(appNavigator.routeNames()).toEqual(['/home']);
  });
});

/** The wait of the page below; settled once its promise has resolved. */
const firstReplies = { wait: Promise.resolve(), settled: true, viaLayer: true };

/**
 * Suspends by throwing a promise, either wrapped by the layer's hook or raw. The settled flag
 * lives outside the component because React keeps no state for a page that suspends before it
 * first mounts.
 */
function WaitingPage() {
  const drawOnSettle = useDrawOnSettle();
  if (!firstReplies.settled) throw firstReplies.viaLayer ? drawOnSettle(firstReplies.wait) : firstReplies.wait;
  return <span>球队页</span>;
}

describe('a page that waits for its first replies before it draws', () => {
  function waitingPage(viaLayer: boolean) {
    let settle!: () => void;
    const wait = new Promise<void>((r) => {
      settle = r;
    });
    Object.assign(firstReplies, { wait, settled: false, viaLayer });
    // Attached before the page renders. Callbacks of one promise run in the order they were added,
    // so the flag is already true when a later callback draws the page again; otherwise that
    // render would throw once more.
    void wait.then(() => {
      firstReplies.settled = true;
    });
    appNavigator.setRoutes([
      { name: '/home', page: CounterPage },
      { name: '/team', page: WaitingPage },
    ]);
    return () => settle();
  }

  // React's own retry of a suspended page waits for its scheduler's next task; through the layer, the page is
  // drawn in the task its wait settles in, with nothing but promise callbacks between.
  it.each([
    { way: 'through its layer', viaLayer: true, drawnAtOnce: true },
    { way: "by React's retry", viaLayer: false, drawnAtOnce: false },
  ])('drawn $way once the wait settles', async ({ viaLayer, drawnAtOnce }) => {
    const settle = waitingPage(viaLayer);
    renderStack();
    act(() => {
      appNavigator.toNamed('/team');
    });
    const layer = document.querySelector('[data-route="/team"]') as HTMLElement;
    expect(layer.className).toMatch(/entering/);
    const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    // Outside `act`, React handles updates through its normal scheduler, which is the timing
    // compared here. The flag is global, so the `finally` block puts the old value back even if an
    // assertion fails.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    try {
      settle();
      await flush();
      // After this flush the layer's own redraw has happened, while React's retry has not;
      // `findByText` below then waits for the slower of the two.
      expect(screen.queryByText('球队页') !== null).toBe(drawnAtOnce);
      expect(layer.className.includes('entered')).toBe(drawnAtOnce);
      expect(await screen.findByText('球队页')).toBeTruthy();
      expect(layer.className).toMatch(/entered/);
      // The layer's redraw and React's retry may both reach the page, yet one copy must be on
      // screen.
      expect(screen.getAllByText('球队页')).toHaveLength(1);
    } finally {
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });
});

/**
 * The two home pages differ in text so that a test can tell which definition of '/home' is in use.
 */
const StartHome = () => <span>起始首页</span>;
const TableHome = () => <span>另一个首页</span>;
const QueryPage = () => <span>筛选页</span>;
const NoPage = () => <span>页面不存在</span>;

describe('the rest of the route table, loaded on first need', () => {
  // Starts the navigator again with a table that holds just '/home', a not-found page and a loader
  // for the rest. As in `loader`, one entry in `calls` stands for one fetch.
  function table() {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const calls: { resolve: () => void; reject: () => void }[] = [];
    appNavigator.reset();
    appNavigator.setRoutes(
      [{ name: '/home', page: StartHome }],
      NoPage,
      () =>
        new Promise((resolve, reject) => {
          calls.push({
            resolve: () =>
              resolve([
                { name: '/home', page: TableHome },
                { name: '/query', page: QueryPage, title: '筛选' },
              ]),
            reject: () => reject(new TypeError('Failed to fetch dynamically imported module: /assets/routes.js')),
          });
        }),
    );
    appNavigator.start('/home');
    return calls;
  }

  it('opens a page of the rest at once and draws it when the table arrives; unknown names find no page', async () => {
    const calls = table();
    renderStack();
    act(() => {
      appNavigator.toNamed('/query');
      appNavigator.toNamed('/query');
    });
    // One push for the double tap, recorded before any code has arrived.
    expect(appNavigator.routeNames()).toEqual(['/query', '/home']);
    expect(calls).toHaveLength(1);
    expect(screen.getByText('起始首页')).toBeTruthy();
    await act(async () => calls[0].resolve());
    expect(await screen.findByText('筛选页')).toBeTruthy();
    // The entry was pushed before its title was known; the arriving table fills it in.
    expect(appNavigator.top?.title).toBe('筛选');
    // The start's own definition stays; the table is not fetched again.
    act(() => {
      appNavigator.toNamed('/home');
      appNavigator.toNamed('/nowhere');
    });
    // Two copies: the start page, still mounted at the bottom of the stack, and the one just
    // pushed.
    expect(screen.getAllByText('起始首页')).toHaveLength(2);
    expect(screen.queryByText('另一个首页')).toBeNull();
    expect(screen.getByText('页面不存在')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('a failed fetch of the table shows the network error; a retry fetches it afresh', async () => {
    const calls = table();
    renderStack();
    act(() => {
      appNavigator.toNamed('/query');
    });
    await act(async () => calls[0].reject());
    expect(await screen.findByText('网络异常，请稍后重试！')).toBeTruthy();
    fireEvent.click(screen.getByText('重试'));
    await flush();
    // The failed fetch is not remembered: the retry asks for the table a second time.
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve());
    expect(await screen.findByText('筛选页')).toBeTruthy();
  });
});

describe('dialogs and sheets', () => {
  it('a dialog shows over the page and resolves with what its close gets', async () => {
    renderStack();
    let result!: Promise<string | undefined>;
    act(() => {
      result = Overlay.dialog<string>((close) => (
        <button type="button" onClick={() => close('yes')}>
          确定
        </button>
      ));
    });
    // Unlike a page that has slid in, a dialog leaves the page beneath exposed.
    expect(layerOf('/home:0').getAttribute('aria-hidden')).toBe('false');
    fireEvent.click(screen.getByText('确定'));
    expect(await result).toBe('yes');
    expect(screen.queryByText('确定')).toBeNull();
  });

  // The middle column only completes the test's title; the last says whether the dialog's promise
  // should have settled.
  it.each([
    [true, 'closes', true],
    [false, 'stays', false],
  ])('a barrier tap on a dialog with dismissible %s %s', async (dismissible, _what, settles) => {
    renderStack();
    let settled = false;
    act(() => {
      void Overlay.dialog(() => <span>提示</span>, { name: 'Dialog_Tip', dismissible }).then(() => {
        settled = true;
      });
    });
    const barrier = screen.getByText('提示').closest('[data-route-kind="dialog"]')!;
    fireEvent.click(screen.getByText('提示')); // a tap inside never closes
    // A tap counts when the barrier itself is the event's target. The tap on the text bubbles up
    // to the same handler, but its target is the span.
    fireEvent.click(barrier);
    // The promise's callback runs as a microtask, so `settled` cannot be read straight after the
    // click.
    await flush();
    expect(settled).toBe(settles);
    expect(appNavigator.currentRoute).toBe(dismissible ? '/home' : 'Dialog_Tip');
  });

  it('a bottom sheet is a stack entry: back closes it first, then the page', async () => {
    // Loads the module into the cache beforehand, so the sheet's own import does not have to fetch
    // it.
    await import('antd-mobile/es/components/popup');
    renderStack();
    act(() => {
      appNavigator.toNamed('/detail');
    });
    let sheet!: Promise<unknown>;
    act(() => {
      sheet = Overlay.bottomSheet(() => <span>分享到</span>);
    });
    // The sheet's code loads on first use (already imported above, so this waits only for React).
    expect(await screen.findByText('分享到', {}, { timeout: 5000 })).toBeTruthy();
    expect(Overlay.isBottomSheetOpen).toBe(true);
    act(() => {
      appNavigator.back();
    });
    // Closed by `back`, the sheet resolves with undefined, and the page beneath is the top entry
    // again.
    expect(await sheet).toBeUndefined();
    expect(appNavigator.currentRoute).toBe('/detail');
    act(() => {
      appNavigator.back();
    });
    expect(appNavigator.currentRoute).toBe('/home');
  });
});

describe('loading layer', () => {
  it('shows above the pages, never touches the stack, and a tap closes it', () => {
    renderStack();
    act(() => {
      appNavigator.toNamed('/detail');
      Overlay.showLoading();
    });
    expect(screen.getByText('正在加载...')).toBeTruthy();
    // Showings are not counted. After three shows and one dismiss the layer is simply visible, and
    // a single tap closes it.
    act(() => {
      Overlay.showLoading('提交中');
      Overlay.dismissLoading();
      Overlay.showLoading('提交中');
    });
    expect(screen.getByText('提交中')).toBeTruthy();
    fireEvent.click(screen.getByTestId('loading-layer'));
    expect(screen.queryByTestId('loading-layer')).toBeNull();
    expect(appNavigator.routeNames()).toEqual(['/detail', '/home']);
    // Just the two page pushes are recorded, so showing and hiding the loading layer sent the
    // observer nothing.
    expect(observer.events).toEqual(['push /home', 'push /detail (over /home)']);
  });
});
