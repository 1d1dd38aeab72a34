export { type TeamSide, TeamSideSwitch, type TeamSideSwitchProps } from './team_side_switch';
