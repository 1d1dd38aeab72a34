// The team page's line-up tab: staff, squad and injuries.
import { EmptyComponent } from '@/common/components/empty_component';

export interface TeamLineupPageProps {
  teamId: number;
  category: number;
}

/** Stand-in until the page is built: keeps its place and its arguments. */
export function TeamLineupPage(props: TeamLineupPageProps) {
  return (
    <div data-slot="TeamLineupPage" data-arguments={JSON.stringify(props)}>
      <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" />
    </div>
  );
}
