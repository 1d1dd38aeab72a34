export { Exposure, type ExposureProps } from './exposure';
