// "/articleDetail?id=": one article with its author, body, view count, disclaimer and the author's other plans.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { CustomHtmlWidget } from '@/common/components/custom_html_widget';
import { EmptyComponent } from '@/common/components/empty_component';
import { openExpertDetail } from '@/common/components/expert_widget';
import { PlanComponent } from '@/common/components/plan_component';
import { LongList } from '@/common/components/virtual_list/long_list';
import { useLogic, useRoute } from '@/common/get';
import { MessageBtnWidget } from '@/common/tools/extensions/message_buttons';
import { HomeLogic } from '@/module/home/recommend/logic/home_logic';
import { ArticleDetailPageState } from '../logic/article_detail_page_state';
import type { ArticleDetailModel } from '../model/article_detail_model';
import styles from './article_detail_page.module.css';

/**
 * Exported through the folder's index as well. ArticleView prints it in the footer whatever state
 * the article is in, so a taken-down article carries it too.
 */
export const ARTICLE_DISCLAIMER =
  '免责声明' +
  '：' +
  '岚舟体育' +
  '仅为信息发布平台，并不对第三方发布的信息真实性及准确性负责，且不提供彩票售卖服务，请您注意投资风险，理性购买！';

/** Sources the article's cards report with. */
const HTML_EXPERT_SOURCE = 27;
const HTML_SCHEME_SOURCE = 19;
/**
 * Shared by the expert row's tap and by the related plan cards, so changing it alters what both
 * report.
 */
const EXPERT_VIEW_SOURCE = 9;

/**
 * Counts page mounts across the whole module and is not reset by the code here. Only uniqueness
 * matters, so gaps in the numbers do no harm.
 */
let pageCount = 0;

/**
 * With a description "A" and a name "B" the line reads "A: B". A null or empty name drops the
 * colon along with the name.
 */
function SourceLine({ article }: { article: ArticleDetailModel }) {
  const name = article.source_name ?? '';
  return (
    <div className={styles.sourceLine} data-testid="article-source">
      <span className={styles.source}>
        {article.source_desc ?? ''}
        {name !== '' ? `: ${name}` : ''}
      </span>
      <span className={styles.published}>发布时间:{`  ${article.created_at_desc ?? ''}`}</span>
    </div>
  );
}

/**
 * An observer of its own: it is memoised and its `state` prop stays the same object, so a redraw
 * of ArticleView does not reach it. It has to read the update counter and `state.following` itself
 * to stay current.
 */
const ExpertRow = observer(function ExpertRow({ state }: { state: ArticleDetailPageState }) {
  // The cast is not checked at run time. It holds because ArticleDetailPage builds the state with
  // a HomeLogic.
  const logic = state.logic as HomeLogic;
  // A follow changes the record in place and then notifies.
  void logic.updateCount;
  const article = logic.articleDetail;
  const expert = article.expert_info;
  // Only the text '0' counts as not followed; '1', or any other value, shows "已关注".
  const followed = expert.is_subscribe !== '0';
  const open = () => void openExpertDetail(article.expertId, EXPERT_VIEW_SOURCE);
  return (
    <div className={styles.expertRow} data-testid="article-expert">
      <button type="button" className={styles.expertTap} onClick={open} data-testid="article-expert-open">
        <CachedImage
          url={expert.user_img}
          width={40}
          height={40}
          fit="cover"
          defaultImg="avatar_default@2x.png"
          className={styles.avatar}
        />
        <span className={styles.expertText}>
          <span className={styles.expertName}>{expert.user_name}</span>
          <span className={styles.expertTime}>{article.created_at_desc ?? ''}</span>
        </span>
      </button>
      <MessageBtnWidget expert={expert} width={56} />
      <button
        type="button"
        className={followed ? `${styles.follow} ${styles.followed}` : styles.follow}
        disabled={state.following}
        onClick={() => void state.follow()}
        data-testid="article-follow"
      >
        {followed ? '已关注' : '+关注'}
      </button>
    </div>
  );
});

