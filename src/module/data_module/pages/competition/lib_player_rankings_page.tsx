// Football player rankings of a competition season by statistic category.
import { observer } from 'mobx-react-lite';
import { EmptyComponent } from '@/common/components/empty_component';
import { footballRankingTag, LibPlayerRankingsController } from '../../controllers/competition/ranking_controllers';
import { useTaggedLogic } from '../../controllers/tagged_logic';
import { PlayerRankingsPage } from '../common/player_rankings_page';
import { useRankingHost } from '../common/ranking_table';

export interface LibPlayerRankingsPageProps {
  competitionId: number;
  seasonId: number;
}

export const LibPlayerRankingsPage = observer(function LibPlayerRankingsPage({
  competitionId,
  seasonId,
}: LibPlayerRankingsPageProps) {
  const c = useTaggedLogic(
    (previous) => new LibPlayerRankingsController().adopt(previous),
    footballRankingTag(competitionId, seasonId),
  );
  c.initParams(competitionId, seasonId);
  const host = useRankingHost(c, () => c.getPlayerStatsRanking());
  if (c.paramsList.length === 0 && c.playerStatsList.length === 0) {
    return <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" />;
  }
  return (
    <div data-testid="lib-player-rankings" style={{ height: '100%' }}>
      <PlayerRankingsPage
        key={footballRankingTag(c.competitionId, c.seasonId)}
        {...host}
        playerStatsList={c.playerStatsList}
        category={1}
        showTeam={true}
      />
    </div>
  );
});
