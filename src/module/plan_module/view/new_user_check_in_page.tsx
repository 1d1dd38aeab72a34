// The new-user check-in sheet: seven days of coupons, today's to receive.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { useLogic } from '@/common/get';
import { appNavigator } from '@/common/get/navigator';
import { useRouteEntry } from '@/common/get/route_context';
import { DrawerUtil, GetExtension } from '@/common/tools/extensions';
import { NewUserCheckInLogic } from '../logic/new_user_check_in_logic';
import type { CheckInModel, CouponList } from '../model/check_in_model';
import styles from './new_user_check_in_page.module.css';

export const CHECK_IN_SHEET = 'NewUserCheckInPage';

const RULES = [
  '1.通过专家专属链接注册的用户，注册后 7 个自然日内可参与活动。',
  '2.每日仅可领取当日优惠券，无法提前领券；当日未领取则不予补领，漏领不影响后续领券。',
  '3.优惠券使用规则以券面为准，逾期自动作废',
  '4.在法律许可范围内，平台保留本活动最终解释权。',
];

export type DayBadge = 'received' | 'missed' | 'coming';

/** Received first, then a day before today missed, otherwise still to come. */
export function dayBadge(day: CouponList, model: CheckInModel | null): DayBadge {
  if (day.is_received === 1) return 'received';
  if ((day.day_num ?? 0) < (model?.today_day_num ?? 0)) return 'missed';
  return 'coming';
}

/** Today's cell stands out until its coupon is received. */
export const isHighlighted = (day: CouponList) => day.is_today === 1 && day.is_received !== 1;

function Badge({ day, model }: { day: CouponList; model: CheckInModel | null }) {
  const state = dayBadge(day, model);
  const ground =
    state === 'received'
      ? 'plan/img_check_bg_51@2x.png'
      : state === 'missed'
        ? 'plan/img_cancel_bg_51@2x.png'
        : 'plan/img_coupon_bg_51@2x.png';
  return (
    <div className={styles.badge} data-badge={state}>
      <LoadAssetImage name={ground} width={70} height={51} fit="fill" className={styles.badgeGround} />
      <div className={styles.badgeFace}>
        {state === 'received' ? (
          <LoadAssetImage name="plan/icon_checkbox_24@2x.png" width={24} height={24} />
        ) : state === 'missed' ? (
          <LoadAssetImage name="plan/icon_cancel_24@2x.png" width={24} height={24} />
        ) : (
          <>
            <span className={styles.value}>{`¥${day.coupon_value ?? ''}`}</span>
            <span className={styles.kind}>{day.coupon_type_text ?? ''}</span>
          </>
        )}
      </div>
    </div>
  );
}

const DayGrid = observer(function DayGrid({ logic }: { logic: NewUserCheckInLogic }) {
  const days = logic.couponList;
  if (days.length === 0) return null;
  return (
    <div className={styles.grid} data-testid="check-in-grid">
      {days.map((day, i) => (
        <div
          key={`${day.day_num ?? ''}_${i}`}
          className={isHighlighted(day) ? `${styles.cell} ${styles.today}` : styles.cell}
          data-testid="check-in-day"
        >
          <Badge day={day} model={logic.checkInModel} />
          <span className={styles.caption}>{`第${day.day_num ?? ''}天`}</span>
        </div>
      ))}
    </div>
  );
});

const ReceiveButton = observer(function ReceiveButton({
  logic,
  closeSheet,
}: {
  logic: NewUserCheckInLogic;
  closeSheet: () => void;
}) {
  if (logic.checkInModel?.today_is_receive === 1) {
    return (
      <button type="button" className={`${styles.receive} ${styles.received}`} aria-disabled="true">
        今日已领取
      </button>
    );
  }
  return (
    <button
      type="button"
      className={styles.receive}
      disabled={logic.receiving}
      onClick={() => void logic.receiveCoupon({ closeSheet })}
    >
      打卡领取
    </button>
  );
});

function showRules(): void {
  void GetExtension.showDialog({ title: '活动说明', content: RULES.join('\n'), backText: '关闭', nextVisible: false });
}

export interface NewUserCheckInPageProps {
  expertId: number;
}

export const NewUserCheckInPage = observer(function NewUserCheckInPage({ expertId }: NewUserCheckInPageProps) {
  // A sheet opened again gets a new controller.
  const [tag] = useState(() => `${expertId}_${Date.now()}`);
  const logic = useLogic(() => new NewUserCheckInLogic(expertId), tag);
  const entry = useRouteEntry();
  const closeSheet = () => {
    if (entry) appNavigator.close(entry);
  };
  return (
    <div className={styles.sheet} data-testid="check-in-sheet">
      <div className={styles.banner}>
        <LoadAssetImage name="plan/img_activity_130@2x.png" width={375} height={130} fit="fill" />
      </div>
      <button type="button" aria-label="关闭" className={styles.close} onClick={closeSheet}>
        <LoadAssetImage name="plan/icon_cancel_circle_24@2x.png" width={24} height={24} />
      </button>
      <div className={styles.card}>
        <div className={styles.head}>
          <div>
            <LoadAssetImage name="plan/img_title_23@2x.png" width={120} height={23} fit="fill" />
            <div className={styles.subtitle}>打卡7天，可获得奖励</div>
          </div>
          <button type="button" className={styles.about} onClick={showRules}>
            活动说明
            <LoadAssetImage name="plan/icon_about_24@2x.png" width={20} height={20} />
          </button>
        </div>
        <DayGrid logic={logic} />
      </div>
      <div className={styles.footer}>
        <ReceiveButton logic={logic} closeSheet={closeSheet} />
      </div>
    </div>
  );
});

/** Opens the sheet from the bottom; completes when it is closed. */
export function openNewUserCheckInPage(expertId: number): Promise<unknown> {
  return DrawerUtil.showBottomDrawer(<NewUserCheckInPage expertId={expertId} />, {
    routeSettings: { name: CHECK_IN_SHEET },
  });
}

export default NewUserCheckInPage;
