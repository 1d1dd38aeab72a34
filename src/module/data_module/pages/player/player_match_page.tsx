// The player page's matches tab: the player's matches by competition in month sections.
import { useLogic } from '@/common/get';
import { PlayerMatchController } from '../../controllers/player/player_match_controller';
import { MatchListView } from '../common/match_list_view';

export interface PlayerMatchPageProps {
  playerId: number;
  category: number;
}

export function PlayerMatchPage({ playerId, category }: PlayerMatchPageProps) {
  const c = useLogic(() => new PlayerMatchController(category, playerId), `${playerId}_${category}`);
  return <MatchListView c={c} />;
}
