export { BeiGroupWidget } from './bei_group_widget';
export { LeaderBoardTeamWidget, type LeaderBoardTeamWidgetProps, openFootballTeam } from './leader_board_team_widget';
export { MatchRuleDesWidget } from './match_rule_des_widget';
export { QuotaAgainstWidget } from './quota_against_widget';
export { StagesListWidget, type StagesListWidgetProps } from './stages_list_widget';
export { UnionGroupWidget } from './union_group_widget';
