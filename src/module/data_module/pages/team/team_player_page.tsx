// The team page's player rankings tab: football and basketball.
import { EmptyComponent } from '@/common/components/empty_component';

export interface TeamPlayerPageProps {
  teamId: number;
  year: string;
  category: number;
}

/** Stand-in until the page is built: keeps its place and its arguments. */
export function TeamPlayerPage(props: TeamPlayerPageProps) {
  return (
    <div data-slot="TeamPlayerPage" data-arguments={JSON.stringify(props)}>
      <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" />
    </div>
  );
}

/** Stand-in until the page is built: keeps its place and its arguments. */
export function TeamBasketballPlayerPage(props: TeamPlayerPageProps) {
  return (
    <div data-slot="TeamBasketballPlayerPage" data-arguments={JSON.stringify(props)}>
      <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" />
    </div>
  );
}
