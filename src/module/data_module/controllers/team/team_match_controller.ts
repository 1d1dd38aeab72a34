// The team page's matches tab: the team's competitions of the chosen season and their matches.
import { MatchListLogic, type MatchListRequest } from './match_list_logic';

export class TeamMatchController extends MatchListLogic {
  readonly teamId: number;
  /** The team page's season year; set by the tab page. */
  year = '';

  constructor(category: number, teamId: number) {
    super(category);
    this.teamId = teamId;
  }

  protected competitionRequest(): MatchListRequest {
    return {
      method: 'GET',
      path:
        this.category === 1
          ? '/football/team_matches_season_competition_select'
          : '/basketball/basketball_team_stats_season_competition_select',
      data: { team_id: this.teamId, year: this.year },
    };
  }

  protected footballRequest(): MatchListRequest {
    return {
      method: 'POST',
      path: '/football/team_matches_list',
      data: { team_id: this.teamId, competition_id: this.selectedId, year: this.year, page: 1, page_size: 1000 },
    };
  }

  protected basketballRequest(): MatchListRequest {
    return {
      method: 'POST',
      path: '/basketball/get_basketball_team_match_data',
      data: { team_id: this.teamId, competition_id: this.selectedId, year: this.year },
    };
  }
}
