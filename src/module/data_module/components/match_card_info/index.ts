export {
  halfText,
  MatchCardInfoWidget,
  type MatchCardInfoWidgetProps,
  openMatchPage,
  scoreText,
  statusColour,
} from './match_card_info_widget';
