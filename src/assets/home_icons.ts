// Drawings of the home feed's own pictures: the sibling product's coupon dialogs, the recommend page, its hot
// matches, replays and live previews, and the expert search.
import search from './images/expert/search.svg';
import getButton from './images/home/btn_get.svg';
import loginButton from './images/home/btn_login.svg';
import couponHeading from './images/home/coupon_heading.svg';
import expand from './images/home/expand.svg';
import liveBars from './images/home/live_bars.svg';
import loginVipBg from './images/home/login_vip_bg.svg';
import play from './images/home/play.svg';
import recommendBg from './images/home/recommend_bg.svg';

export const homeIcons: Readonly<Record<string, string>> = {
  'home/img_login_vip_bg@2x.png': loginVipBg,
  'home/img_btn_use@2x.png': loginButton,
  'home/img_get_btn_use@2x.png': getButton,
  'home/bg_yhq@2x.png': couponHeading,
  'home/img_recommend_119@2x.png': recommendBg,
  'icon_expand_16@2x.png': expand,
  'home/icon_live@2x.png': liveBars,
  'home/icon_play_24@2x.png': play,
  'icon_search_20@2x.png': search,
};
