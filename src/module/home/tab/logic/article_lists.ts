// The article lists' code loads with the first article tab shown, not with the home tab: until it is in, no
// list controller can be registered, so there is none to refresh or release.
import type * as ArticleLists from '@/module/home/article';

export type ArticleListsModule = typeof ArticleLists;

let loaded: ArticleListsModule | null = null;

export function loadArticleLists(): Promise<ArticleListsModule> {
  return import('@/module/home/article').then((m) => {
    loaded = m;
    return m;
  });
}

/** The article lists' code once it has loaded, else null. */
export function loadedArticleLists(): ArticleListsModule | null {
  return loaded;
}
