// Drawings of the plan page's purchase pictures: the pay box ground, the auto-follow tick, the offer tag's notch
// and the limited-sale bar.
import checkbox from './images/plan_buy/checkbox.svg';
import checkboxed from './images/plan_buy/checkboxed.svg';
import discountLeft from './images/plan_buy/discount_left.svg';
import limitBadge from './images/plan_buy/limit_badge.svg';
import limitGround from './images/plan_buy/limit_ground.svg';
import payBox from './images/plan_buy/pay_box.svg';

export const planBuyIcons: Readonly<Record<string, string>> = {
  'plan/img_mask_plan@2x.png': payBox,
  'plan/icon_checkbox@2x.png': checkbox,
  'plan/icon_checkboxed@2x.png': checkboxed,
  'plan/img_disount_left@2x.png': discountLeft,
  'plan/img_plan_detail_96@2x.png': limitGround,
  'plan/img_plan_detail_xs_22@2x.png': limitBadge,
};
