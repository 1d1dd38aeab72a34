export { BasketballLeagueWidget, type BasketballLeagueWidgetProps } from './basketball_league_widget';
export { BASKETBALL_SCOPES, BasketballScopeWidget, type BasketballScopeWidgetProps } from './basketball_scope_widget';
