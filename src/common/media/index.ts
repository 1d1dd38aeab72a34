export {
  type EngineLoader,
  type EngineOptions,
  hlsConfigOf,
  type MediaEngine,
  type SourceKind,
  type StreamTuning,
  sourceKind,
} from './media_engine';
export { type MediaPlace, MediaPlayer, type MediaPlayerOptions, type OpenOptions } from './media_player';
export { MediaSurface, type MediaSurfaceProps, useMediaField, useMediaPlayer, useMediaValue } from './media_surface';
export { aspectRatioOf, bufferedPositionOf, INITIAL_MEDIA_VALUE, type MediaValue, type TimeRange } from './media_value';
