export {
  DEFAULT_ENCODER,
  EFFECT_NODES,
  parseVideoEffects,
  VIDEO_EFFECTS_KEY,
  type VolcEngineDeps,
  VolcEngineUtil,
} from './volc_engine_util';
