/*
 * Creates the simulated push service and exports it as `push`.
 */
import { type PushService, SimulatedPush } from './push';

export * from './push';

export const simulatedPush = new SimulatedPush();
export const push: PushService = simulatedPush;
