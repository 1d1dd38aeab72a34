export {
  ARTICLE_DETAIL_PATH,
  type ArticleDetailOwner,
  emptyArticleDetail,
  loadArticleDetail,
  loadRelatePlans,
  RELATE_PLAN_PATH,
} from './logic/article_detail_requests';
export { ArticleDetailModel } from './model/article_detail_model';
export { ARTICLE_DISCLAIMER, ArticleDetailPage } from './pages/article_detail_page';
