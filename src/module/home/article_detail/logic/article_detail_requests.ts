// The article and its author's related plans, loaded into whichever controller the article page owns.
import type { DataResult } from '@/common/http/data_result';
import type { PlanModel } from '@/common/model/plan_model';
import { ArticleDetailModel } from '../model/article_detail_model';

export interface ArticleDetailOwner {
  articleDetail: ArticleDetailModel;
  relatePlanList: PlanModel[];
  readonly signal: AbortSignal;
  setLoaded(loaded?: boolean): void;
  update(ids?: readonly string[]): void;
}

export function emptyArticleDetail(): ArticleDetailModel {
  return ArticleDetailModel.fromJson({});
}

export async function loadArticleDetail(_owner: ArticleDetailOwner, _articleId: string): Promise<DataResult> {
  throw new Error('not built yet');
}

export async function loadRelatePlans(_owner: ArticleDetailOwner, _expertId: string, _category: string): Promise<void> {
  throw new Error('not built yet');
}
