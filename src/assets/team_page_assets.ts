// The pictures of the team page's first screen: its header (background, back arrow, logo placeholder, collect
// star), the season chooser's caret and the news rows' cover placeholder. Its code brings them, so the header
// draws whole at once and the tap does not pull in the whole table.

import { firstScreenAssets } from './first_screen_assets';
// Copies of their own ("?inline"): the same drawings imported plainly would be shared with the whole table and
// split into a chunk of their own, one more script for the page to wait for.
import arrowBackWhite from './images/arrow_back_white.svg?inline';
import collect from './images/competition/collect.svg?inline';
import collected from './images/competition/collected.svg?inline';
import foldGrey from './images/competition/fold_grey.svg?inline';
import foldOrange from './images/competition/fold_orange.svg?inline';
import picturePlaceholder from './images/picture_placeholder.svg?inline';
import teamHeader from './images/team/team_header.svg?inline';
import teamLogo from './images/team_logo.svg?inline';

export const teamPagePictures: Readonly<Record<string, string>> = {
  'library/img_qdbg_100@2x.png': teamHeader,
  'icon_left_white_24@2x.png': arrowBackWhite,
  'ic_mr_qd@2x.png': teamLogo,
  'library/icon_collect_24@2x.png': collect,
  'library/icon_collected_24@2x.png': collected,
  'library/icon_theme_fold_24@2x.png': foldOrange,
  'library/icon_fold_24@2x.png': foldGrey,
  'img_cover_loading@2x.png': picturePlaceholder,
};

/** Adds them to the first screens' table. */
export function addTeamPagePictures(): void {
  Object.assign(firstScreenAssets, teamPagePictures);
}
