// Drawings of the co-host sheets: the add row's microphone, the host search and the orange "直播中" mark.
import addMic from './images/co_host/add_mic.svg';
import liveBars from './images/co_host/live_bars.svg';
import search from './images/expert/search.svg';

export const coHostIcons: Readonly<Record<string, string>> = {
  'live/icon_add_mic_24@2x.png': addMic,
  'live/icon_live@2x.png': liveBars,
  'icon_search_24@2x.png': search,
};
