export { HomeArticleModel } from '@/common/model/home_article_model';
export {
  ARTICLE_BANNER_PATH,
  ARTICLE_BANNER_POSITION,
  ARTICLE_PAGE_SIZE,
  ArticleController,
  type ArticleControllerArgs,
  articleTag,
  EXPERT_ARTICLE_PATH,
  HOME_ARTICLE_PATH,
} from './logic/article_controller';
export { ArticlePage, type ArticlePageProps } from './pages/article_page';
