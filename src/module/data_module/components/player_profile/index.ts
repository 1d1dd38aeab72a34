export {
  PITCH_PLACES,
  PlayerPositionWidget,
  POSITION_LEGEND,
  pitchCodes,
  showPositionLegend,
} from './player_position_widget';
export { openTransferTeam, PlayerTransferRecordWidget } from './player_transfer_record_widget';
