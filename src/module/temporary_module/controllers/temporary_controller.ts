// The on-the-spot plans page: which kinds are on sale (one tab each) and the rules dialog of the first visit.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { createElement } from 'react';
import { PageController, TabController } from '@/common/components/tab_controller';
import { Overlay } from '@/common/get/overlays';
import { DioManager } from '@/common/http/dio_manager';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { isMap } from '@/common/model/json_read';
import { isLoggedIn } from '@/common/tools/app_flags';
import { SpUtil } from '@/common/tools/sp_util';
import { TemporaryRulesDialog } from '../widgets/temporary_rules_dialog';
import { TEMPORARY_KINDS } from './temporary_kinds';

export const TEMPORARY_CHECK_PATH = '/expert_plan/check_temporary_plan_exists';
/** The rules dialog of a first visit waits this long after the first frame. */
export const TIPS_DELAY_MS = 300;
export const RULES_DIALOG_NAME = 'TemporaryRulesDialog';

/** One kind's list page: the tag of its controller and the kind it sends. */
export interface TemporaryListPageItem {
  tag: string;
  kind: string;
}

/** "SPOTS_" + the user id when logged in, else + the device's client sign. */
export function spotsKey(logic: BaseLogic): string {
  return `SPOTS_${isLoggedIn() ? String(logic.userData.id) : SpUtil.getString('CLIENT_SIGN')}`;
}

/** The kinds of the reply as numbers; anything that is not a list of kinds gives none. */
function kindsOf(data: unknown): number[] | null {
  if (!isMap(data) || !Array.isArray(data.have_temporary_plan)) return null;
  return data.have_temporary_plan.map((k) => (typeof k === 'number' ? Math.trunc(k) : Number.NaN));
}

export class TemporaryController extends BaseLogic {
  /** Set once the kinds are known; absent before. */
  tabController: TabController | null = null;
  readonly pageController = new PageController();
  tabs: string[] = [];
  pages: TemporaryListPageItem[] = [];

  constructor() {
    super();
    makeObservable<TemporaryController, '_applyKinds'>(this, {
      tabController: observableRef,
      tabs: observable,
      pages: observableRef,
      _applyKinds: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.checkTemporaryPlan();
  }

  override onReady(): void {
    this.showTips();
  }

  /** Fetches the kinds on sale once; a failed check leaves the page without tabs. */
  async checkTemporaryPlan(): Promise<void> {
    const r = await DioManager.get(TEMPORARY_CHECK_PATH, { hideLoading: true, signal: this.signal });
    if (this.isClosed) return;
    this._applyKinds(r.code === '200' ? kindsOf(r.data) : null);
  }

  /**
   * Tabs in the fixed order of the kinds, each page beside the tab of its own kind; a kind the app does not know
   * or one listed twice gets nothing. The tags keep the kind's place in the reply and the time the pages were
   * made, so a page opened again never meets the controllers of an earlier visit.
   */
  private _applyKinds(kinds: number[] | null): void {
    const shown = TEMPORARY_KINDS.filter((k) => kinds?.includes(k.kind));
    this.tabs = shown.map((k) => k.title);
    this.tabController = new TabController(shown.length);
    const madeAt = Date.now();
    this.pages = shown.map((k) => ({
      tag: `Temporary_${kinds!.indexOf(k.kind)}_${madeAt}`,
      kind: String(k.kind),
    }));
  }

  /** The rules dialog, once per user (or per device while logged out). */
  showTips(): void {
    const key = spotsKey(this);
    if (SpUtil.getInt(key) !== 0) return;
    this.setTimer(() => {
      void this.showDialog().then(() => SpUtil.putInt(key, 1));
    }, TIPS_DELAY_MS);
  }

  /** Shows the rules; completes when they are closed by the button, a tap outside or the back. */
  showDialog(): Promise<void> {
    return Overlay.dialog<void>((close) => createElement(TemporaryRulesDialog, { onConfirm: () => close() }), {
      name: RULES_DIALOG_NAME,
      dismissible: true,
    }).then(() => undefined);
  }
}
