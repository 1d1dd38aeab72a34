export { argb, Colours } from './colors';
export {
  AppTextButtonStyles,
  type ButtonStyleOptions,
  DEFAULT_BUTTON_HEIGHT,
  Styles,
  type ThemeOptions,
} from './styles';
export {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  designUnitPx,
  fu,
  MAX_COLUMN_WIDTH,
  screenHeightUnits,
  TEXT_SCALE,
  u,
} from './units';
