// The player page's matches tab: the player's competitions and their matches.
import { MatchListLogic, type MatchListRequest } from '../team/match_list_logic';

/**
 * Fills in the three requests of the shared match list for one player. They are built at call
 * time, so `selectedId` is the competition selected at that moment.
 */
export class PlayerMatchController extends MatchListLogic {
  readonly playerId: number;

  constructor(category: number, playerId: number) {
    super(category);
    // Set only after the parent's constructor has returned; a request built inside that
    // constructor would find no player id.
    this.playerId = playerId;
  }

  protected competitionRequest(): MatchListRequest {
    return {
      method: 'GET',
      path:
        this.category === 1
          ? '/football/player_matches_competition_select'
          : '/basketball/get_player_basketball_matches_competition_select',
      data: { player_id: this.playerId },
    };
  }

  /**
   * Asks for one page of up to 1000 matches.
   */
  protected footballRequest(): MatchListRequest {
    return {
      method: 'GET',
      path: '/football/player_matches_list',
      data: { player_id: this.playerId, competition_id: this.selectedId, page: 1, page_size: 1000 },
    };
  }

  protected basketballRequest(): MatchListRequest {
    return {
      method: 'GET',
      path: '/basketball/get_basketball_player_battle',
      data: { player_id: this.playerId, competition_id: this.selectedId },
    };
  }
}
