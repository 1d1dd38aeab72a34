// The news tab of a team or player page: its articles, ten a page; a tap opens the article.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CachedImage, pictureArrived } from '@/common/components/cached_image';
import { EmptyComponent } from '@/common/components/empty_component';
import { useLogic } from '@/common/get';
import { LoadState } from '@/common/logic/base/base_list_logic';
import type { HomeArticleModel } from '@/common/model/home_article_model';
import { screenHeightUnits, u } from '@/common/style';
import { afterPaint } from '@/common/tools/after_paint';
import { PagedListRefresher } from '../../components/paged_list';
import { articleTag, MatchArticleController, RELATION_TEAM } from '../../controllers/team/match_article_controller';
import styles from './match_article_page.module.css';

export interface MatchArticlePageProps {
  /** 2 team, 3 player. */
  relationType: number;
  relationId: number;
  category: number;
  /** Design units of the screen certainly above the list (the page's header): fewer rows fit the first screen. */
  screenTop?: number;
}

/** The line under a title: the time, then the views when there are any. */
export function articleViews(a: HomeArticleModel): string | null {
  return a.pageviews === null || a.pageviews === '0' ? null : `${a.pageviews}浏览`;
}

interface RowProps {
  a: HomeArticleModel;
  first: boolean;
  last: boolean;
  /** Whether the list has been painted: a cover not loaded before is asked for only then. */
  painted: boolean;
  onTap(): void;
}

function ArticleRow({ a, first, last, painted, onTap }: RowProps) {
  const views = articleViews(a);
  const cover = painted || pictureArrived(a.image_url ?? '') ? a.image_url : null;
  const cls = [styles.row, first ? styles.first : '', last ? styles.last : ''].filter(Boolean).join(' ');
  return (
    <button type="button" className={cls} onClick={onTap} data-testid="article-row">
      <span className={styles.main}>
        <span className={styles.text}>
          {/* Titles are plain text, never markup. */}
          <span className={styles.title}>{a.title ?? ''}</span>
          <span className={styles.meta}>
            <span>{a.created_at_desc ?? ''}</span>
            {views ? <span className={styles.views}>{views}</span> : null}
            {a.isTop ? <span className={styles.top}>置顶</span> : null}
          </span>
        </span>
        {/* Until the covers are asked for, the placeholder is a plain box's background: one picture for every row
            rather than a drawing (or a picture element) of its own in each, which the first frame would style,
            lay out and paint. */}
        {cover === null ? (
          <span className={styles.coverWaiting} />
        ) : (
          <CachedImage url={cover} width={114} height={76} fit="contain" defaultImg="img_cover_loading@2x.png" />
        )}
      </span>
      <span className={styles.line} />
    </button>
  );
}

/** The font of the titles of a list drawn in `root` ('' when none is drawn there). */
export function articleTitleFont(root: ParentNode): string {
  const title = root.querySelector(`.${styles.title}`);
  return title ? getComputedStyle(title).font : '';
}

/** A row's height, its blank gap above the title and the card's gap above the rows, in design units (as the
    stylesheet has them). */
const ROW_UNITS = 93;
const ROW_TOP_UNITS = 8;
const CARD_TOP_UNITS = 8;

/**
 * The rows that can show on a first screen whose top `screenTop` units the list does not reach. A row of which
 * only its blank gap above the title would show is left to the later render: the card's white is all it shows.
 */
export function firstScreenRows(screenTop: number, screenUnits = screenHeightUnits()): number {
  return Math.max(1, Math.ceil((screenUnits - screenTop - CARD_TOP_UNITS - ROW_TOP_UNITS) / ROW_UNITS));
}

/**
 * The rows of `items` as the list draws them. Before the first paint only those a first screen can show: the
 * first frame then lays out and paints no row below it, and one box of the same height keeps the list as long as
 * it will be (its scroll height and the load-more footer's place do not change when the rest come).
 */
function articleRows(
  items: readonly HomeArticleModel[],
  painted: boolean,
  screenTop: number,
  onTap: (a: HomeArticleModel) => void,
) {
  const shown = painted ? items.length : Math.min(items.length, firstScreenRows(screenTop));
  const rows = items
    .slice(0, shown)
    .map((a, i) => (
      <ArticleRow
        key={i}
        a={a}
        first={i === 0}
        last={i === items.length - 1}
        painted={painted}
        onTap={() => onTap(a)}
      />
    ));
  if (shown < items.length)
    rows.push(<div key="later" style={{ height: u((items.length - shown) * ROW_UNITS) }} aria-hidden />);
  return rows;
}

export const MatchArticlePage = function MatchArticlePage({
  relationType,
  relationId,
  category,
  screenTop = 0,
}: MatchArticlePageProps) {
  const c = useLogic(
    () => {
      const created = new MatchArticleController(relationType, relationId, category);
      // Only the team page sends its news at the tap.
      if (relationType === RELATION_TEAM) created.takeFirstPage();
      return created;
    },
    articleTag(relationType, relationId, category),
  );
  return <ArticleList c={c} screenTop={screenTop} />;
};

/** The rows of a news controller in the list's card, or the empty view once it has loaded none. */
export const ArticleList = observer(function ArticleList({
  c,
  screenTop = 0,
}: {
  c: MatchArticleController;
  screenTop?: number;
}) {
  const items = c.items;
  // A cover arriving is work on the main thread (an SVG one builds a document of its own): asked for once the titles
  // are on screen, the covers do not hold up the page's first paint (the placeholder shows until they are in).
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    const ended = new AbortController();
    void afterPaint(ended.signal).then(() => {
      if (!ended.signal.aborted) setPainted(true);
    });
    return () => ended.abort();
  }, []);
  return (
    <div className={styles.page}>
      {/* The footer lies below the first screen: until the list is painted a box of its height keeps its place. */}
      <PagedListRefresher
        c={c}
        className={styles.scroll}
        footer={painted ? undefined : <div className={styles.footerPlace} aria-hidden />}
      >
        <div className={styles.card} data-testid="match-article-list">
          {items.length > 0 ? (
            articleRows(items, painted, screenTop, (a) => c.tapItem(a))
          ) : c.isLoaded || c.loadState === LoadState.failed ? (
            <EmptyComponent
              image="empt_nulldata@2x.png"
              text="暂无数据"
              color="transparent"
              height={screenHeightUnits()}
            />
          ) : null}
        </div>
      </PagedListRefresher>
    </div>
  );
});
