// Test-only page: one article list as a home top tab shows it ("?type=", optional "relation_id" and "expert_id"),
// on the home tab's grey background.
import { useState } from 'react';
import { useRoute } from '@/common/get/route_context';
import { ArticlePage, articleTag } from '@/module/home/article';

export default function ArticleListTestPage() {
  const { query } = useRoute();
  const [tag] = useState(() => articleTag(1));
  return (
    <div data-testid="article-list-test-page" style={{ height: '100%', background: '#F5F6F8' }}>
      <ArticlePage
        tag={tag}
        tabType={query.type ?? ''}
        relationId={query.relation_id}
        expertId={query.expert_id ?? null}
      />
    </div>
  );
}
