// Stands in for axios's fetch transport in the app's builds (vite.config.ts): in a browser axios sends with
// XMLHttpRequest, which every browser the app runs in has, so the fetch transport (axios's largest part) would
// only be loaded, never run. Asked for by name, axios says it is not available in the build.
export const isFetchAdapter = (_adapter: unknown): boolean => false;
export const getFetch = (_config?: unknown): undefined => undefined;
export default undefined;
