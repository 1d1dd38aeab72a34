export { bus, EventBus } from './event_bus';
export * from './events';
