// "/articleDetail" as the route loads it: the app bar and the article's title from the tap's reply, while the page's
// own code (the HTML sanitiser and parser, the author's row, the related plans) loads behind it.
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { FirstViewPage, type FirstViewRoute } from '@/common/get/first_view_route';
import { DioManager } from '@/common/http/dio_manager';
import { isMap, readTextOrNull } from '@/common/model/json_read';
import { ARTICLE_DETAIL_PATH, articleDetailQuery } from '../logic/first_request';
import styles from './article_detail_page.module.css';

/** What the first view shows of an article: its title, as the page reads it; null when the reply is no article. */
export function readArticleFirstView(data: unknown): { title: string } | null {
  return isMap(data) ? { title: readTextOrNull(data.title) ?? '' } : null;
}

function FirstView({ article }: { article: { title: string } | null }) {
  return (
    <div className={styles.page} data-testid="article-detail-page" data-first-view="">
      <CustomAppBar title="文章详情" />
      <div className={styles.list}>
        {article ? (
          <h1 className={styles.title} data-testid="article-title">
            {article.title}
          </h1>
        ) : null}
      </div>
    </div>
  );
}

const route: FirstViewRoute<{ title: string }> = {
  load: () => import('./article_detail_page'),
  peek: ({ query }) => DioManager.peekGet(ARTICLE_DETAIL_PATH, articleDetailQuery(query.id ?? '')),
  read: readArticleFirstView,
  view: (article) => <FirstView article={article} />,
};

export default function ArticleDetailRoute() {
  return <FirstViewPage spec={route} />;
}
