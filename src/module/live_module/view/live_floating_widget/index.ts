export { type FloatingLiveInfo, type FloatingSession, floatingSession } from './floating_session';
export { LiveFloatingSlot, type LiveFloatingSlotProps, preloadFloatingWidget } from './live_floating_slot';
