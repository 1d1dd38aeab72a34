// Capture protection of paid plan pages. Browsers cannot block screenshots, so this stays a no-op hook; it is not a
// protection and must not be presented as one.
export const ScreenshotUtil = {
  /** `enabled`: whether the plan-detail guard applies now (a plan-detail page is on top). */
  enableScreenshot(enabled: boolean): void {
    void enabled;
  },
};
