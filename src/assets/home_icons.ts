// Drawings of the home feed's own pictures: the sibling product's coupon dialogs and the recommend page.
import getButton from './images/home/btn_get.svg';
import loginButton from './images/home/btn_login.svg';
import couponHeading from './images/home/coupon_heading.svg';
import loginVipBg from './images/home/login_vip_bg.svg';
import recommendBg from './images/home/recommend_bg.svg';

export const homeIcons: Readonly<Record<string, string>> = {
  'home/img_login_vip_bg@2x.png': loginVipBg,
  'home/img_btn_use@2x.png': loginButton,
  'home/img_get_btn_use@2x.png': getButton,
  'home/bg_yhq@2x.png': couponHeading,
  'home/img_recommend_119@2x.png': recommendBg,
};
