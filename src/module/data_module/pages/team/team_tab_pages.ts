// Every tab page of the team page but "动态", in one chunk loaded after the first screen (team_tabs.ts).
export { PlayerTransferPage } from './player_transfer_page';
export { TeamBaseInfoPage } from './team_base_info_page';
export { TeamLineupPage } from './team_lineup_page';
export { TeamMatchPage } from './team_match_page';
export { TeamBasketballPlayerPage, TeamPlayerPage } from './team_player_page';
export { TeamPointsPage } from './team_points_page';
export { TeamStatisticsPage } from './team_statistics_page';
