export { LiveMarquee, type LiveMarqueeProps } from './live_marquee';
export { LiveMarqueeWidget, MARQUEE_PREFIX, marqueeText } from './live_marquee_widget';
export { MARQUEE_GAP, MARQUEE_PAUSE_S, MARQUEE_SPEED, marqueePass } from './marquee_keyframes';
