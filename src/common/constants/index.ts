export type { AppConfig, EnvSource } from './constants';
export { Constants, Env, isTrustedUrl, readConfig, resolveSocketUrl } from './constants';
