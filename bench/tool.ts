// The set-up every bench tool shares: the fixture on the bench's port serving the app build, reset, and a browser;
// both are closed when the tool's work ends, however it ends.
import type { Browser } from 'playwright-core';
import { controlOf, launchBrowser } from '../e2e/harness';
import { APP_DIR } from './build';
import { type BenchFixture, startBenchFixture } from './fixture';

export interface BenchTool {
  fixture: BenchFixture;
  control: ReturnType<typeof controlOf>;
  browser: Browser;
}

export async function withBenchTool<T>(work: (tool: BenchTool) => Promise<T>): Promise<T> {
  process.env.CHROMIUM_PATH ??= '/usr/bin/chromium';
  const fixture = await startBenchFixture(APP_DIR);
  try {
    const browser = await launchBrowser();
    try {
      await fixture.control('/reset', {});
      return await work({ fixture, control: controlOf(fixture.url), browser });
    } finally {
      await browser.close();
    }
  } finally {
    await fixture.stop();
  }
}
