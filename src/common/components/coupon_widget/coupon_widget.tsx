/*
 * Draws a coupon card and decides, from the coupon's type, use status and target page and from the
 * mode, what it shows and where a tap leads. CouponWidget takes its texts from couponValue and
 * couponButton and sends taps on the main area and on the use button through applyCoupon. That
 * function either hands the coupon to close or navigates through the services. The card's only
 * state is whether its tips are unfolded.
 */
import type { CSSProperties } from 'react';
import { useState } from 'react';
import { routeWithQuery } from '@/common/get/route_query';
import type { CouponEntity } from '@/common/model/coupon_entity';
import { services } from '@/common/services/services';
import { LoadAssetImage } from '../load_asset_image';
import styles from './coupon_widget.module.css';

/**
 * 1 usable list, 2 history, 3 checkout choice, 4 display, 5 and 6 plan-detail sheets;
 * other values are chat and check-in uses.
 */
export type CouponMode = number;

export interface CouponWidgetProps {
  coupon: CouponEntity;
  index?: number;
  margin?: CSSProperties['margin'];
  mode: CouponMode;
  /** Closes the checkout sheet with the chosen coupon; the navigator's back by default. */
  close?: (coupon: CouponEntity) => void;
}

export function couponValue(coupon: CouponEntity, mode: CouponMode): string {
  // Type 3 carries two texts: with coupon_type_text 免单 and discount_text 全免, mode 6 gives 全免 and
  // any other mode 免单.
  if (coupon.coupon_type === '3') return mode === 6 ? coupon.discount_text : coupon.coupon_type_text;
  if (coupon.coupon_type === '2') return `${coupon.discount} 折`;
  return `${coupon.discount_text} 元`;
}

/** The use button's label, or null when the mode shows none. */
export function couponButton(coupon: CouponEntity, mode: CouponMode): string | null {
  // These are the page numbers that applyCoupon handles, so a new target has to be added in both
  // places; otherwise its button stays hidden in modes 1 and 2.
  const hasTarget = [1, 2, 3].includes(coupon.go_to_page);
  // A coupon chosen at checkout needs no target page of its own.
  const shown = mode === 3 || ((mode === 1 || mode === 2) && hasTarget);
  if (!shown) return null;
  if (coupon.used_status === 2) return '已使用';
  if (coupon.used_status === 3) return '已过期';
  return mode === 3 ? '使用' : '去使用';
}

/** What a tap does; only a usable coupon in the list or checkout modes acts. */
export function applyCoupon(coupon: CouponEntity, mode: CouponMode, close?: (coupon: CouponEntity) => void): void {
  if (coupon.used_status !== 1) return;
  if (mode === 3) {
    // The services are looked up only when no close was given; the coupon then travels as the
    // argument of back.
    (close ?? ((c: CouponEntity) => services().back(c)))(coupon);
    return;
  }
  if (mode !== 1) return;
  // A page number outside 1 to 3 matches no case and the tap does nothing, in line with
  // couponButton, which shows no button for it in mode 1.
  switch (coupon.go_to_page) {
    case 1:
      // Without a bound expert (id 0) there is no detail page to open, so the tap falls back to
      // the main page; id 9 opens /expertDetail?id=9.
      if (coupon.bind_expert_id > 0) services().toNamed(routeWithQuery('/expertDetail', { id: coupon.bind_expert_id }));
      else services().offAllNamed('/MainPage');
      break;
    case 2:
      services().toNamed(routeWithQuery('/planDetail', { id: coupon.bind_plan_id }));
      break;
    case 3:
      services().offAllNamed('/MainPage');
      break;
  }
}

/** The coupon card. */
export function CouponWidget({ coupon, index = -1, margin, mode, close }: CouponWidgetProps) {
  // index only seeds the state: changing it on a mounted card folds or unfolds nothing, and the
  // default of -1 starts folded.
  const [unfolded, setUnfolded] = useState(index === 0);
  const button = couponButton(coupon, mode);
  const usable = coupon.used_status === 1;
  const tap = () => applyCoupon(coupon, mode, close);
  return (
    <div
      className={usable ? styles.card : `${styles.card} ${styles.unusable}`}
      style={{ margin: margin ?? 'calc(8 * var(--u, 1px)) calc(12 * var(--u, 1px)) 0' }}
      data-testid="coupon-card"
    >
      <div className={styles.main} onClick={tap}>
        <div className={styles.value}>
          <span className={styles.amount}>{couponValue(coupon, mode)}</span>
          <span className={styles.condition}>{coupon.use_condition === 0 ? '无门槛' : coupon.use_condition_text}</span>
        </div>
        <div className={styles.info}>
          <div className={styles.title}>{coupon.title}</div>
          <div className={styles.expire}>{coupon.expire_time_text}</div>
          <div className={styles.range}>{coupon.use_range_text}</div>
        </div>
        {button ? (
          <button
            type="button"
            className={usable ? styles.use : `${styles.use} ${styles.usePale}`}
            onClick={(event) => {
              // The button lies inside the tappable area, so without this one click would run
              // applyCoupon twice and navigate or close two times.
              event.stopPropagation();
              tap();
            }}
          >
            {button}
          </button>
        ) : null}
      </div>
      {coupon.tips ? (
        <div className={styles.tipsRow}>
          <button type="button" className={styles.fold} onClick={() => setUnfolded(!unfolded)} aria-expanded={unfolded}>
            使用说明
            <LoadAssetImage
              name={unfolded ? 'icon_arrow_up_16@2x.png' : 'icon_arrow_down_16@2x.png'}
              width={12}
              height={12}
            />
          </button>
          {unfolded ? <div className={styles.tips}>{coupon.tips}</div> : null}
        </div>
      ) : null}
    </div>
  );
}
