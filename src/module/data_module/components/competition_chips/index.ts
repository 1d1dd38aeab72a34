export {
  CompetitionChipBar,
  type CompetitionChipBarProps,
  type CompetitionStripLogic,
  LineupCompetitionChips,
} from './competition_chip_bar';
