// The player page's matches tab: the player's matches by competition in month sections.
import { EmptyComponent } from '@/common/components/empty_component';

export interface PlayerMatchPageProps {
  playerId: number;
  category: number;
}

/** Stand-in until the page is built: keeps its place and its arguments. */
export function PlayerMatchPage(props: PlayerMatchPageProps) {
  return (
    <div data-slot="PlayerMatchPage" data-arguments={JSON.stringify(props)}>
      <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" />
    </div>
  );
}
