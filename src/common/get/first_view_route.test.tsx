/*
 * Checks when FirstViewPage asks for the page's code and what it shows until that code arrives.
 * Each test builds a spec whose reply and module are promises the test settles itself, renders it
 * under Suspense, then compares the number of loads with the text on screen. A drawable reply
 * holds the load back until a paint is reported; no reply, an unusable one or a slow one starts it
 * without that. Rendering has to come before answering, because the reply promise is created while
 * the page renders.
 */
import { act, render as draw, screen } from '@testing-library/react';
import { type ReactElement, Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '../http/data_result';
import { FIRST_VIEW_WAIT_MS, FirstViewPage, type FirstViewRoute } from './first_view_route';

// As the navigator's page layer: a suspended page shows nothing of its own (and stays off-screen).
const render = (page: ReactElement) => draw(<Suspense fallback={<div>waiting</div>}>{page}</Suspense>);

function Page() {
  return <div>page</div>;
}

/** A route whose reply and page code come when the test says. */
function routeOf() {
  // Does nothing until `peek` runs for a 'sent' reply and swaps in the promise's resolver.
  let answer: (r: DataResult | null) => void = () => {};
  let arrive: () => void = () => {};
  const loads: number[] = [];
  const drawn: (string | null)[] = [];
  const code = new Promise<{ default: typeof Page }>((r) => {
    arrive = () => r({ default: Page });
  });
  const spec = (reply: 'none' | 'sent'): FirstViewRoute<string> => ({
    load: () => {
      loads.push(1);
      return code;
    },
    peek: () => (reply === 'none' ? null : new Promise((r) => (answer = r))),
    read: (data) => (typeof data === 'string' && data !== '' ? data : null),
    view: (title) => {
      drawn.push(title);
      return <div>first {title ?? ''}</div>;
    },
  });
  // The wrappers look up `answer` and `arrive` at call time; handing out `answer` itself would
  // pass on the empty function it holds before the first render.
  return { spec, loads, drawn, answer: (r: DataResult | null) => answer(r), arrive: () => arrive() };
}

const flush = () => act(async () => {});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('a first-view route', () => {
  it('draws the reply first and asks for the page only once that frame is painted, then shows the page', async () => {
    // Frames are drawn when the test says: the page is asked for once the observer tells of the frame's rendering.
    const notices: (() => void)[] = [];
    // With this global defined, `afterPaint` takes the observer branch instead of its zero timer,
    // so the paint happens only when the test runs the collected notices.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly cb: () => void) {}
        observe() {
          notices.push(() => this.cb());
        }
        disconnect() {}
      },
    );
    const r = routeOf();
    render(<FirstViewPage spec={r.spec('sent')} />);
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(r.loads).toHaveLength(0);
    r.answer(new DataResult('200', '', '保级生死战'));
    await flush();
    expect(screen.getByText('first 保级生死战')).toBeTruthy();
    // Drawn from the reply, never empty first.
    expect(new Set(r.drawn)).toEqual(new Set(['保级生死战']));
    expect(r.loads).toHaveLength(0);
    await act(async () => {
      for (const notice of notices.splice(0)) notice();
    });
    expect(r.loads).toHaveLength(1);
    r.arrive();
    await flush();
    expect(screen.getByText('page')).toBeTruthy();
  });

  it.each([
    ['no early reply', 'none' as const, undefined],
    ['a reply it cannot draw', 'sent' as const, new DataResult('200', '', '')],
    ['a failed reply', 'sent' as const, null],
  ])('asks for the page at once on %s', async (_name, reply, result) => {
    const r = routeOf();
    render(<FirstViewPage spec={r.spec(reply)} />);
    // Undefined marks the case with no reply to settle, while null is a real answer: a request
    // that failed.
    if (result !== undefined) r.answer(result);
    await flush();
    expect(r.loads).toHaveLength(1);
    expect(screen.getByText('first')).toBeTruthy();
  });

  it('asks for the page when the reply is slow, and still draws the reply while the code comes', async () => {
    // The clock is faked before rendering because the wait's timer is set during the first render.
    // One millisecond short of the limit the page still suspends; the last one settles it without
    // a value, which starts the load.
    vi.useFakeTimers();
    const r = routeOf();
    render(<FirstViewPage spec={r.spec('sent')} />);
    await act(async () => {
      vi.advanceTimersByTime(FIRST_VIEW_WAIT_MS - 1);
    });
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    expect(r.loads).toHaveLength(1);
    expect(screen.getByText('first')).toBeTruthy();
    // The code never arrives in this test, so the Suspense fallback stays up and can redraw with
    // the late title.
    r.answer(new DataResult('200', '', '保级生死战'));
    await act(async () => {});
    expect(screen.getByText('first 保级生死战')).toBeTruthy();
  });
});
