// Drawings of the login page's own pictures: the other ways to log in and the agreement's tick box.
import radioNor from './images/filter/radio_nor.svg';
import radioSel from './images/filter/radio_sel.svg';
import apple from './images/login/apple.svg';
import mobile from './images/login/mobile.svg';
import wechat from './images/login/wechat.svg';

export const loginIcons: Readonly<Record<string, string>> = {
  'login/icon_wechat_cirle_24@2x.png': wechat,
  'login/icon_apple_cirle_24@2x.png': apple,
  'login/icon_mobile_cirle_24@2x.png': mobile,
  'login/icon_radio_nor_16@2x.png': radioNor,
  'login/icon_radio_sel_16@2x.png': radioSel,
};
