// Shared set-up of the DOM test project.
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';
import { loadAssetTable } from '@/common/components/load_asset_image/asset_table';

afterEach(() => {
  cleanup();
});

// findBy and waitFor wait on a condition, not a clock: on a busy machine a lazily loaded part can take more than the
// library's default second to arrive, and the wait should see it rather than fail.
configure({ asyncUtilTimeout: 10_000 });

// A toast loads its code on first use; on a busy machine that load can still be under way when a file's last test
// ends, and the environment's teardown then fails it ("toast not shown"). The file waits for it instead.
afterAll(() => import('antd-mobile/es/components/toast').then(() => undefined), 60_000);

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
