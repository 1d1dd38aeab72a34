// Capture protection of paid plan pages. Browsers cannot block screenshots, so the web build only keeps the flag
// (and marks the document with it for a native shell to read); it is not a protection and must not be presented
// as one.
import { SpUtil } from '@/common/tools/sp_util';

/** Lets captures through on protected pages too. */
export const OPEN_SCREENSHOT_KEY = 'isOpenScreenshot';

export const ScreenshotUtil = {
  /** Captures are to be blocked now. */
  blocked: false,

  /** `enabled`: whether the plan-detail guard applies now (a plan-detail page is on top). */
  enableScreenshot(enabled: boolean): void {
    this.blocked = enabled && !SpUtil.getBool(OPEN_SCREENSHOT_KEY);
    if (typeof document !== 'undefined') document.documentElement.dataset.screenshotBlocked = String(this.blocked);
  },
};
