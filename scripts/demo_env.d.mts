/**
 * Types the demo settings as read-only string pairs, the form process environment variables take.
 */
export declare const DEMO_BUILD_ENV: Readonly<Record<string, string>>;
