/*
 * Creates one recorder and exports it under two types, so what goes in through analytics can be
 * read from recordingAnalytics.
 */
import { type Analytics, RecordingAnalytics } from './analytics';

export * from './analytics';

export const recordingAnalytics = new RecordingAnalytics();
export const analytics: Analytics = recordingAnalytics;
