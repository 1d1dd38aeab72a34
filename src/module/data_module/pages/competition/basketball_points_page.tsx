// The basketball standings tab of a competition: scopes, bracket, leagues and group tables.
import { EmptyComponent } from '@/common/components/empty_component';

export interface BasketballPointsPageProps {
  competitionId: number;
  seasonId: number;
  stageId: number;
}

/** Stand-in until the page is built: keeps its place and its arguments. */
export function BasketballPointsPage(props: BasketballPointsPageProps) {
  return (
    <div data-slot="BasketballPointsPage" data-arguments={JSON.stringify(props)}>
      <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" />
    </div>
  );
}
