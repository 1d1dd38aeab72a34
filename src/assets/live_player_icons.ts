// Drawings of the floating live window's sound switch (white, on its dark bar).
import pause from './images/live_player/pause.svg';
import play from './images/live_player/play.svg';

export const livePlayerIcons: Readonly<Record<string, string>> = {
  'live/icon_play_24@2x.png': play,
  'live/icon_pause_24@2x.png': pause,
};
