/*
 * Chooses the upgrader once, when the module loads; the simulated one is created and exported
 * whichever way useSimulated goes.
 */
import { useSimulated } from '../sim_mode';
import { type AppUpgrader, BrowserAppUpgrader, SimulatedAppUpgrader } from './app_upgrader';

export * from './app_upgrader';

export const simulatedAppUpgrader = new SimulatedAppUpgrader();
export const appUpgrader: AppUpgrader = useSimulated ? simulatedAppUpgrader : new BrowserAppUpgrader();
