// What the settings sheet lets through and when it lets the host go on.
import dayjs from 'dayjs';
import type { CouponEntity } from '@/common/model/coupon_entity';
import type { CouponAttribute } from '../../model/coupon_goods_model';

export const TITLE_MAX = 12;
export const COUNT_MAX = 10;
export const END_TIME_PATTERN = 'YYYY-MM-DD HH:mm';
/** How far ahead an end time may lie. */
export const END_TIME_DAYS = 100;

/** The value a goods row shows: the free-order text, or the amount with its unit. */
export function goodsValue(coupon: CouponEntity): string {
  if (coupon.coupon_type === '3') return coupon.discount_text;
  if (coupon.coupon_type === '1') return `${coupon.discount} 元`;
  if (coupon.coupon_type === '2') return `${coupon.discount} 折`;
  return coupon.discount;
}

/** The count field keeps digits only, at most ten of them. */
export function countInput(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, COUNT_MAX);
}

/** The title field keeps at most twelve characters. */
export function titleInput(text: string): string {
  return [...text].slice(0, TITLE_MAX).join('');
}

/** The toast of the first rule the entered values break, or null when they may go on. Blanks count as a title. */
export function couponSettingError(title: string, count: string, attribute: CouponAttribute | null): string | null {
  if (title === '') return '请输入优惠券标题';
  if (count === '') return '请输入发放总数量';
  if (Number.parseInt(count, 10) < 1) return '发放总数量小于1';
  if (!attribute) return '请选择使用属性';
  return null;
}

export function endTimeText(time: Date | null): string | null {
  return time ? dayjs(time).format(END_TIME_PATTERN) : null;
}

/** The picker's bounds: from the moment it opens to 100 days later. */
export function endTimeRange(now: Date): { min: Date; max: Date } {
  return { min: now, max: dayjs(now).add(END_TIME_DAYS, 'day').toDate() };
}
