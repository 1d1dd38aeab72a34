// Drawings of the chat input's buttons and of the actions its panel offers.
import {
  AddCircleOutline,
  BillOutline,
  ClockCircleOutline,
  CloseCircleOutline,
  CouponOutline,
  ExclamationCircleOutline,
  FileOutline,
  MessageOutline,
  PictureOutline,
  PicturesOutline,
  ReceiptOutline,
  TextDeletionOutline,
  UserOutline,
  VideoOutline,
} from 'antd-mobile-icons';
import type { AssetIcon } from './asset_types';

/**
 * For the add and cancel buttons, which belong to the input itself.
 */
const buttonGrey = '#7F828A';
/**
 * Used by the delete key alone.
 */
const dark = '#2E323A';
/**
 * Marks the remaining entries, from the gallery to the expert.
 */
const orange = '#F25D09';

export const chatInputIcons: Readonly<Record<string, AssetIcon>> = {
  'message/icon_add_24@2x.png': { icon: AddCircleOutline, color: buttonGrey },
  'message/icon_cancel_circle_24@2x.png': { icon: CloseCircleOutline, color: buttonGrey },
  'message/icon_delete_24@2x.png': { icon: TextDeletionOutline, color: dark },
  'message/icon_gallery@2x.png': { icon: PictureOutline, color: orange },
  'message/icon_date_24@2x.png': { icon: BillOutline, color: orange },
  'message/icon_article_sel_24@2x.png': { icon: FileOutline, color: orange },
  'message/icon_warning_24@2x.png': { icon: ExclamationCircleOutline, color: orange },
  'chat/icon_coupon_24@2x.png': { icon: CouponOutline, color: orange },
  'chat/icon_plan_24@2x.png': { icon: ReceiptOutline, color: orange },
  'chat/icon_preview_24@2x.png': { icon: ClockCircleOutline, color: orange },
  'chat/icon_live_24@2x.png': { icon: VideoOutline, color: orange },
  'chat/icon_share_24@2x.png': { icon: PicturesOutline, color: orange },
  'chat/icon_gchat_24@2x.png': { icon: MessageOutline, color: orange },
  'chat/icon_expert_24@2x.png': { icon: UserOutline, color: orange },
};
