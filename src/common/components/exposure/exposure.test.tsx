import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Exposure } from './exposure';

class FakeObserver {
  static last: FakeObserver;
  disconnected = false;
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.last = this;
  }
  observe() {}
  disconnect() {
    this.disconnected = true;
  }
  show(ratio: number) {
    const entry = { isIntersecting: ratio > 0, intersectionRatio: ratio } as IntersectionObserverEntry;
    act(() => this.callback([entry], this as unknown as IntersectionObserver));
  }
}

describe('Exposure', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));
  afterEach(() => vi.unstubAllGlobals());

  it('reports once per entry into view at the given fraction', () => {
    const onExposure = vi.fn();
    const { unmount } = render(
      <Exposure onExposure={onExposure} visibleFraction={0.8}>
        <div>card</div>
      </Exposure>,
    );
    const io = FakeObserver.last;
    expect(io.options.threshold).toEqual([0, 0.8]);
    io.show(0.5);
    expect(onExposure).not.toHaveBeenCalled();
    io.show(0.9);
    io.show(1);
    io.show(0.5);
    io.show(0.85);
    expect(onExposure).toHaveBeenCalledTimes(1);
    io.show(0);
    io.show(0.8);
    expect(onExposure).toHaveBeenCalledTimes(2);
    unmount();
    expect(io.disconnected).toBe(true);
  });
});
