// Drawings of the competition filter's own pictures.
import radioNor from './images/filter/radio_nor.svg';
import radioSel from './images/filter/radio_sel.svg';

export const filterIcons: Readonly<Record<string, string>> = {
  'bifen/icon_radio_nor_16@2x.png': radioNor,
  'bifen/icon_radio_sel_16@2x.png': radioSel,
};
