// The pictures of the competition page's first screens: its header (background, back arrow, logo placeholder,
// collect star), the season chooser's caret, the schedule's round bar and stage caret, the standings' and
// bracket's team placeholders and the final's crown. Its code brings them, so the header draws whole at once and
// the tap does not pull in the whole table.

import { firstScreenAssets } from './first_screen_assets';
// Copies of their own ("?inline"), as the team page's: imported plainly they would be shared with the whole table
// and split into a chunk of their own, one more script for the page to wait for.
import arrowBack from './images/arrow_back.svg?inline';
import arrowBackWhite from './images/arrow_back_white.svg?inline';
import arrowRight from './images/arrow_right.svg?inline';
import collect from './images/competition/collect.svg?inline';
import collected from './images/competition/collected.svg?inline';
import crown from './images/competition/crown.svg?inline';
import foldBlack from './images/competition/fold_black.svg?inline';
import foldOrange from './images/competition/fold_orange.svg?inline';
import unknownTeam from './images/competition/unknown_team.svg?inline';
import planHeader from './images/plan_header.svg?inline';
import teamLogo from './images/team_logo.svg?inline';

export const competitionPagePictures: Readonly<Record<string, string>> = {
  'library/img_detailedbg@2x.png': planHeader,
  'icon_left_white_24@2x.png': arrowBackWhite,
  'ic_mr_ls@2x.png': teamLogo,
  'ic_mr_zhd@2x.png': teamLogo,
  'library/icon_collect_24@2x.png': collect,
  'library/icon_collected_24@2x.png': collected,
  'library/icon_theme_fold_24@2x.png': foldOrange,
  'library/icon_fold_24_black@2x.png': foldBlack,
  'library/icon_left_24_black@2x.png': arrowBack,
  'library/icon_right_24@2x.png': arrowRight,
  'library/icon_unknown_24@2x.png': unknownTeam,
  'library/icon_crown_24@2x.png': crown,
};

/** Adds them to the first screens' table. */
export function addCompetitionPagePictures(): void {
  Object.assign(firstScreenAssets, competitionPagePictures);
}
