// Drawings of the share icon and the share sheet's targets.
import copyLink from './images/share/copy_link.svg';
import friend from './images/share/friend.svg';
import moments from './images/share/moments.svg';
import share from './images/share/share.svg';

export const shareIcons: Readonly<Record<string, string>> = {
  'ic_share@2x.png': share,
  'community/ic_wxhy@2x.png': friend,
  'community/ic_pyq@2x.png': moments,
  'community/ic_fzlj@2x.png': copyLink,
};
