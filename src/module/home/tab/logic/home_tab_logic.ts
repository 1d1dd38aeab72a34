// The home tab's controller: the server's top tabs, one page per tab, the selected tab.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { PageDrawer } from '@/common/components/page_drawer';
import { TabController } from '@/common/components/tab_controller';
import { Get } from '@/common/get';
import { DioManager } from '@/common/http/dio_manager';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { HomeTabModel } from '@/common/model/home_tab_model';
import { isMap } from '@/common/model/json_read';
import { services } from '@/common/services/services';
import {
  bus,
  HomeTabEvent,
  HomeTopTabEvent,
  LoginEvent,
  LogOutEvent,
  UserEvent,
  VersionSwitchEvent,
} from '@/common/tools';
import { SpUtil } from '@/common/tools/sp_util';
import { articleTag } from '@/module/home/article/logic/article_tag';
import { homeIndex } from '@/module/main/logic/main_tabs';
import { loadedArticleLists } from './article_lists';
import { TABS_PATH } from './first_tabs';

export { TABS_PATH } from './first_tabs';
export const RECOMMEND_TAB_TYPE = 1;
export const VIDEO_TAB_TYPE = 99;
/** The tab shown when the server gives none. */
export const FALLBACK_TAB_NAME = '推荐';

export type HomeTabPageKind = 'recommend' | 'video' | 'article';

/** One top tab's page, as the shell draws it. */
export interface HomeTabPageSpec {
  kind: HomeTabPageKind;
  /**
   * The page's place among the tab pages. An article list gets a new one with every rebuild (its tag); the
   * recommend and video pages keep theirs while their tab stays where it is, so they keep their data and scroll.
   */
  key: string;
  /** The tab's registry tag; an article list registers its controller under it. */
  tag: string;
  /** The tab's type as text ('' when absent): the article list's tab type. */
  tabType: string;
  /** The tab's relation id as text ('' when absent). */
  relationId: string;
}

export interface HomeTabDeps {
  now(): number;
}

const textOf = (v: number | null): string => (v === null ? '' : String(v));

function kindOf(type: number | null): HomeTabPageKind {
  if (type === RECOMMEND_TAB_TYPE) return 'recommend';
  if (type === VIDEO_TAB_TYPE) return 'video';
  return 'article';
}

/** The tabs of a reply, or null when its data is not a list of objects (then the tabs shown stay). */
function readTabs(data: unknown): HomeTabModel[] | null {
  if (!Array.isArray(data) || !data.every(isMap)) return null;
  return data.map((entry) => HomeTabModel.fromJson(entry));
}

// Two rebuilds within one millisecond must not share tags: a page built again under an old tag would find the
// controller that was released with it.
let lastStamp = 0;
function tagStamp(now: number): number {
  lastStamp = Math.max(now, lastStamp + 1);
  return lastStamp;
}

export class HomeTabLogic extends BaseLogic {
  currentTabIndex = 0;
  tabList: HomeTabModel[] = [];
  /** Set by the first `loadUI`, replaced by every one after. */
  tabController: TabController | null = null;
  titleList: string[] = [];
  pageList: HomeTabPageSpec[] = [];
  tagList: string[] = [];

  private readonly _d: HomeTabDeps;

  constructor(deps: Partial<HomeTabDeps> = {}) {
    super();
    this._d = { now: () => Date.now(), ...deps };
    makeObservable<HomeTabLogic, '_setTabs'>(this, {
      currentTabIndex: observable,
      tabList: observableRef,
      tabController: observableRef,
      titleList: observableRef,
      pageList: observableRef,
      tagList: observableRef,
      loadUI: action,
      setCurrentTabIndex: action,
      _setTabs: action,
    });
  }

  override onInit(): void {
    super.onInit();
    if (this._firstTabsShown) this._firstTabsShown = false;
    else void this.getTabs();
  }

  /** The tabs were built from the early reply: the start does not ask for them again. */
  private _firstTabsShown = false;

