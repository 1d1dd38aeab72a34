export {
  COLLAPSE_THRESHOLD,
  COLLAPSED_TOOLBAR_HEIGHT,
  FootballBarLayer,
  FootballHeader,
  type FootballHeaderProps,
  FootballHeaderView,
  FootballScoreBar,
  HEADER_EXPANDED_HEIGHT,
  openTeamPage,
  TOOLBAR_HEIGHT,
} from './football_header';
export { animationAddress, getTitle, type HeaderButton, STREAM_STATUSES } from './header_texts';
