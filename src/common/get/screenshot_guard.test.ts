/*
 * Checks that the flag and its mark on the document agree, and that captures are blocked only with
 * the guard on and the preference unset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { SpUtil } from '@/common/tools/sp_util';
import { OPEN_SCREENSHOT_KEY, ScreenshotUtil } from './screenshot_guard';

describe('ScreenshotUtil', () => {
  beforeEach(async () => {
    await openFreshPrefs();
  });

  it.each([
    ['a plan page on top', true, false, true],
    ['a plan page, captures allowed by the preference', true, true, false],
    ['another page on top', false, false, false],
  ])('%s', async (_label, guarded, allowed, blocked) => {
    // Stored before `enableScreenshot`, which reads the preference once per call and does not
    // follow later changes.
    if (allowed) await SpUtil.putBool(OPEN_SCREENSHOT_KEY, true);
    ScreenshotUtil.enableScreenshot(guarded);
    expect(ScreenshotUtil.blocked).toBe(blocked);
    expect(document.documentElement.dataset.screenshotBlocked).toBe(String(blocked));
  });
});
