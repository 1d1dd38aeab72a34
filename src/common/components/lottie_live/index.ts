export { LottieLive, type LottieLiveProps } from './lottie_live';
export { useStillWhileScrolling } from './still_while_scrolling';
