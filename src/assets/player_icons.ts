// The player page's own pictures: the pitch of the positions, the trophy of an honour, the legend's help mark
// and the fold carets of the honours (the transfer mark is the team page's).
import planHeader from './images/plan_header.svg';
import arrowDown from './images/player/arrow_down.svg';
import arrowUp from './images/player/arrow_up.svg';
import help from './images/player/help.svg';
import pitch from './images/player/pitch.svg';
import trophy from './images/player/trophy.svg';

export const playerIcons: Readonly<Record<string, string>> = {
  'library/img_player_position@2x.png': pitch,
  'library/img_trophy_40@2x.png': trophy,
  'library/icon_help_24@2x.png': help,
  'library/icon_arrow_down_24@2x.png': arrowDown,
  'library/icon_arrow_up_24@2x.png': arrowUp,
  // The head of the player page, under its white names, as the competition page's.
  'library/img_qybg_236@2x.png': planHeader,
};
