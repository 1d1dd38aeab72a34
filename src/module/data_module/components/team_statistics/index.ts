export { TeamAverageWidget, TeamStatisticsWidget } from './team_statistics_widgets';
