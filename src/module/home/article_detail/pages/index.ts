export { ARTICLE_DISCLAIMER, ArticleDetailPage, default } from './article_detail_page';
