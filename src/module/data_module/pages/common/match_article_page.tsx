// The news tab of a team or player page.
import { EmptyComponent } from '@/common/components/empty_component';

export interface MatchArticlePageProps {
  /** 1 player, 2 team. */
  relationType: number;
  relationId: number;
  category: number;
}

/** Stand-in until the page is built: keeps its place and its arguments. */
export function MatchArticlePage(props: MatchArticlePageProps) {
  return (
    <div data-slot="MatchArticlePage" data-arguments={JSON.stringify(props)}>
      <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" />
    </div>
  );
}
