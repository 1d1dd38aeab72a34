import { useSimulated } from '../sim_mode';
import { BrowserUrlLauncher, SimulatedUrlLauncher, type UrlLauncher } from './url_launcher';

export * from './url_launcher';

export const simulatedUrlLauncher = new SimulatedUrlLauncher();
export const urlLauncher: UrlLauncher = useSimulated ? simulatedUrlLauncher : new BrowserUrlLauncher();
