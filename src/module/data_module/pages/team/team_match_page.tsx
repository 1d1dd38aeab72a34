// The team page's matches tab: the team's matches by competition in month sections.
import { EmptyComponent } from '@/common/components/empty_component';

export interface TeamMatchPageProps {
  teamId: number;
  year: string;
  category: number;
}

/** Stand-in until the page is built: keeps its place and its arguments. */
export function TeamMatchPage(props: TeamMatchPageProps) {
  return (
    <div data-slot="TeamMatchPage" data-arguments={JSON.stringify(props)}>
      <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" />
    </div>
  );
}
