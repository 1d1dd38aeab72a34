// Drawings of the plan detail page's own pictures: the title tags, the notice icon, the make-up button, the content
// sections' icons and the video's play mark.
import analysis from './images/plan/analysis.svg';
import appended from './images/plan/appended.svg';
import keyPoints from './images/plan/key_points.svg';
import makeUp from './images/plan/make_up.svg';
import notice from './images/plan/notice.svg';
import play from './images/plan/play.svg';
import tagPresale from './images/plan/tag_presale.svg';
import tagSheet from './images/plan/tag_sheet.svg';
import tagSpot from './images/plan/tag_spot.svg';

export const planIcons: Readonly<Record<string, string>> = {
  'plan/img_tag_jhd@2x.png': tagSheet,
  'plan/img_ys@2x.png': tagPresale,
  'plan/img_tag_lc@2x.png': tagSpot,
  'icon_budan_fill_40@2x.png': makeUp,
  'icon_notice_24@2x.png': notice,
  'icon_recommend_24@2x.png': keyPoints,
  'icon_analyze_24@2x.png': analysis,
  'icon_gchat_24@2x.png': appended,
  'plan/icon_play_24@2x.png': play,
};
