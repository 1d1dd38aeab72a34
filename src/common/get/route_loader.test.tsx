import { act, render, screen } from '@testing-library/react';
import { Component, type ComponentType, type ReactNode, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage, preloadPage, retryFailedLoads } from './route_loader';

const Page = () => <div>page</div>;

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
    await act(async () => d.resolve());
    expect(screen.getByText('page')).toBeTruthy();
  });

  it('reports a preload that cannot fetch the code, and loads again after a retry', async () => {
    const failing = deferred();
    const load = vi.fn().mockReturnValueOnce(failing.promise).mockResolvedValue({ default: Page });
    const Lazy = lazyPage(load);
    show(Lazy);
    const error = new Error('Failed to fetch dynamically imported module');
    // React reports the failure it hands to the boundary; that report is expected here.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => failing.reject(error));
    expect(screen.getByText('failed')).toBeTruthy();
    expect(reported.mock.calls.some(([m]) => String(m).includes('The above error occurred'))).toBe(true);
    reported.mockRestore();
    retryFailedLoads();
    show(Lazy);
    expect(await screen.findAllByText('page')).toHaveLength(1);
    await expect(preloadPage(lazyPage(() => Promise.reject(error)))).rejects.toBe(error);
  });
});
