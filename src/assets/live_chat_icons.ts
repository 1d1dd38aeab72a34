// Drawings of the live chat input's buttons, its tools panel and the buttons beside the collapsed line.
import {
  AddCircleOutline,
  CouponOutline,
  EditSOutline,
  LinkOutline,
  PictureOutline,
  ReceiptOutline,
  SmileOutline,
  SoundOutline,
  TeamOutline,
  TextDeletionOutline,
  UserOutline,
} from 'antd-mobile-icons';
import type { AssetIcon } from './asset_types';

const white = '#FFFFFF';
const grey = '#7E828B';
const dark = '#2E323A';
const orange = '#F25D09';

export const liveChatIcons: Readonly<Record<string, AssetIcon>> = {
  'live/icon_emoji_white_24@2x.png': { icon: SmileOutline, color: white },
  'live/icon_add_white_24@2x.png': { icon: AddCircleOutline, color: white },
  'live/icon_emoji_24@2x.png': { icon: SmileOutline, color: grey },
  'live/icon_keyboard_24@2x.png': { icon: EditSOutline, color: grey },
  'live/icon_add_24@2x.png': { icon: AddCircleOutline, color: grey },
  'live/icon_delete_24@2x.png': { icon: TextDeletionOutline, color: dark },
  'live/icon_gallery_fill@2x.png': { icon: PictureOutline, color: orange },
  'live/icon_personal_sel@2x.png': { icon: UserOutline, color: orange },
  'live/icon_coupon_24_new@2x.png': { icon: CouponOutline, color: orange },
  'live/icon_plan_24@2x.png': { icon: ReceiptOutline, color: orange },
  'live/icon_notice_24_grey@2x.png': { icon: SoundOutline, color: grey },
  'live/icon_lianmai_40@2x.png': { icon: LinkOutline, color: white },
  'live/icon_plan_40@2x.png': { icon: ReceiptOutline, color: white },
  'live/icon_online_40@2x.png': { icon: TeamOutline, color: white },
};
