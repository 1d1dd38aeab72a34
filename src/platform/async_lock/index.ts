export { AsyncLock } from './async_lock';
