// Football player rankings of a competition season by statistic category.
import { EmptyComponent } from '@/common/components/empty_component';

export interface LibPlayerRankingsPageProps {
  competitionId: number;
  seasonId: number;
}

/** Stand-in until the page is built: keeps its place and its arguments. */
export function LibPlayerRankingsPage(props: LibPlayerRankingsPageProps) {
  return (
    <div data-slot="LibPlayerRankingsPage" data-arguments={JSON.stringify(props)}>
      <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" />
    </div>
  );
}
