import { type InstallAttribution, SimulatedInstallAttribution } from './install_attribution';

export * from './install_attribution';

export const simulatedInstallAttribution = new SimulatedInstallAttribution();
export const installAttribution: InstallAttribution = simulatedInstallAttribution;
