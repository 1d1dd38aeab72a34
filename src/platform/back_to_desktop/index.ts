/*
 * Chooses once, at module load, between the simulated and the browser version; the simulated
 * object exists in both cases.
 */
import { useSimulated } from '../sim_mode';
import { type BackToDesktop, BrowserBackToDesktop, SimulatedBackToDesktop } from './back_to_desktop';

export * from './back_to_desktop';

export const simulatedBackToDesktop = new SimulatedBackToDesktop();
export const backToDesktop: BackToDesktop = useSimulated ? simulatedBackToDesktop : new BrowserBackToDesktop();
