// Drawings of the match pages: the football live tab's incidents and counts, the header's video buttons, the
// line-up's and the box score's marks.

import animation from './images/match/animation.svg';
import animationLoading from './images/match/animation_loading.svg';
import cameOn from './images/match/came_on.svg';
import jersey from './images/match/jersey.svg';
import playback from './images/match/playback.svg';
import video from './images/match/video.svg';
import corner from './images/match_live/corner.svg';
import goal from './images/match_live/goal.svg';
import halfTime from './images/match_live/half_time.svg';
import ownGoal from './images/match_live/own_goal.svg';
import penalty from './images/match_live/penalty.svg';
import penaltyMissed from './images/match_live/penalty_missed.svg';
import redCard from './images/match_live/red_card.svg';
import secondYellow from './images/match_live/second_yellow.svg';
import substitution from './images/match_live/substitution.svg';
import varCheck from './images/match_live/var.svg';
import whistle from './images/match_live/whistle.svg';
import yellowCard from './images/match_live/yellow_card.svg';

export const matchLiveIcons: Readonly<Record<string, string>> = {
  'match/live/icon_goal_16@2x.png': goal,
  'match/live/icon_jq_16@2x.png': corner,
  'match/live/icon_yellowcard_16@2x.png': yellowCard,
  'match/live/icon_redcard_16@2x.png': redCard,
  'match/live/icon_dq_16@2x.png': penalty,
  'match/live/icon_hr_16@2x.png': substitution,
  'match/live/icon_ks_16@2x.png': whistle,
  'match/live/icon_ht_16@2x.png': halfTime,
  'match/live/icon_yyr_16@2x.png': secondYellow,
  'match/live/icon_dqwj_16@2x.png': penaltyMissed,
  'match/live/icon_wlq_16@2x.png': ownGoal,
  'match/live/icon_VAR_16@2x.png': varCheck,
  'match/icon_jq_18@2x.png': corner,
  'match/ic_ssd_yc_16@2x.png': yellowCard,
  'match/ic_ssd_rc_16@2x.png': redCard,
  'match/icon_live_24@2x.png': animation,
  'match/icon_video_16@2x.png': video,
  'match/icon_playback_24@2x.png': playback,
  'match/liveLoading.png': animationLoading,
  'match/live/icon_sc_16@2x.png': cameOn,
  'bifen/icon_lothes_24@2x.png': jersey,
};
