// The plan-sheet list page: three tabs (all, on sale, bought), each a paged list with its own controller.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { PageController, TabController } from '@/common/components/tab_controller';
import { Get } from '@/common/get';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { PlanSheetController } from './plan_sheet_controller';

export const PLAN_SHEET_TITLES = ['全部', '在售', '已购'] as const;

/** One tab's list: the tag of its controller, its plan-sheet type ("1" to "3") and the expert. */
export interface PlanSheetPageItem {
  tag: string;
  type: string;
  expertId: string;
}

/** The route's argument as the expert id: a text (or a number), else empty. */
export function expertIdOf(args: unknown): string {
  if (typeof args === 'string') return args;
  if (typeof args === 'number' && Number.isFinite(args)) return String(args);
  return '';
}

export class PlanSheetTabLogic extends BaseLogic {
  currentTabIndex = 0;
  tabTitles: string[] = [...PLAN_SHEET_TITLES];
  tabController: TabController | null = null;
  /** The tab pages change only through the tab bar. */
  readonly pageController = new PageController();
  pages: PlanSheetPageItem[] = [];
  tags: string[] = [];
  expertId = '';

  /**
   * @param _routeArguments the route's argument, the expert id.
   * @param _closePage closes this page's own route.
   */
  constructor(
    private readonly _routeArguments?: unknown,
    private readonly _closePage: () => void = () => void Get.back(),
  ) {
    super();
    makeObservable(this, {
      currentTabIndex: observable,
      tabTitles: observable,
      tabController: observableRef,
      pages: observableRef,
      tags: observableRef,
      expertId: observable,
      loadUI: action,
      setCurrentTabIndex: action,
    });
  }

  override onInit(): void {
    super.onInit();
    runInAction(() => {
      this.expertId = expertIdOf(this._routeArguments);
    });
    this.loadUI();
  }

  /** Makes the tabs and their pages at once, so they show with the first frame. */
  loadUI(): void {
    this.currentTabIndex = 0;
    this.tags = [];
    this.tabController = new TabController(this.tabTitles.length);
    const madeAt = Date.now();
    const tags: string[] = [];
    const pages = this.tabTitles.map((_, i) => {
      const tag = `PlanSheetPage${i}_${madeAt}`;
      tags.push(tag);
      return { tag, type: String(i + 1), expertId: this.expertId };
    });
    this.tags = tags;
    this.pages = pages;
    this.setCurrentTabIndex(0);
  }

  /** Shows the tab; a tab shown before reloads its first page (a tab not shown yet loads by itself). */
  setCurrentTabIndex(index: number): void {
    this.tabController?.animateTo(index);
    this.currentTabIndex = index;
    const tag = this.tags[index];
    if (tag !== undefined && Get.isRegistered(PlanSheetController, tag)) {
      void Get.find(PlanSheetController, tag).onRefresh();
    }
  }

  goBack(): void {
    this._closePage();
  }
}
