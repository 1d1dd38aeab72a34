/*
 * Shows a first-order offer as a clickable card that counts down the seconds to limit_time. An
 * effect reads the clock every second, stores what is left for the display and hands it to
 * onChanged. A click builds a CouponEntity from the offer, its discount worked out by
 * offerDiscount, and passes it to close or, without one, to the navigator's back.
 */
import Decimal from 'decimal.js';
import { useEffect, useRef, useState } from 'react';
import { CouponEntity } from '@/common/model/coupon_entity';
import type { FirstCouponModel } from '@/common/model/first_coupon_model';
import { services } from '@/common/services/services';
import { clockText } from '@/common/tools/countdown';
import styles from './other_coupon_widget.module.css';

export interface OtherCouponWidgetProps {
  offer: FirstCouponModel;
  /** The seconds left, every second until 0. */
  onChanged?: (remaining: number) => void;
  /** Closes the sheet with the offer as a coupon; the navigator's back by default. */
  close?: (coupon: CouponEntity) => void;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** A rate offer's value is in tenths, an amount offer's in hundredths; kept as decimal text ("5.0", "8.5"). */
export function offerDiscount(offer: FirstCouponModel): string {
  let value: Decimal;
  try {
    // Decimal throws on an empty string, so an empty value is read as 0 and comes out as "0.0";
    // other text that is no number ends in the catch as "0".
    value = new Decimal(offer.value === '' ? 0 : offer.value);
  } catch {
    return '0';
  }
  // A value of "85" gives "8.5" for type 2 and "0.85" for every other type.
  const discount = value.div(offer.type === 2 ? 10 : 100);
  return discount.isInteger() ? discount.toFixed(1) : discount.toString();
}

/** The coupon the checkout receives for a first-order offer. */
export function couponOfOffer(offer: FirstCouponModel): CouponEntity {
  const coupon = new CouponEntity();
  coupon.id = offer.id;
  coupon.coupon_type = offer.type === 1 ? '98' : '99';
  coupon.sign_type = offer.sign_type;
  coupon.title = offer.title;
  coupon.discount = offerDiscount(offer);
  coupon.discount_price = offer.discount_price;
  coupon.discount_amount = offer.discount_amount;
  return coupon;
}

/** The first-order offer card with its countdown to limit_time. */
export function OtherCouponWidget({ offer, onChanged, close }: OtherCouponWidgetProps) {
  const [remaining, setRemaining] = useState(() => Math.max(0, offer.limit_time - nowSeconds()));
  const changed = useRef(onChanged);
  // The interval outlives many renders, so it calls through this ref; a captured onChanged would
  // stay the one from the render that started the timer.
  changed.current = onChanged;

  useEffect(() => {
    setRemaining(Math.max(0, offer.limit_time - nowSeconds()));
    const timer = setInterval(() => {
      // Taken from the clock instead of subtracting 1, so late ticks cannot make the countdown
      // drift.
      const left = Math.max(0, offer.limit_time - nowSeconds());
      setRemaining(left);
      changed.current?.(left);
      // The tick that reaches 0 has already been reported above, then the timer stops.
      if (left <= 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [offer.limit_time]);

  const tap = () => (close ?? ((c: CouponEntity) => services().back(c)))(couponOfOffer(offer));
  return (
    <div className={styles.card} onClick={tap} data-testid="other-coupon-card">
      <div className={styles.value}>
        <span className={styles.price}>{offer.discount_price}</span>
        <span className={styles.unit}>金币</span>
      </div>
      <div className={styles.info}>
        <div className={styles.title}>
          {offer.type_text ? <span className={styles.tag}>{offer.type_text}</span> : null}
          {offer.title}
        </div>
        {offer.sub_title ? <div className={styles.subTitle}>{offer.sub_title}</div> : null}
        <div className={styles.countdown} data-testid="countdown">
          {'优惠券到期 '}
          {clockText(remaining)}
        </div>
      </div>
    </div>
  );
}
