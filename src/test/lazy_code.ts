// Code the app loads on first use, loaded instead by a test file's hook: on a busy machine its first load (and
// transform) can take longer than a test's own time, and the first test to open a sheet would time out.
export const loadSheetLayer = () => import('antd-mobile/es/components/popup').then(() => undefined);

/** A hook's time for such loads. */
export const LOAD_TIME_MS = 60_000;
