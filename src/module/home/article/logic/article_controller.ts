import { action, makeObservable, observableRef } from 'mobx';
import { Get } from '@/common/get';
import { routeWithQuery } from '@/common/get/route_query';
import { checkShape, Shape } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, type LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import { BannerModel } from '@/common/model/banner_model';
import { HomeArticleModel } from '@/common/model/home_article_model';
import { readList } from '@/common/model/json_read';
import { StringExtension } from '@/common/tools/extensions/values';

export { articleTag } from './article_tag';

export const HOME_ARTICLE_PATH = '/article/index_article_list';
export const EXPERT_ARTICLE_PATH = '/index_article_list';
export const ARTICLE_BANNER_PATH = '/home/get_ad_image';
export const ARTICLE_BANNER_POSITION = 14;
export const ARTICLE_PAGE_SIZE = 10;
/** Only this tab type shows banners. */
export const BANNER_TAB_TYPE = '2';
/** Only this tab type narrows the list by the tab's relation id. */
export const RELATION_TAB_TYPE = '4';

export interface ArticleControllerArgs {
  /** The home top tab's type code; '' on an expert's page. */
  tabType: string;
  relationId?: unknown;
  /** Set on an expert's page: the list is that expert's articles. */
  expertId?: string | null;
}

/** One article list: a home top tab, or an expert's articles. */
export class ArticleController extends BaseListLogic<HomeArticleModel> {
  readonly tabType: string;
  readonly relationId: unknown;
  readonly expertId: string | null;
  banners: BannerModel[] = [];

  constructor({ tabType, relationId, expertId = null }: ArticleControllerArgs) {
    super();
    this.tabType = tabType;
    this.relationId = relationId;
    this.expertId = expertId;
    makeObservable<ArticleController, '_setBanners'>(this, { banners: observableRef, _setBanners: action });
  }

  override onReady(): void {
    super.onReady();
    void this.onRefresh();
    void this.initBalance();
  }

  override onRefresh({ controller = 0 }: { controller?: number } = {}): Promise<void> {
    const list = super.onRefresh({ controller });
    if (this.tabType === BANNER_TAB_TYPE) void this.getBanner();
    return list;
  }

  /** A failed request keeps the banners shown. */
  async getBanner(): Promise<void> {
    const r = await DioManager.get(ARTICLE_BANNER_PATH, {
      data: { position: ARTICLE_BANNER_POSITION },
      hideLoading: true,
      signal: this.signal,
    });
    if (this.isClosed || r.code !== '200') return;
    // Anything but a list clears them, as an empty list does.
    this._setBanners(readList(r.data, BannerModel.fromJson));
  }

  /** A refused page is an empty one; no reply, or a reply without its list, is a failed load. */
  async loadData(pageNum = 1): Promise<HomeArticleModel[] | LoadFailure> {
    const data: Record<string, unknown> = { page: pageNum, page_size: ARTICLE_PAGE_SIZE, tab_type: this.tabType };
    if (this.tabType === RELATION_TAB_TYPE) data.relation_id = this.relationId;
    const byExpert = !StringExtension.isNullOrEmpty(this.expertId);
    if (this.expertId) data.expert_id = this.expertId;
    const reply = await DioManager.get(byExpert ? EXPERT_ARTICLE_PATH : HOME_ARTICLE_PATH, {
      data,
      hideLoading: true,
      signal: this.signal,
    });
    const r = checkShape(reply, Shape.listAt('list'));
    this.setLoaded();
    if (r.noReply) return loadFailure(r);
    if (r.code !== '200') return [];
    return readList(r.data.list, HomeArticleModel.fromJson);
  }

  openArticle(article: HomeArticleModel): void {
    void Get.toNamed(routeWithQuery('/articleDetail', { id: article.id ?? '' }));
  }

  private _setBanners(list: BannerModel[]): void {
    this.banners = list;
  }
}
