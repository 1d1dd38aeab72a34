/*
 * Chooses the source of device details once, at module load; the simulated one is exported either
 * way for setting its details.
 */
import { useSimulated } from '../sim_mode';
import { BrowserDeviceInfo, type DeviceInfo, SimulatedDeviceInfo } from './device_info';

export * from './device_info';

export const simulatedDeviceInfo = new SimulatedDeviceInfo();
export const deviceInfo: DeviceInfo = useSimulated ? simulatedDeviceInfo : new BrowserDeviceInfo();
