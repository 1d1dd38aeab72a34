/*
 * Chooses, once at load, which permission service the app uses: simulated under `useSimulated`,
 * the browser's otherwise.
 */
import { useSimulated } from '../sim_mode';
import { BrowserPermissions, type Permissions, SimulatedPermissions } from './permissions';

export * from './permissions';

export const simulatedPermissions = new SimulatedPermissions();
export const permissions: Permissions = useSimulated ? simulatedPermissions : new BrowserPermissions();
