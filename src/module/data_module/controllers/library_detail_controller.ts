// One sport's page of the data library: its tabs "关注", "热门" and the configured competitions.
import { action, makeObservable, observableRef } from 'mobx';
import { PageController, TabController } from '@/common/components/tab_controller';
import { Get } from '@/common/get';
import { DioManager } from '@/common/http/dio_manager';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { isMap } from '@/common/model/json_read';
import { bus, LoginEvent, LogOutEvent } from '@/common/tools';
import { isLoggedIn } from '@/common/tools/app_flags';
import { TabConfigData, TabConfigModel } from '../model/library_tab_models';
import { LibraryCompetitionController } from './library_competition_controller';

export const FOCUS_TAB = 0;
export const HOT_TAB = 1;

/** The tag of a sport's library controllers: the sport as text. */
export const sportTag = (category: number) => String(category);

export class LibraryDetailController extends BaseLogic {
  readonly category: number;
  tabs: TabConfigData[] = [];
  tabController: TabController | null = null;
  pageController: PageController | null = null;
  /** The page view's own selection, moved only by the pages: the tab row may show a tap before it is allowed. */
  viewTabController: TabController | null = null;
  /** A login opened from "关注": its login event leaves the page on "关注". */
  private _loginForFocus = false;
  private _loginOpen = false;

  constructor(category: number) {
    super();
    this.category = category;
    makeObservable(this, {
      tabs: observableRef,
      tabController: observableRef,
      pageController: observableRef,
      viewTabController: observableRef,
      _setTabs: action,
    } as never);
  }

  onInit(): void {
    super.onInit();
    void this._getEventTabsList();
  }

  onReady(): void {
    this.addDisposer(bus.on(LoginEvent, () => this._onSessionChange(true)));
    this.addDisposer(bus.on(LogOutEvent, () => this._onSessionChange(false)));
  }

  /** The page shown; 1 before the tabs are known. */
  get currentPage(): number {
    return this.pageController ? Math.trunc(this.pageController.page) : HOT_TAB;
  }

  /** A tap on tab `index`: "关注" asks a guest to log in first, and stays where it was when they do not. */
  async onTabTap(index: number): Promise<void> {
    if (index === FOCUS_TAB && !isLoggedIn()) {
      if (!(await this._loginFirst())) {
        this.tabController?.animateTo(this.currentPage);
        return;
      }
    }
    const tab = this.tabs[index];
    if (tab && index > HOT_TAB) {
      Get.maybeFind(LibraryCompetitionController, `${tab.competitionId}_${this.category}`)?.getCompetitionDetail();
    }
    this.tabController?.animateTo(index);
    this.pageController?.jumpToPage(index);
  }

  /** The page view shows page `index` (a swipe or a tab): "关注" only once logged in, else back to "热门". */
  async onPageChanged(index: number): Promise<void> {
    this.tabController?.animateTo(index);
    if (index !== FOCUS_TAB || isLoggedIn()) return;
    if (!(await this._loginFirst())) {
      this.pageController?.jumpToPage(HOT_TAB);
      this.tabController?.animateTo(HOT_TAB);
    }
  }

  private async _loginFirst(): Promise<boolean> {
    // One login page at a time, however often "关注" is tapped meanwhile.
    if (this._loginOpen) return false;
    this._loginOpen = true;
    this._loginForFocus = true;
    await Get.toNamed('/login');
    this._loginOpen = false;
    if (this.isClosed) return false;
    const done = isLoggedIn();
    if (!done) this._loginForFocus = false;
    return done;
  }

  private _onSessionChange(login: boolean): void {
    if (login && this._loginForFocus) {
      this._loginForFocus = false;
      return;
    }
    this.tabController?.animateTo(HOT_TAB);
    this.pageController?.jumpToPage(HOT_TAB);
  }

  private async _getEventTabsList(): Promise<void> {
    const tabs = [new TabConfigData('关注', -1), new TabConfigData('热门', 0)];
    const r = await DioManager.get('/show_bifen_tab_config', { hideLoading: true, signal: this.signal });
    if (this.isClosed) return;
    if (r.code === '200' && isMap(r.data)) {
      const config = TabConfigModel.fromJson(r.data);
      tabs.push(...(this.category === 1 ? config.indexFootballTab : config.indexBasketballTab));
    }
    this._setTabs(tabs);
  }

  _setTabs(tabs: TabConfigData[]): void {
    this.tabs = tabs;
    this.tabController = new TabController(tabs.length, HOT_TAB);
    this.viewTabController = new TabController(tabs.length, HOT_TAB);
    this.pageController = new PageController(HOT_TAB);
  }
}
