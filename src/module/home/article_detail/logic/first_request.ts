// The article page's first GET, built in one place: the page sends it, and so does the tap that opens the page
// before the page's code has arrived (the page is then handed that reply).
export const ARTICLE_DETAIL_PATH = '/article/article_detail';

export function articleDetailQuery(articleId: string): Record<string, unknown> {
  return { article_id: articleId };
}
