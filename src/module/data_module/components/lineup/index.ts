export {
  GRID_HEADER_HEIGHT,
  GRID_ROW_HEIGHT,
  gridHeight,
  LineupBasketballPlayerWidget,
} from './lineup_basketball_player_widget';
export { LineupFootballPlayerWidget } from './lineup_football_player_widget';
export { LineupInjuryPlayerWidget } from './lineup_injury_player_widget';
export { LineupManagerGrid } from './lineup_manager_grid';
