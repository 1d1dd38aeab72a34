// Shared set-up of the DOM test project.
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadAssetTable } from '@/common/components/load_asset_image/asset_table';

afterEach(() => {
  cleanup();
});

// antd-mobile's InfiniteScroll walks offsetParent, which the DOM emulator leaves null.
if (
  typeof HTMLElement !== 'undefined' &&
  !Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent')?.get?.call(document.body)
) {
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get() {
      return this.parentNode ?? null;
    },
  });
}

// lottie-web draws on a 2D canvas as soon as it loads; the DOM emulator has none, so a lazily loaded page that
// brings lottie in would fail at import. A context that accepts every call and setting stands in for it.
if (typeof HTMLCanvasElement !== 'undefined') {
  const real = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, ...args: unknown[]) {
    const ctx = (real as (...a: unknown[]) => unknown).apply(this, args);
    if (ctx) return ctx;
    const values: Record<PropertyKey, unknown> = { canvas: this };
    return new Proxy(values, {
      get: (target, key) => (key in target ? target[key] : () => undefined),
      set: (target, key, value) => {
        target[key] = value;
        return true;
      },
    });
  } as typeof HTMLCanvasElement.prototype.getContext;
}

// Pages draw every picture at once in tests, as they do in the app once the picture table has loaded.
await loadAssetTable();
