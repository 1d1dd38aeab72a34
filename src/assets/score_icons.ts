// Drawings of the score lists' own pictures.
import calendar from './images/score/calendar.svg';
import filter from './images/score/filter.svg';
import live from './images/score/live.svg';
import playback from './images/score/playback.svg';
import screeningAll from './images/score/screening_all.svg';
import starFilled from './images/score/star_filled.svg';
import starOutline from './images/score/star_outline.svg';
import top from './images/score/top.svg';
import video from './images/score/video.svg';

export const scoreIcons: Readonly<Record<string, string>> = {
  'bifen/icon_collect_nor_24@2x.png': starOutline,
  'bifen/icon_collect_sel_24@2x.png': starFilled,
  'bifen/icon_filter_24@2x.png': filter,
  'bifen/icon_calendar_24@2x.png': calendar,
  'bifen/icom_all_20@2x.png': screeningAll,
  'bifen/icon_top_circle_24@2x.png': top,
  'icon_live_20@2x.png': live,
  'icon_video_20@2x.png': video,
  'match/icon_playback_grey_24@2x.png': playback,
};
