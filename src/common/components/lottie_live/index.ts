export { LottieLive, type LottieLiveProps } from './lottie_live';
