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

// Pages draw every picture at once in tests, as they do in the app once the picture table has loaded.
await loadAssetTable();
