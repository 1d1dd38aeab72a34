export type { AppConfig, EnvSource } from './constants';
export { Constants, Env, isTrustedUrl, readConfig, resolveSocketUrl, type TrustPolicy, trustPolicy } from './constants';
