// Drawings of the message centre's own pictures: the tab's actions, the row marks and labels, the check marks of
// the recommend sheet and the thank-you picture of the rating.
import {
  AddOutline,
  AppstoreOutline,
  BellMuteOutline,
  BellOutline,
  CheckCircleFill,
  CheckCircleOutline,
  CheckShieldOutline,
  LikeOutline,
  SearchOutline,
  SmileOutline,
  UserContactOutline,
} from 'antd-mobile-icons';
import type { AssetEntry } from './asset_types';

const dark = '#1F2229';
const grey = '#A3A8B3';
const orange = '#F25D09';

/** A small label of white text on a gradient pill. */
function label(text: string, from: string, to: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="30" viewBox="0 0 60 30">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/>` +
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="60" height="30" rx="8" fill="url(#g)"/>` +
    `<text x="50%" y="53%" dominant-baseline="central" text-anchor="middle" font-family="sans-serif" ` +
    `font-weight="700" font-size="18" fill="#fff">${text}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** The assistant's mark on a limited-time circle's head: "助" on an orange disc with a white ring. */
const assistantMark = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">' +
    '<circle cx="16" cy="16" r="15" fill="#F25D09" stroke="#fff" stroke-width="2"/>' +
    '<text x="50%" y="54%" dominant-baseline="central" text-anchor="middle" font-family="sans-serif" ' +
    'font-weight="700" font-size="17" fill="#fff">助</text></svg>',
)}`;

export const messageIcons: Readonly<Record<string, AssetEntry>> = {
  'home/icon_tidy_24@2x.png': { icon: CheckShieldOutline, color: dark },
  'chat/icon_search_24@2x.png': { icon: SearchOutline, color: dark },
  'icon_more@2x.png': { icon: AppstoreOutline, color: grey },
  'message/icon_add_white_24@2x.png': { icon: AddOutline, color: '#FFFFFF' },
  'message/icon_notice_grey_24@2x.png': { icon: BellOutline, color: grey },
  'message/icon_kefu_24@2x.png': { icon: UserContactOutline, color: orange },
  'message/icon_agree_sel_24@2x.png': { icon: LikeOutline, color: '#FFFFFF' },
  'message/icon_checked_24@2x.png': { icon: CheckCircleFill, color: orange },
  'message/icon_check_24@2x.png': { icon: CheckCircleOutline, color: '#C3C6CC' },
  'message/img_emoji@2x.png': { icon: SmileOutline, color: orange },
  'chat/icon_dnd_24@2x.png': { icon: BellMuteOutline, color: grey },
  'message/icon_zhu_16@2x.png': assistantMark,
  'chat/img_msg_zs_15@2x.png': label('专属', '#FF9A3D', '#EE4D01'),
  'chat/img_msg_xs_15@2x.png': label('限时', '#5AA2FF', '#146DF2'),
};
