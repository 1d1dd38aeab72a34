export { MatchCards, MatchItems, type MatchItemsProps, OddRows } from './match_cards';
export {
  boldSides,
  kickOffText,
  lineHandicapTexts,
  type OddCell,
  PLAY_TYPES,
  type PlayType,
  playTypeOf,
  RESULT_STAMPS,
  rqHandicapText,
  scoreText,
  sidesOf,
  sportOf,
  stampOf,
} from './play_types';
