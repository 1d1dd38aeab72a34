// Drawings of the new-user check-in's own pictures (its banner, the day badges, the entry and the guide) and of
// the received-coupon dialog's header.
import about from './images/check_in/about.svg';
import banner from './images/check_in/banner.svg';
import benefits from './images/check_in/benefits.svg';
import cancelBg from './images/check_in/cancel_bg.svg';
import checkBg from './images/check_in/check_bg.svg';
import couponBg from './images/check_in/coupon_bg.svg';
import cross from './images/check_in/cross.svg';
import gift from './images/check_in/gift.svg';
import guide from './images/check_in/guide.svg';
import tick from './images/check_in/tick.svg';
import title from './images/check_in/title.svg';

export const checkInIcons: Readonly<Record<string, string>> = {
  'plan/img_activity_130@2x.png': banner,
  'plan/img_title_23@2x.png': title,
  'plan/icon_about_24@2x.png': about,
  'plan/img_coupon_bg_51@2x.png': couponBg,
  'plan/img_check_bg_51@2x.png': checkBg,
  'plan/img_cancel_bg_51@2x.png': cancelBg,
  'plan/icon_checkbox_24@2x.png': tick,
  'plan/icon_cancel_24@2x.png': cross,
  'plan/img_bg_40@2x.png': gift,
  'plan/img_guide_225@2x.png': guide,
  'message/img_modal_benifits_bg@2x.png': benefits,
};
