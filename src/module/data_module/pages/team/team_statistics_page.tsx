// The team page's statistics tab (football): totals, averages and distributions per competition.
import { EmptyComponent } from '@/common/components/empty_component';

export interface TeamStatisticsPageProps {
  teamId: number;
  year: string;
  category: number;
}

/** Stand-in until the page is built: keeps its place and its arguments. */
export function TeamStatisticsPage(props: TeamStatisticsPageProps) {
  return (
    <div data-slot="TeamStatisticsPage" data-arguments={JSON.stringify(props)}>
      <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" />
    </div>
  );
}
