// The two compensation coupon sheets "领取方案补贴券": the abnormal-plan coupon and the make-up free-order coupon.
// Both read the controller's one coupon state whenever they draw; a claim reloads the plan and they follow.
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { CouponWidget } from '@/common/components/coupon_widget';
import { CustomButton } from '@/common/components/custom_button';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Get } from '@/common/get/get';
import { Overlay } from '@/common/get/overlays';
import { routeWithQuery } from '@/common/get/route_query';
import { AppTextButtonStyles } from '@/common/style';
import { GetExtension } from '@/common/tools/extensions';
import type { PlanPage } from '../../view/plan_page_context';
import { type CouponKind, couponButton, couponTarget, isToReceive } from './offer_rules';
import styles from './offers.module.css';

export const COUPON_SHEET_ROUTE = 'planCouponSheet';
export const CLAIMED_TIPS = '领取成功';

/** Claims the coupon, tells the outcome, then reloads the plan and its coupon state quietly, whatever the answer. */
export async function receiveCoupon({ logic, pageState }: PlanPage, kind: CouponKind): Promise<void> {
  const { planId, orderId, type } = pageState.route;
  const code = logic.couponEntity.coupon_code;
  const r =
    kind === 'abnormal'
      ? await logic.receiveAbnormalPlanCoupon(planId, code)
      : await logic.receivePlanMissCoupon(planId, code);
  if (r.cancelled) return;
  GetExtension.openToast(r.code === '200' ? CLAIMED_TIPS : r.msg);
  await logic.getPlanDetail({ planId, hideLoading: true, orderId, type });
  logic.update();
}

/** A received coupon leads where it can be used. */
export function goToCoupon({ logic }: PlanPage, closeSheet: () => void): void {
  const target = couponTarget(logic.couponEntity, GetExtension.isPaidVersion);
  switch (target.kind) {
    case 'expert':
      closeSheet();
      void Get.toNamed(routeWithQuery('/expertDetail', { id: target.id }));
      return;
    case 'main':
      if (target.closeSheet) closeSheet();
      void Get.offAllNamed('/MainPage', { arguments: target.tab });
      return;
    case 'plan':
      // Above the sheet, which stays open beneath the new page.
      void Get.toNamed(routeWithQuery('/planDetail', { id: target.id }));
      return;
    case 'none':
      return;
  }
}

interface CouponSheetProps {
  page: PlanPage;
  kind: CouponKind;
  close: () => void;
}

export const PlanCouponSheet = observer(function PlanCouponSheet({ page, kind, close }: CouponSheetProps) {
  const { logic } = page;
  // A claim in flight takes no second tap: the back end would be asked twice for the same coupon.
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const button = couponButton(kind, logic.couponStatus, logic.isUsedCoupon);
  const enabled = button.enabled && !busy;
  const tap = async () => {
    if (!button.enabled || running.current) return;
    if (!isToReceive(kind, logic.couponStatus)) {
      goToCoupon(page, close);
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      await receiveCoupon(page, kind);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  const abnormal = kind === 'abnormal';
  const card = <CouponWidget coupon={logic.couponEntity} mode={abnormal ? 5 : 6} margin={0} />;
  const look = AppTextButtonStyles.defaultStyle({ disabled: !enabled });
  return (
    <div className={styles.couponSheet} data-testid="plan-coupon-sheet" data-kind={kind}>
      <div className={styles.couponHeader}>
        领取方案补贴券
        <button type="button" className={styles.closeIcon} aria-label="关闭" onClick={close}>
          <LoadAssetImage name="icon_cancel_24@2x.png" width={24} height={24} />
        </button>
      </div>
      <div className={abnormal ? `${styles.couponPanel} ${styles.abnormal}` : styles.couponPanel}>
        {abnormal ? <div className={styles.cardFrame}>{card}</div> : card}
        <div className={styles.couponNote}>
          {abnormal && (
            <LoadAssetImage name="icon_tag_16@2x.png" width={16} height={16} className={styles.inlineIcon} />
          )}
          领取后可免费解锁新的方案
        </div>
      </div>
      <div className={abnormal ? styles.buttonBox : `${styles.buttonBox} ${styles.makeUpButtonBox}`}>
        {abnormal ? (
          <CustomButton
            text={button.text}
            width={311}
            height={40}
            radius={8}
            enabled={!busy}
            onTap={() => void tap()}
          />
        ) : (
          <button
            type="button"
            className={styles.makeUpButton}
            style={look.button}
            disabled={!enabled}
            onClick={() => void tap()}
          >
            <span style={look.title}>{button.text}</span>
          </button>
        )}
      </div>
    </div>
  );
});

function showCouponSheet(page: PlanPage, kind: CouponKind): Promise<void> {
  return Overlay.bottomSheet<void>((close) => <PlanCouponSheet page={page} kind={kind} close={() => close()} />, {
    name: COUPON_SHEET_ROUTE,
    bodyStyle: { background: 'transparent' },
  }).then(() => undefined);
}

/** The abnormal-plan coupon sheet; completes when it closes. */
export function showYiChangCoupon(page: PlanPage): Promise<void> {
  return showCouponSheet(page, 'abnormal');
}

/** The make-up free-order coupon sheet of a missed plan. */
export function showBdCoupon(page: PlanPage): Promise<void> {
  return showCouponSheet(page, 'makeUp');
}
