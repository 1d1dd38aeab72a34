export { TeamLogo, type TeamLogoProps } from './team_logo';
