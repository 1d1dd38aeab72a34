// The competition page's own marks: the fold carets of its pickers, the collect star of its header and the help
// mark of its rankings' rules.
import collect from './images/competition/collect.svg';
import collected from './images/competition/collected.svg';
import foldBlack from './images/competition/fold_black.svg';
import foldGrey from './images/competition/fold_grey.svg';
import foldOrange from './images/competition/fold_orange.svg';
import helpCircle from './images/competition/help_circle.svg';
import helpOrange from './images/competition/help_orange.svg';

export const competitionIcons: Readonly<Record<string, string>> = {
  'library/icon_theme_fold_24@2x.png': foldOrange,
  'library/icon_fold_24@2x.png': foldGrey,
  'library/icon_fold_24_black@2x.png': foldBlack,
  'library/icon_collect_24@2x.png': collect,
  'library/icon_collected_24@2x.png': collected,
  'library/icon_help_orange_24@2x.png': helpOrange,
  'library/icon_help_cicle_24@2x.png': helpCircle,
};
