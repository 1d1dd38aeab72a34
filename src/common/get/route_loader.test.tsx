/*
 * Checks that page code and page parts load once, are shared while they succeed and are fetched
 * again after a failure. Loaders are mocks or promises settled by hand, so each test decides when
 * code arrives and counts the fetches. The page tests render through Suspense and an error
 * boundary; the failure case goes through LoadBoundary, whose catch is what lets the next mount
 * load anew. The later tests exercise the shared loader by itself, then through a small component
 * that uses the hook.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Component, type ComponentType, type ReactNode, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LoadBoundary } from './route_load_error';
import { lazyPage, loadOnce, type OnceLoader, preloadPage, useLoadedPart } from './route_loader';

const Page = () => <div>page</div>;

/**
 * The promise executor runs synchronously, so both functions are assigned before the return, which
 * is what the `!` assertions rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<{ default: typeof Page }>((res, rej) => {
    resolve = () => res({ default: Page });
    reject = rej;
  });
  return { promise, resolve, reject };
}

class Catch extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <div>failed</div> : this.props.children;
  }
}

const show = (Lazy: ComponentType) =>
  render(
    <Catch>
      <Suspense fallback={<div>loading</div>}>
        <Lazy />
      </Suspense>
    </Catch>,
  );

describe('lazyPage', () => {
  it('draws a page whose code was preloaded in its first render, without a suspended pass', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Page }));
    const Lazy = lazyPage(load);
    // The loaded value is set only when the load settles. Without this wait the first render would
    // pick the lazy form and suspend.
    await preloadPage(Lazy);
    show(Lazy);
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('suspends a page whose code is not in yet, and draws it once it arrives', async () => {
    const d = deferred();
    const Lazy = lazyPage(() => d.promise);
    show(Lazy);
    expect(screen.getByText('loading')).toBeTruthy();
    // The async act lets the load's promise chain and React's retry of the suspended render finish
    // before the next query.
    await act(async () => d.resolve());
    expect(screen.getByText('page')).toBeTruthy();
  });

  it('a failed load is not kept: once a boundary has shown it, the next mount fetches the code again', async () => {
    // React reports the error the boundary takes.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = deferred();
    const load = vi.fn().mockReturnValueOnce(failing.promise).mockResolvedValue({ default: Page });
    const Lazy = lazyPage(load);
    let retry = () => {};
    render(
      <LoadBoundary
        fallback={(r) => {
          // Kept so that the test can retry after the failure has been counted; retrying clears
          // the boundary's error and mounts the children again.
          retry = r;
          return <div>failed</div>;
        }}
      >
        <Suspense fallback={<div>loading</div>}>
          <Lazy />
        </Suspense>
      </LoadBoundary>,
    );
    const error = new Error('Failed to fetch dynamically imported module');
    // React reports the failure it hands to the boundary; that report is expected here.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => failing.reject(error));
    // React's own retry of the suspended render fetched nothing more.
    expect(screen.getByText('failed')).toBeTruthy();
    // Still 1 because the lazy form is replaced only in the boundary's componentDidCatch; until
    // then, React's retries meet the same rejected form.
    expect(load).toHaveBeenCalledTimes(1);
    expect(reported.mock.calls.some(([m]) => String(m).includes('The above error occurred'))).toBe(true);
    reported.mockRestore();
    act(() => retry());
    // The remount picks the renewed lazy form, which suspends first, hence the waiting query.
    expect(await screen.findByText('page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    // Preloading calls the loader directly, so the rejection comes through as the same error
    // object, with no boundary involved.
    await expect(preloadPage(lazyPage(() => Promise.reject(error)))).rejects.toBe(error);
    quiet.mockRestore();
  });
});

describe('loadOnce', () => {
  it('shares one load while it succeeds and forgets a failed one', async () => {
    const error = new Error('Failed to fetch dynamically imported module');
    const load = vi.fn().mockRejectedValueOnce(error).mockResolvedValue('code');
    const once = loadOnce<string>(load);
    await expect(once()).rejects.toBe(error);
    expect(once.loaded).toBeUndefined();
    // Both calls come before the load settles, so they must get the identical promise, not merely
    // equal results.
    const [a, b] = [once(), once()];
    expect(a).toBe(b);
    await expect(a).resolves.toBe('code');
    await once();
    // One failed call plus one shared by the three later calls makes 2.
    expect(load).toHaveBeenCalledTimes(2);
    expect(once.loaded).toBe('code');
  });
});

/**
 * The hook's effect has no dependency list, so a render with a new `tick` is enough to ask for a
 * missing part again.
 */
function Part({ load, wanted = true, tick = 0 }: { load: OnceLoader<string>; wanted?: boolean; tick?: number }) {
  const part = useLoadedPart(load, wanted);
  return <div data-tick={tick}>{part ?? 'missing'}</div>;
}

describe('useLoadedPart', () => {
  it('after a failure, the next render and the return online load again; nothing spins meanwhile', async () => {
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('strip');
    const once = loadOnce<string>(load);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = render(<Part load={once} />);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Lets the rejection reach the hook, which sets no state on failure; a loop of retries would
    // show up in the count below.
    await act(async () => undefined);
    expect(screen.getByText('missing')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    // Another render of the page.
    view.rerender(<Part load={once} tick={1} />);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // The online listener is added only once the rejection is handled, so this must finish before
    // the event is dispatched.
    await act(async () => undefined);
    expect(screen.getByText('missing')).toBeTruthy();
    // Back online.
    await act(async () => window.dispatchEvent(new Event('online')));
    expect(await screen.findByText('strip')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
    // Loaded once: a new user has it at once, without loading.
    view.unmount();
    // The initial state reads the loader's kept value, so the text is there synchronously and the
    // count stays at 3.
    render(<Part load={once} />);
    expect(screen.getByText('strip')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('loads nothing while the part is not wanted', async () => {
    const load = vi.fn().mockResolvedValue('strip');
    render(<Part load={loadOnce<string>(load)} wanted={false} />);
    // Gives effects and pending promises a chance to run, so that the absence of a call means
    // something.
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();
  });
});
