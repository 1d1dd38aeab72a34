// The make-up plan ("补单"): the sheet that announces it after a load, and the check that opens it.
import { CachedImage } from '@/common/components/cached_image';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Get } from '@/common/get/get';
import { Overlay } from '@/common/get/overlays';
import { routeWithQuery } from '@/common/get/route_query';
import { u } from '@/common/style/units';
import { GetExtension } from '@/common/tools/extensions';
import type { ExpertPlanMatchInfo } from '../../model/expert_plan_match_model';
import type { PlanDetailModel } from '../../model/plan_detail_model';
import type { PlanPage } from '../../view/plan_page_context';
import { isMakeUpLocked, NOT_BOUGHT_MAKE_UP_TIPS } from './offer_rules';
import styles from './offers.module.css';
import { Tag } from './tag';

export const MAKE_UP_SHEET_ROUTE = 'buDanSheet';

/**
 * Run by the sheet's card and the page's floating make-up button: a login first (then the plan reloads quietly),
 * a toast for a viewer who has not bought the plan, else the make-up plan as a new page on top.
 */
export async function openMakeUpPlan({ logic, pageState }: PlanPage): Promise<void> {
  if (!GetExtension.isLogin) {
    await Get.toNamed('/login');
    pageState.refreshPlan();
    return;
  }
  const plan = logic.planDetailModel;
  if (isMakeUpLocked(plan)) {
    GetExtension.openToast(NOT_BOUGHT_MAKE_UP_TIPS);
    return;
  }
  void Get.toNamed(routeWithQuery('/planDetail', { id: plan.bdId }));
}

/** One row per make-up match, in list order; the away team first whatever the plan's category. */
export function buildBuDanMatches(matches: readonly ExpertPlanMatchInfo[]) {
  return matches.map((m, i) => (
    <div key={`${m.matchId}-${i}`} className={styles.matchRow} data-testid="bu-dan-match">
      <span className={styles.eventName}>{m.eventName}</span>
      <span className={styles.matchTime}>{m.matchTimeDesc}</span>
      <span className={styles.teams}>
        <span className={styles.team}>{m.awayName}</span>
        <span className={styles.vs}>VS</span>
        <span className={styles.team}>{m.homeName}</span>
      </span>
    </div>
  ));
}

interface BuDanSheetProps {
  plan: PlanDetailModel;
  onOpen: () => void;
  onClose: () => void;
}

/** Drawn from the plan as it was when the sheet opened; it does not follow later reloads. */
export function BuDanSheet({ plan, onOpen, onClose }: BuDanSheetProps) {
  const n = plan.bdMatchInfoItems.length;
  const expert = plan.expertInfo;
  return (
    <div className={styles.makeUpSheet} style={{ height: u(301 + 36 * n) }} data-testid="bu-dan-sheet">
      <div className={styles.sheetHeader}>
        补单方案更新提示
        <button type="button" className={styles.closeIcon} aria-label="关闭" onClick={onClose}>
          <LoadAssetImage name="icon_cancel_24@2x.png" width={24} height={24} />
        </button>
      </div>
      <div
        className={styles.makeUpPanel}
        style={{ minHeight: u(215 + 36 * n) }}
        onClick={onOpen}
        data-testid="bu-dan-panel"
      >
        <LoadAssetImage name="icon_bd@2x.png" fit="fill" className={styles.panelBg} />
        <div className={styles.makeUpHint}>点击方案卡片，即可查看补单方案</div>
        <div className={styles.makeUpCard} style={{ minHeight: u(137 + 36 * n) }}>
          <div className={styles.expertRow}>
            <CachedImage
              url={expert.user_img}
              width={40}
              height={40}
              fit="cover"
              defaultImg="avatar_default@2x.png"
              className={styles.avatar}
            />
            <div className={styles.expertText}>
              <span className={styles.expertName}>{expert.user_name}</span>
              <Tag text={expert.firstTag} />
            </div>
          </div>
          <div className={styles.makeUpTitle}>
            <LoadAssetImage
              name="icon_bd_small@2x.png"
              width={25}
              height={22}
              className={styles.inlineIcon}
              style={{ display: 'inline-block', verticalAlign: 'middle' }}
            />
            {plan.bdTitle}
          </div>
          {buildBuDanMatches(plan.bdMatchInfoItems)}
        </div>
      </div>
    </div>
  );
}

/**
 * The make-up sheet, a stack entry (the system back closes it). Its close icon starts the page's bubble
 * countdown; a tap outside closes it without.
 */
export function showBuDanBottomSheet(page: PlanPage): void {
  const plan = page.logic.planDetailModel;
  void Overlay.bottomSheet<void>(
    (close) => (
      <BuDanSheet
        plan={plan}
        onOpen={() => void openMakeUpPlan(page)}
        onClose={() => {
          page.pageState.startPopoverTimer();
          close();
        }}
      />
    ),
    { name: MAKE_UP_SHEET_ROUTE, bodyStyle: { background: 'transparent' } },
  );
}