/**
 * The order of the tests matters: an unreadable article shows the notice even when it still has
 * content. Null content draws nothing, while an empty text still mounts the HTML widget.
 */
function Body({ article }: { article: ArticleDetailModel }) {
  if (!article.isReadable) {
    return (
      <div data-testid="article-taken-down">
        <EmptyComponent image="empt_nulldata@2x.png" text="文章已下架" text2="去其他地方看看吧~" height={266} />
      </div>
    );
  }
  if (article.content === null) return null;
  return (
    <div className={styles.body} data-testid="article-body">
      <CustomHtmlWidget
        html={article.content}
        recExpertSource={HTML_EXPERT_SOURCE}
        recSchemeSource={HTML_SCHEME_SOURCE}
        behaviorFromPage={0}
      />
    </div>
  );
}

/**
 * Neither an observer nor memoised, so it runs again with each redraw of ArticleView and picks up
 * the plan list then. An empty list removes the band and heading too. The row key ends in the
 * index, so a plan listed twice gets distinct keys such as "A-0" and "A-3"; inserting a plan at
 * the front therefore changes the keys of the rows after it.
 */
function RelatedPlans({ logic }: { logic: HomeLogic }) {
  const plans = logic.relatePlanList;
  if (plans.length === 0) return null;
  return (
    <section data-testid="article-related">
      <div className={styles.band} />
      <h2 className={styles.heading}>相关方案</h2>
      <LongList
        items={plans}
        itemKey={(plan, i) => `${plan.baseInfo.tuijianId || plan.baseInfo.id}-${i}`}
        estimatedItemHeight={150}
        renderItem={(plan) => (
          <PlanComponent
            plan={plan}
            from={1}
            accessType={0}
            accessId={0}
            radius={0}
            recExpertSource={10}
            expertViewSource={EXPERT_VIEW_SOURCE}
            recSchemeSource={5}
            schemeViewSource={7}
            behaviorFromPage={0}
            background="#FFFFFF"
          />
        )}
      />
    </section>
  );
}

/** Reads the controller's update counter, so every notification of the page's controller redraws the article. */
const ArticleView = observer(function ArticleView({ state }: { state: ArticleDetailPageState }) {
  const logic = state.logic as HomeLogic;
  void logic.updateCount;
  // Read afresh on each redraw, so a replaced record is picked up as well as one changed in place.
  // SourceLine and Body receive it as a plain prop and rely on this redraw.
  const article = logic.articleDetail;
  return (
    <div className={styles.list} data-testid="article-detail-list">
      <h1 className={styles.title} data-testid="article-title">
        {article.title ?? ''}
      </h1>
      {article.isExpertArticle ? null : <SourceLine article={article} />}
      {article.showsExpertRow ? <ExpertRow state={state} /> : null}
      <Body article={article} />
      <footer className={styles.footer}>
        <div className={styles.views} data-testid="article-views">
          浏览 {article.click ?? '0'}
        </div>
        <div className={styles.disclaimer}>{ARTICLE_DISCLAIMER}</div>
      </footer>
      <RelatedPlans logic={logic} />
    </div>
  );
});

/** The article page: its own controller, under a tag of its own, so other article pages and the home page keep theirs. */
export function ArticleDetailPage() {
  const route = useRoute();
  // The initializer form keeps one tag for the life of the mounted page. Building the tag in the
  // render body would raise the counter and name a different controller on every redraw.
  const [tag] = useState(() => `article-detail-${++pageCount}`);
  const logic = useLogic(() => new HomeLogic(), tag);
  // The id is taken from the route once, at the first render; a later change of the query on the
  // same mounted page does not reach this state. A missing id is passed on as an empty text.
  const [state] = useState(() => new ArticleDetailPageState(logic, route.query.id ?? ''));

  // Whatever `start` returns becomes the effect's cleanup. `state` keeps its identity, so redraws
  // do not start it again.
  useEffect(() => state.start(), [state]);

  return (
    <div className={styles.page} data-testid="article-detail-page">
      <CustomAppBar title="文章详情" />
      <ArticleView state={state} />
    </div>
  );
}

export default ArticleDetailPage;
