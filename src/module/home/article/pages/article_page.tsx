/*
 * Shows one article list, with banners above it, inside a pull-to-refresh area. The page gets its
 * controller from the registry by tag and hands it down; the views below observe it, so a reply
 * that changes rows, banners or load state redraws them. Pulls, load-more, the retry button and
 * taps on a row all go back to that controller.
 */
import { observer } from 'mobx-react-lite';
import { BannerCarousel } from '@/common/components/banner_component';
import { EmptyComponent } from '@/common/components/empty_component';
import { Refresher } from '@/common/components/refresher';
import { LongList } from '@/common/components/virtual_list/long_list';
import { useLogic } from '@/common/get';
import { LoadState } from '@/common/logic/base/base_list_logic';
import { screenHeightUnits } from '@/common/style/units';
import { ArticleController } from '../logic/article_controller';
import { ArticleItem } from '../widgets/article_item';
import styles from './article_page.module.css';

export interface ArticlePageProps {
  /** The controller's key in the registry; a page built again under it finds the same list. */
  tag: string;
  /**
   * Passed on to the controller, where '2' adds banners and '4' makes the relation id part of the
   * request.
   */
  tabType: string;
  relationId?: unknown;
  /**
   * Any real id switches the list to the expert's own endpoint.
   */
  expertId?: string | null;
}

/**
 * `banners` is read here alone, so new banners redraw this strip and not the rows.
 */
const Banners = observer(function Banners({ logic }: { logic: ArticleController }) {
  if (logic.banners.length === 0) return <div className={styles.gap} />;
  return (
    <div className={styles.banners} data-testid="article-banners">
      <BannerCarousel banners={logic.banners} width={359} height={112} />
    </div>
  );
});

const Articles = observer(function Articles({ logic }: { logic: ArticleController }) {
  const items = logic.items;
  if (items.length === 0) {
    // A first load that failed says so and offers another try, rather than claiming there is nothing.
    if (logic.loadState === LoadState.failed && logic.failureText !== '') {
      return (
        <div className={styles.card} data-testid="article-failed">
          <EmptyComponent image="empt_nulldata@2x.png" text={logic.failureText} color="transparent" />
          <button type="button" className={styles.retry} onClick={() => void logic.onRefresh()}>
            重新加载
          </button>
        </div>
      );
    }
    return (
      <div className={styles.card}>
        <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" color="transparent" height={screenHeightUnits()} />
      </div>
    );
  }
  // The index is part of the key, so a repeated or missing id still gives unique keys: id 7 at
  // rows 0 and 3 gives "7-0" and "7-3".
  return (
    <div className={styles.card} data-testid="article-list">
      <LongList
        items={items}
        itemKey={(a, i) => `${a.id ?? ''}-${i}`}
        estimatedItemHeight={110}
        renderItem={(a, i) => (
          <ArticleItem
            article={a}
            first={i === 0}
            last={i === items.length - 1}
            onTap={(article) => logic.openArticle(article)}
          />
        )}
      />
    </div>
  );
});

const ArticleView = observer(function ArticleView({ logic }: { logic: ArticleController }) {
  // Refresher gets no empty view of its own, because Articles draws the empty and failed states
  // itself.
  return (
    <Refresher
      className={styles.page}
      onRefresh={() => logic.onRefresh()}
      onLoading={() => logic.onLoad()}
      loadState={logic.loadState}
      itemCount={logic.items.length}
      noMoreText="没有更多内容了"
      emptyView={null}
    >
      <div className={styles.content} data-testid="article-page">
        <Banners logic={logic} />
        <Articles logic={logic} />
      </div>
    </Refresher>
  );
});

/** An article list: a home top tab's, or an expert's articles. */
export function ArticlePage({ tag, tabType, relationId, expertId = null }: ArticlePageProps) {
  // A page whose tag already has a controller reuses it, so the other props count only when the
  // first page under that tag creates it; a different list needs a different tag.
  const logic = useLogic(() => new ArticleController({ tabType, relationId, expertId }), tag);
  return <ArticleView logic={logic} />;
}

export default ArticlePage;
