// The article and its author's related plans, loaded into whichever controller the article page owns.
import { runInAction } from 'mobx';
import type { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { isMap, readList } from '@/common/model/json_read';
import { PlanModel } from '@/common/model/plan_model';
import { ArticleDetailModel } from '../model/article_detail_model';

import { ARTICLE_DETAIL_PATH, articleDetailQuery } from './first_request';

export { ARTICLE_DETAIL_PATH } from './first_request';
export const RELATE_PLAN_PATH = '/expert/get_expert_relate_plan';

export interface ArticleDetailOwner {
  articleDetail: ArticleDetailModel;
  relatePlanList: PlanModel[];
  readonly signal: AbortSignal;
  setLoaded(loaded?: boolean): void;
  update(ids?: readonly string[]): void;
  /** The related-plan request as the owner makes it (it may be overridden). */
  getHots(expertId: string, category: string): Promise<void>;
}

export function emptyArticleDetail(): ArticleDetailModel {
  return ArticleDetailModel.fromJson({});
}

/**
 * Loads overlap (the first one, a login's reload, the reload after the login page closed) and replies come in any
 * order: a reply is applied only when no later request's reply has been applied already.
 */
class Tickets {
  private readonly _issued = new WeakMap<ArticleDetailOwner, number>();
  private readonly _applied = new WeakMap<ArticleDetailOwner, number>();

  /** Takes a number for a new request; the function it gives claims the owner for that reply, or says it is stale. */
  take(owner: ArticleDetailOwner): () => boolean {
    const ticket = (this._issued.get(owner) ?? 0) + 1;
    this._issued.set(owner, ticket);
    return () => {
      if ((this._applied.get(owner) ?? 0) > ticket) return false;
      this._applied.set(owner, ticket);
      return true;
    };
  }
}

const articleTickets = new Tickets();
const planTickets = new Tickets();

/**
 * Loads the article with the loading overlay. A failure keeps the article shown before, and so does a success
 * whose data is not an article record. The author's related plans are asked for in every case, not awaited.
 */
export async function loadArticleDetail(owner: ArticleDetailOwner, articleId: string): Promise<DataResult> {
  const claim = articleTickets.take(owner);
  const r = await DioManager.get(ARTICLE_DETAIL_PATH, { data: articleDetailQuery(articleId), signal: owner.signal });
  if (r.cancelled) return r;
  owner.setLoaded();
  if (r.code === '200' && isMap(r.data) && claim()) {
    const article = ArticleDetailModel.fromJson(r.data);
    runInAction(() => {
      owner.articleDetail = article;
    });
  }
  const shown = owner.articleDetail;
  void owner.getHots(shown.expertId, shown.categoryOrDefault);
  owner.update();
  return r;
}

/** The author's other plans; any failure leaves the list as it was. */
export async function loadRelatePlans(owner: ArticleDetailOwner, expertId: string, category: string): Promise<void> {
  const claim = planTickets.take(owner);
  try {
    const r = await DioManager.get(RELATE_PLAN_PATH, {
      data: { from: 1, expert_id: expertId, category },
      hideLoading: true,
      signal: owner.signal,
    });
    if (r.code !== '200') return;
    const list = isMap(r.data) ? r.data.list : undefined;
    if (!Array.isArray(list)) {
      console.debug('getHots: reply without a plan list');
      return;
    }
    if (!claim()) return;
    const plans = readList(list, (e) => PlanModel.fromJson(e));
    runInAction(() => {
      owner.relatePlanList = plans;
    });
    owner.update();
  } catch (e) {
    console.debug('getHots error ' + e);
  }
}
