// The pictures of the recommend page's first screen: the plan cards' top tag, arrow and avatar placeholder, the
// price menu's fold and the sections' arrow. Its code brings them, so its first cards draw without waiting for the
// whole table.

import { firstScreenAssets } from './first_screen_assets';
// Copies of their own ("?inline"): the same drawings imported plainly would be shared with the whole table and
// split into a chunk of their own, one more script for the page and a name in the start-up code's lists.
import arrowRight from './images/arrow_right.svg?inline';
import avatar from './images/avatar.svg?inline';
import fold from './images/expert/fold.svg?inline';
import tagTop from './images/tag_top.svg?inline';

export const recommendPagePictures: Readonly<Record<string, string>> = {
  'plan/img_top@2x.png': tagTop,
  'icon_right_16@2x.png': arrowRight,
  'avatar_default@2x.png': avatar,
  'icon_arrow_right@2x.png': arrowRight,
  'icon_fold_24@2x.png': fold,
};

/** Adds them to the first screens' table. */
export function addRecommendPagePictures(): void {
  Object.assign(firstScreenAssets, recommendPagePictures);
}
