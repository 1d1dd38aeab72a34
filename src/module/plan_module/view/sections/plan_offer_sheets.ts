// The two coupon sheets the floating offer buttons open.
export { showBdCoupon, showYiChangCoupon } from '../../components/offers';
