export { type CompetitionStripLogic, LineupCompetitionChips } from './competition_chip_bar';
