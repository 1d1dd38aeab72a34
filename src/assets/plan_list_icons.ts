// Drawings of the creator's plan lists: the limited-sale tag, the filter bar's reset and the chosen option's check.
import { CheckOutline, RedoOutline } from 'antd-mobile-icons';
import type { AssetIcon } from './asset_types';
import tagLimited from './images/plan_list/tag_limited.svg';

export const planListIcons: Readonly<Record<string, AssetIcon | string>> = {
  'img_tag_xs@2x.png': tagLimited,
  'plan/icon_refresh_24@2x.png': { icon: RedoOutline, color: '#2E323A' },
  'plan/icon_correct_24@2x.png': { icon: CheckOutline, color: '#F25D09' },
};
