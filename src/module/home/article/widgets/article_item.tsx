/*
 * Draws one article as a single button: title, date, views and pinned chip beside the cover. It
 * keeps no state; the list tells it where it stands, and a tap hands the article back through
 * `onTap`.
 */
import { CachedImage } from '@/common/components/cached_image';
import type { HomeArticleModel } from '@/common/model/home_article_model';
import styles from './article_item.module.css';

export interface ArticleItemProps {
  article: HomeArticleModel;
  /**
   * Both this and `last` are true when the list has one article, which rounds all its corners.
   */
  first: boolean;
  last: boolean;
  onTap: (article: HomeArticleModel) => void;
}

/** One row of the list; the first and last rows round the card's corners. */
export function ArticleItem({ article, first, last, onTap }: ArticleItemProps) {
  const classes = [styles.item, first ? styles.first : '', last ? styles.last : ''].filter(Boolean).join(' ');
  // The count is text, so it is compared with '0' below; a plain truth test would let "0" through.
  const views = article.pageviews ?? '';
  return (
    <button type="button" className={classes} onClick={() => onTap(article)} data-testid="article-item">
      <div className={styles.text}>
        <div className={styles.title}>{article.title ?? ''}</div>
        <div className={styles.meta}>
          <span>{article.created_at_desc ?? ''}</span>
          <span className={styles.bar} />
          {views !== '0' ? <span data-testid="article-views">{`${views}浏览`}</span> : null}
          {article.isTop ? <span className={styles.top}>置顶</span> : null}
        </div>
      </div>
      <CachedImage
        url={article.image_url}
        width={114}
        height={76}
        defaultImg="img_cover_loading@2x.png"
        className={styles.cover}
      />
    </button>
  );
}
