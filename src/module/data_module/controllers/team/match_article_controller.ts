// The news tab of a team or player page: the articles of that team or player, ten a page. When the first load
// leaves the list empty it asks its own page (and no other) to move to "基本信息".
import { Get } from '@/common/get';
import { routeWithQuery } from '@/common/get/route_query';
import type { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { peekEarly } from '@/common/http/early_request';
import { BaseListLogic, type LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import { HomeArticleModel } from '@/common/model/home_article_model';
import { isMap } from '@/common/model/json_read';
import { bus, MatchArticleEvent } from '@/common/tools';
import { newsRequest } from './first_requests';

export const RELATION_TEAM = 2;
export const RELATION_PLAYER = 3;
/** The tab a page moves to when it has no news. */
export const BASE_INFO_TAB = 1;

export const articleTag = (relationType: number, relationId: number, category: number) =>
  `${relationType}_${relationId}_${category}`;

/** "/articleDetail" for an article id of digits only; null for anything else (it never reaches the route). */
export function articleRoute(id: string | null): string | null {
  if (id === null || !/^\d{1,18}$/.test(id)) return null;
  return routeWithQuery('/articleDetail', { id });
}

export class MatchArticleController extends BaseListLogic<HomeArticleModel> {
  constructor(
    readonly relationType: number,
    readonly relationId: number,
    readonly category: number,
  ) {
    super();
  }

  /** The first page came with the tap and is shown: the first load does not ask again. */
  private _firstShown = false;

  /** Shows the first page sent at the tap when it has come; the page calls it as it creates the controller. */
  takeFirstPage(): void {
    const { path, data } = newsRequest(this.relationType, this.relationId, this.category, 1);
    const r = DioManager.takeSettledGet(path, data);
    if (r) this.showFirstReply(r);
  }

  /** A first page's reply shown as the list's first page; one that cannot be read changes nothing. */
  showFirstReply(r: DataResult): void {
    const page = this._read(r);
    if (!Array.isArray(page)) return;
    this.setLoaded();
    this.showFirstPage(page);
    this._firstShown = true;
  }

  private _firstLoad: Promise<void> | null = null;

  // A first page the tap sent that is still on its way is taken as the page mounts, not a frame later.
  override onInit(): void {
    super.onInit();
    const { path, data } = newsRequest(this.relationType, this.relationId, this.category, 1);
    if (!this._firstShown && peekEarly(path, data)) this._firstLoad = this.onRefresh();
  }

  override async onReady(): Promise<void> {
    if (!this._firstShown) await (this._firstLoad ??= this.onRefresh());
    if (this.isClosed || this.items.length > 0) return;
    bus.fire(new MatchArticleEvent(BASE_INFO_TAB, this.relationType, this.relationId, this.category));
  }

  async loadData(pageNum: number): Promise<HomeArticleModel[] | LoadFailure> {
    const { path, data } = newsRequest(this.relationType, this.relationId, this.category, pageNum);
    const r = await DioManager.get(path, {
      data,
      hideLoading: true,
      signal: this.signal,
    });
    this.setLoaded();
    return this._read(r);
  }

  private _read(r: DataResult): HomeArticleModel[] | LoadFailure {
    if (r.code !== '200' || r.data === '') return [];
    if (!isMap(r.data)) return loadFailure(r);
    const list = r.data.list;
    if (list === undefined || list === null) return [];
    if (!Array.isArray(list) || !list.every(isMap)) return loadFailure(r);
    return list.map((e) => HomeArticleModel.fromJson(e));
  }

  tapItem(article: HomeArticleModel): void {
    const route = articleRoute(article.id);
    if (route) void Get.toNamed(route);
  }
}
