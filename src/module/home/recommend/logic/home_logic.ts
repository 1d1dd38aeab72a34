// The recommend page's controller: the recommended plan list and the page's sections.

import type { DataResult } from '@/common/http/data_result';
import { BaseListLogic, type LoadFailure } from '@/common/logic/base/base_list_logic';
import type { PlanModel } from '@/common/model/plan_model';
import {
  type ArticleDetailOwner,
  emptyArticleDetail,
  loadArticleDetail,
  loadRelatePlans,
} from '../../article_detail/logic/article_detail_requests';

export class HomeLogic extends BaseListLogic<PlanModel> implements ArticleDetailOwner {
  articleDetail = emptyArticleDetail();
  relatePlanList: PlanModel[] = [];

  async loadData(_pageNum: number): Promise<PlanModel[] | LoadFailure> {
    return [];
  }

  getArticleDetail(articleId: string): Promise<DataResult> {
    return loadArticleDetail(this, articleId);
  }

  getHots(expertId: string, category: string): Promise<void> {
    return loadRelatePlans(this, expertId, category);
  }
}