  /**
   * The tabs of the reply asked for at start, when it has come: the shell draws them (and can start loading the
   * chosen page) in its first render instead of a turn later.
   */
  takeFirstTabs(): void {
    const r = DioManager.takeSettledGet(TABS_PATH);
    const tabs = r ? readTabs(r.data) : null;
    if (!tabs) return;
    this._setTabs(tabs);
    this.loadUI();
    this._firstTabsShown = true;
  }

  override onReady(): void {
    this.listen(HomeTabEvent, () => void this.getTabs());
    this.listen(VersionSwitchEvent, () => void this.getTabs());
    this.listen(LoginEvent, () => {
      this.update();
      if (services().mainTabIndex() === homeIndex(services().isPaidVersion())) this.getTavloCoupon();
    });
    // The unread badge reads the stored user: drawn again when that changes.
    this.listen(UserEvent, () => this.update());
    this.listen(LogOutEvent, () => this.update());
  }

  override onClose(): void {
    this._releaseLists(this.tagList);
    super.onClose();
  }

  /** Completes once the tabs and their pages are rebuilt; a failed load rebuilds them from the tabs it had. */
  async getTabs(): Promise<void> {
    const r = await DioManager.get(TABS_PATH, { hideLoading: true, signal: this.signal });
    if (this.isClosed) return;
    if (r.code === '200' && r.data !== null && r.data !== undefined) {
      const tabs = readTabs(r.data);
      if (tabs) this._setTabs(tabs);
    }
    this.loadUI();
  }

  /** Rebuilds titles, pages and tags from the tabs, releases the lists of the pages replaced, selects the default. */
  loadUI(): void {
    const replaced = this.tagList;
    let selected = 0;
    if (this.tabList.length === 0) {
      const fallback = new HomeTabModel();
      fallback.name = FALLBACK_TAB_NAME;
      fallback.type = RECOMMEND_TAB_TYPE;
      this.tabList = [fallback];
    }
    const tabs = this.tabList;
    this.tabController = new TabController(tabs.length);
    this.titleList = tabs.map((t) => t.name ?? '');
    const stamp = tagStamp(this._d.now());
    const tags: string[] = [];
    this.pageList = tabs.map((tab, i) => {
      const tag = articleTag(i, stamp);
      tags.push(tag);
      if (tab.isDefault === 1) selected = i;
      const kind = kindOf(tab.type);
      return {
        kind,
        key: kind === 'article' ? tag : `${kind}@${i}`,
        tag,
        tabType: textOf(tab.type),
        relationId: textOf(tab.relationId),
      };
    });
    this.tagList = tags;
    this._releaseLists(replaced);
    this.setCurrentTabIndex(selected);
  }

  /** Selects a tab (the tab bar's tap too), tells the pages, and refreshes the list of an article tab shown again. */
  setCurrentTabIndex(index: number): void {
    const controller = this.tabController;
    if (!controller) return;
    controller.animateTo(index);
    this.currentTabIndex = controller.index;
    const current = this.currentTabIndex;
    // An absent type is an article list's, as any type but 1 and 99.
    bus.fire(new HomeTopTabEvent(this.tabList[current]?.type ?? 0));
    if (current > 0) {
      const lists = loadedArticleLists();
      if (lists) void Get.maybeFind(lists.ArticleController, this.tagList[current])?.onRefresh();
    }
  }

  tapSearch(): void {
    void Get.toNamed('/searchPage');
  }

  /** The drawer of the page holding the home tab for a user; the login page for a guest. */
  async openDrawer(drawer: PageDrawer | null): Promise<void> {
    if (!SpUtil.getBool('isLogin')) {
      await Get.toNamed('/login');
      return;
    }
    drawer?.openDrawer();
    // The drawer's controller comes with the main page's later ones; its code is in once it is registered.
    const { SideController } = await import('@/module/side_page/side_controller');
    void Get.maybeFind(SideController)?.refreshPage();
  }

  private _setTabs(tabs: HomeTabModel[]): void {
    this.tabList = tabs;
  }

  /** The article lists registered under tags no page uses any more would otherwise live as long as the app. */
  private _releaseLists(tags: readonly string[]): void {
    const lists = loadedArticleLists();
    if (!lists) return;
    for (const tag of tags) Get.delete(lists.ArticleController, tag);
  }
}
