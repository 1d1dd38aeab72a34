// The coupon sheet of the payment dialog: no coupon, the first-order offers, usable and unusable coupons.
import { CloseOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { CouponWidget } from '@/common/components/coupon_widget';
import { EmptyComponent } from '@/common/components/empty_component';
import { OtherCouponWidget } from '@/common/components/other_coupon_widget';
import { Get } from '@/common/get';
import { Overlay } from '@/common/get/overlays';
import { couponOfFirstOrder } from '@/common/logic/order_logic';
import { CouponEntity } from '@/common/model/coupon_entity';
import type { FirstCouponModel } from '@/common/model/first_coupon_model';
import styles from './sheets.module.css';

/** Coupon modes of the coupon card. */
const SELECTING = 3;
const DISPLAY = 4;

export const COUPON_SHEET_HEIGHT = 560;

export interface CouponSheetCallbacks {
  close: (coupon?: CouponEntity) => void;
  /** A first-order offer ran out while the sheet was open. */
  expired: () => void;
}

/** The "不使用优惠券" entry's coupon: id 0, everything else at its default. */
export function noCoupon(): CouponEntity {
  return new CouponEntity();
}

export function buildOtherCouponItem(offer: FirstCouponModel, cb: CouponSheetCallbacks): ReactNode {
  return (
    <div className={styles.entry} key={`offer-${offer.id}`}>
      <OtherCouponWidget
        offer={offer}
        close={() => cb.close(couponOfFirstOrder(offer))}
        onChanged={(left) => {
          if (left <= 0) cb.expired();
        }}
      />
    </div>
  );
}

/** The entries of the coupon sheet, in display order. */
export function buildCouponItem(
  usable: readonly CouponEntity[],
  unusable: readonly CouponEntity[],
  firstOrder: readonly FirstCouponModel[],
  cb: CouponSheetCallbacks,
): ReactNode[] {
  const items: ReactNode[] = [
    <div className={styles.noCoupon} key="none" onClick={() => cb.close(noCoupon())}>
      不使用优惠券
    </div>,
  ];
  for (const offer of firstOrder) items.push(buildOtherCouponItem(offer, cb));
  usable.forEach((c, i) => {
    items.push(
      <div className={styles.entry} key={`use-${c.id}-${i}`}>
        <CouponWidget coupon={c} index={i} mode={SELECTING} close={(picked) => cb.close(picked)} />
      </div>,
    );
  });
  if (unusable.length > 0) {
    items.push(
      <div className={styles.greyLabel} key="label">
        以下优惠券不可用
      </div>,
    );
    unusable.forEach((c, i) => {
      items.push(
        // The card shows the coupon only; taps on it go nowhere.
        <div className={styles.entry} key={`no-${c.id}-${i}`} onClickCapture={(e) => e.stopPropagation()}>
          <CouponWidget coupon={c} index={i} mode={DISPLAY} close={() => undefined} />
        </div>,
      );
    });
  }
  return items;
}

export function CouponSheet({
  usable,
  unusable,
  firstOrder,
  cb,
}: {
  usable: readonly CouponEntity[];
  unusable: readonly CouponEntity[];
  firstOrder: readonly FirstCouponModel[];
  cb: CouponSheetCallbacks;
}) {
  const empty = usable.length === 0 && unusable.length === 0 && firstOrder.length === 0;
  return (
    <div
      className={styles.panel}
      style={{ height: `calc(${COUPON_SHEET_HEIGHT} * var(--u))` }}
      data-testid="coupon-sheet"
    >
      <div className={styles.header}>
        优惠选择
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => cb.close(undefined)}>
          <CloseOutline />
        </button>
      </div>
      {empty ? (
        <div className={styles.empty}>
          <EmptyComponent text="暂无优惠券" />
        </div>
      ) : (
        <div className={styles.list}>{buildCouponItem(usable, unusable, firstOrder, cb)}</div>
      )}
    </div>
  );
}

export interface CouponSheetOptions {
  /** Closes what lies under the sheet when an offer runs out; by default the route under it is popped. */
  onExpired?: () => void;
}

/** Opens the coupon sheet; resolves with the picked coupon, or undefined when it was closed. */
export function showAvailAbleCoupon(
  usable: readonly CouponEntity[],
  unusable: readonly CouponEntity[],
  firstOrder: readonly FirstCouponModel[],
  options: CouponSheetOptions = {},
): Promise<CouponEntity | undefined> {
  let done = false;
  return Overlay.bottomSheet<CouponEntity>(
    (close) => {
      const cb: CouponSheetCallbacks = {
        close: (coupon) => {
          if (done) return;
          done = true;
          close(coupon);
        },
        expired: () => {
          if (done) return;
          done = true;
          close(undefined);
          (options.onExpired ?? (() => Get.back()))();
        },
      };
      return <CouponSheet usable={usable} unusable={unusable} firstOrder={firstOrder} cb={cb} />;
    },
    { name: 'couponSheet', dismissible: false, bodyStyle: { background: 'transparent' } },
  );
}
