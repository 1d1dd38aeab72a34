// Football team rankings of a competition season by statistic category.
import { EmptyComponent } from '@/common/components/empty_component';

export interface LibTeamRankingsPageProps {
  competitionId: number;
  seasonId: number;
}

/** Stand-in until the page is built: keeps its place and its arguments. */
export function LibTeamRankingsPage(props: LibTeamRankingsPageProps) {
  return (
    <div data-slot="LibTeamRankingsPage" data-arguments={JSON.stringify(props)}>
      <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" />
    </div>
  );
}
