// The competition page's own marks: the fold carets of its pickers and the collect star of its header.
import collect from './images/competition/collect.svg';
import collected from './images/competition/collected.svg';
import foldBlack from './images/competition/fold_black.svg';
import foldGrey from './images/competition/fold_grey.svg';
import foldOrange from './images/competition/fold_orange.svg';

export const competitionIcons: Readonly<Record<string, string>> = {
  'library/icon_theme_fold_24@2x.png': foldOrange,
  'library/icon_fold_24@2x.png': foldGrey,
  'library/icon_fold_24_black@2x.png': foldBlack,
  'library/icon_collect_24@2x.png': collect,
  'library/icon_collected_24@2x.png': collected,
};
