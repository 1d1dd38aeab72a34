// The team page's standings tab: the tables of the team's competitions in the chosen season.
import { EmptyComponent } from '@/common/components/empty_component';

export interface TeamPointsPageProps {
  teamId: number;
  category: number;
  year: string;
}

/** Stand-in until the page is built: keeps its place and its arguments. */
export function TeamPointsPage(props: TeamPointsPageProps) {
  return (
    <div data-slot="TeamPointsPage" data-arguments={JSON.stringify(props)}>
      <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" />
    </div>
  );
}
