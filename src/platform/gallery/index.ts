import { useSimulated } from '../sim_mode';
import { BrowserGallery, type Gallery, SimulatedGallery } from './gallery';
import { BrowserImagePicker, type ImagePicker, SimulatedImagePicker } from './image_picker';

export * from './gallery';
export * from './image_picker';

export const simulatedGallery = new SimulatedGallery();
export const gallery: Gallery = useSimulated ? simulatedGallery : new BrowserGallery();
export const simulatedImagePicker = new SimulatedImagePicker();
export const imagePicker: ImagePicker = useSimulated ? simulatedImagePicker : new BrowserImagePicker();
