// The live preview's <video> as the journeys watch it: whether it advances or stands still.
import type { Page } from 'playwright-core';
import { fail, waitFor } from './helpers';

const VIDEO = '[data-testid="live-preview"] video';

export const previewStatus = (page: Page) => page.getByTestId('live-preview').getAttribute('data-status');

export const previewVideo = (page: Page) =>
  page.evaluate((sel) => {
    const v = document.querySelector<HTMLVideoElement>(sel);
    return { time: v?.currentTime ?? -1, paused: v?.paused ?? true, muted: v?.muted ?? false, volume: v?.volume ?? -1 };
  }, VIDEO);

/** Waits until the preview plays on. */
export async function playsOn(page: Page, what: string) {
  const first = (await previewVideo(page)).time;
  await waitFor(
    async () => (await previewVideo(page)).time > first + 0.3 && !(await previewVideo(page)).paused,
    what,
    15_000,
  );
}

/** Fails unless the preview is paused and its time stands still for a while. */
export async function staysStill(page: Page, what: string) {
  await page.waitForTimeout(200);
  const before = await previewVideo(page);
  await page.waitForTimeout(800);
  const after = await previewVideo(page);
  if (!after.paused || after.time > before.time) fail(what, { before, after }, 'paused and still');
}
