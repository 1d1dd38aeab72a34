import { useSimulated } from '../sim_mode';
import { BrowserGallery, type Gallery, SimulatedGallery } from './gallery';

export * from './gallery';

export const simulatedGallery = new SimulatedGallery();
export const gallery: Gallery = useSimulated ? simulatedGallery : new BrowserGallery();
