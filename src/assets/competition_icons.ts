// The competition page's own marks: the fold carets of its pickers, the collect star of its header, the help mark
// of its rankings' rules, and the bracket's crown over the final's winner and its picture of a side not yet known.
import collect from './images/competition/collect.svg';
import collected from './images/competition/collected.svg';
import crown from './images/competition/crown.svg';
import foldBlack from './images/competition/fold_black.svg';
import foldGrey from './images/competition/fold_grey.svg';
import foldOrange from './images/competition/fold_orange.svg';
import helpCircle from './images/competition/help_circle.svg';
import helpOrange from './images/competition/help_orange.svg';
import unknownTeam from './images/competition/unknown_team.svg';

export const competitionIcons: Readonly<Record<string, string>> = {
  'library/icon_theme_fold_24@2x.png': foldOrange,
  'library/icon_fold_24@2x.png': foldGrey,
  'library/icon_fold_24_black@2x.png': foldBlack,
  'library/icon_collect_24@2x.png': collect,
  'library/icon_collected_24@2x.png': collected,
  'library/icon_help_orange_24@2x.png': helpOrange,
  'library/icon_help_cicle_24@2x.png': helpCircle,
  'library/icon_crown_24@2x.png': crown,
  'library/icon_unknown_24@2x.png': unknownTeam,
};
