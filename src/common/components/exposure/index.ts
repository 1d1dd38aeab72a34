export { Exposure, type ExposureProps } from './exposure';
export { ListExposure, useListExposure } from './list_exposure';
