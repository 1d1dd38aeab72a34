export { EffectProgressBar, VideoEffectView } from './video_effect_view';
