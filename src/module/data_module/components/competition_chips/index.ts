export { CompetitionChipBar, type CompetitionChipBarProps } from './competition_chip_bar';
