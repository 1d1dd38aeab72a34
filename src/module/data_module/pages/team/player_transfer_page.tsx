// The team page's transfers tab: transfers in and out, page by page.
import { EmptyComponent } from '@/common/components/empty_component';

export interface PlayerTransferPageProps {
  teamId: number;
  category: number;
}

/** Stand-in until the page is built: keeps its place and its arguments. */
export function PlayerTransferPage(props: PlayerTransferPageProps) {
  return (
    <div data-slot="PlayerTransferPage" data-arguments={JSON.stringify(props)}>
      <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" />
    </div>
  );
}
