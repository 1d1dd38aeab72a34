// Drawings of the consultation chat's own pictures: the transfer to a human agent.
import transferHuman from './images/chat/transfer_human.svg';

export const consultIcons: Readonly<Record<string, string>> = {
  'chat/icon_dm_24@2x.png': transferHuman,
};
