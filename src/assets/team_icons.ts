// The team page's own pictures: its header background and the transfer direction marks.
import teamHeader from './images/team/team_header.svg';
import transferIn from './images/team/transfer_in.svg';
import transferOut from './images/team/transfer_out.svg';
import unknownFlag from './images/team/unknown_flag.svg';

export const teamIcons: Readonly<Record<string, string>> = {
  'library/img_qdbg_100@2x.png': teamHeader,
  'library/icon_transfer_in_24@2x.png': transferIn,
  'library/icon_transfer_out_24@2x.png': transferOut,
  // A country without its flag.
  'library/icon_unknown_24@2x.png': unknownFlag,
};
