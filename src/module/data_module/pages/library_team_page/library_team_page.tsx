// The rankings tab of a competition: team and player rankings, the scope chooser and the rules.
import { EmptyComponent } from '@/common/components/empty_component';

export interface LibraryTeamPageProps {
  competitionId: number;
  seasonId: number;
  /** The sport: 1 football, otherwise basketball. */
  type: number;
}

/** Stand-in until the page is built: keeps its place and its arguments. */
export function LibraryTeamPage(props: LibraryTeamPageProps) {
  return (
    <div data-slot="LibraryTeamPage" data-arguments={JSON.stringify(props)}>
      <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" />
    </div>
  );
}
