import { useSimulated } from '../sim_mode';
import { BrowserUpdateDownloader, SimulatedUpdateDownloader, type UpdateDownloader } from './update_downloader';

export * from './update_downloader';

export const simulatedUpdateDownloader = new SimulatedUpdateDownloader();
export const updateDownloader: UpdateDownloader = useSimulated
  ? simulatedUpdateDownloader
  : new BrowserUpdateDownloader();
