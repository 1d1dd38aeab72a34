// The football standings tab of a competition: bracket, stages, tables and the rule text.
import { EmptyComponent } from '@/common/components/empty_component';

export interface PointsLeaderboardPageProps {
  competitionId: number;
  seasonId: number;
  stageId: number;
}

/** Stand-in until the page is built: keeps its place and its arguments. */
export function PointsLeaderboardPage(props: PointsLeaderboardPageProps) {
  return (
    <div data-slot="PointsLeaderboardPage" data-arguments={JSON.stringify(props)}>
      <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" />
    </div>
  );
}
